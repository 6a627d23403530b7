// Every scenario the control API can reset to, by name.
import { giftBankOnlyScenario, giftFixedScenario, giftRefusedScenario } from './giftCertificates';
import type { Scenario } from '../state';
import { appDisabledScenario } from './appDisabled';
import { bookingsClosedScenario } from './bookingsClosed';
import { cartItemsScenario } from './cartItems';
import { defaultScenario } from './default';
import { dropReasonsOffScenario } from './dropReasonsOff';
import { genericScenario } from './generic';
import { maintenanceScenario } from './maintenance';
import { oneLocationScenario } from './oneLocation';
import { outdatedAppScenario } from './outdatedApp';
import {
  autopayRequiredScenario,
  noPaymentMethodsScenario,
  threePaymentMethodsScenario,
} from './paymentMethods';
import { policiesPendingScenario } from './policiesPending';
import { proShopCategoriesScenario, proShopScenario } from './proShop';
import {
  emailValidationScenario,
  noCustomFieldsScenario,
  noReferralTypesScenario,
  signUpNullEntriesScenario,
  signUpOffScenario,
} from './signUp';

export const scenarios: ReadonlyMap<string, Scenario> = new Map(
  [
    defaultScenario,
    oneLocationScenario,
    maintenanceScenario,
    appDisabledScenario,
    policiesPendingScenario,
    proShopScenario,
    proShopCategoriesScenario,
    emailValidationScenario,
    noCustomFieldsScenario,
    noReferralTypesScenario,
    signUpNullEntriesScenario,
    signUpOffScenario,
    genericScenario,
    cartItemsScenario,
    outdatedAppScenario,
    bookingsClosedScenario,
    dropReasonsOffScenario,
    noPaymentMethodsScenario,
    threePaymentMethodsScenario,
    autopayRequiredScenario,
    giftFixedScenario,
    giftRefusedScenario,
    giftBankOnlyScenario,
  ].map((s) => [s.name, s]),
);
