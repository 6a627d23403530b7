// Every scenario the control API can reset to, by name.
import { giftBankOnlyScenario, giftFixedScenario, giftRefusedScenario } from './giftCertificates';
import { cartSchedulesScenario } from './cartSchedules';
import { cartBankPrimaryScenario, cartThreeMethodsScenario, cartTwoCardsScenario } from './cartPaymentChoice';
import type { Scenario } from '../state';
import { appDisabledScenario } from './appDisabled';
import { bookingsClosedScenario } from './bookingsClosed';
import { cardDeclinesScenario, pastDueFirstScenario } from './charges';
import { noCreditScenario } from './credit';
import {
  cartCredit150Scenario,
  cartCredit30Scenario,
  cartFamilyFeeScenario,
  cartItemsScenario,
  cartKindsScenario,
  cartNoMethodsScenario,
  cartRefusedScenario,
  cartZeroScenario,
} from './cartItems';
import { defaultScenario } from './default';
import { dropReasonsOffScenario } from './dropReasonsOff';
import { genericScenario } from './generic';
import { hideMedicalInfoScenario } from './hideMedicalInfo';
import { maintenanceScenario } from './maintenance';
import { oneLocationScenario } from './oneLocation';
import { outdatedAppScenario } from './outdatedApp';
import {
  autopayRequiredScenario,
  noPaymentMethodsScenario,
  threePaymentMethodsScenario,
} from './paymentMethods';
import {
  partyInclusiveTaxScenario,
  partyNextMonthScenario,
  partyNoDaysScenario,
  partySettingsFailScenario,
  partyCredit300Scenario,
  partyCredit20Scenario,
  partyNoRiversideCreditScenario,
} from './parties';
import { policiesPendingScenario } from './policiesPending';
import {
  policiesExpandedScenario,
  policiesRejectableScenario,
  policiesStudentPendingScenario,
} from './policiesStudentPending';
import { proShopCategoriesScenario, proShopScenario } from './proShop';
import { recordsOffScenario } from './recordsOff';
import {
  emailValidationScenario,
  noCustomFieldsScenario,
  noReferralTypesScenario,
  signUpNullEntriesScenario,
  signUpOffScenario,
} from './signUp';
import {
  liveStreamsScenario,
  noComingUpScenario,
  noNewsScenario,
  noNoticesScenario,
  noOrganizationPicturesScenario,
  threeNewsScenario,
  twoRecentActivitiesScenario,
} from './dashboard';
import { priorityScenario } from './priority';
import { studentRejectedPolicyScenario } from './studentRejectedPolicy';
import { oneStudentScenario } from './oneStudent';
import { punchInSilentScenario } from './punchInSilent';
import { appointmentsUnlimitedScenario } from './appointmentsUnlimited';
import { absencesUnlimitedScenario } from './absencesUnlimited';
import { makeupEnrollmentsScenario, makeupTokensScenario } from './makeups';
import {
  balanceOutstandingScenario,
  balanceOverdueScenario,
  creditHiddenScenario,
  creditNotUsableScenario,
  earlyBirdScenario,
  primaryMethodDeletableScenario,
  bothKindsRecurringScenario,
} from './accountPayments';
import { dropLimitNoneScenario, dropLimitTextScenario } from './dropLimits';
import {
  appointmentCancelSilentScenario,
  appointmentNoFramesScenario,
  appointmentRescheduleFeeScenario,
} from './appointmentBookings';
import {
  customFieldSilentScenario,
  noEmailAddressScenario,
  noFamilyCustomFieldsScenario,
  noPrimaryEmailScenario,
  noResponsiblePartiesScenario,
  responsiblePartiesDownScenario,
} from './accountInformation';
import { guardianEmailWithoutIdScenario } from './accountInformation';
import { noPassSettingsScenario, passRedemptionOffScenario } from './passRedemption';
import { journeysCreditScenario, journeysNoCardScenario } from './bookingJourneys';
import { journeysRecordsScenario } from './journeysRecords';
import { journeysScenario } from './journeys';
import { journeysPoliciesScenario } from './journeysPolicies';
import { journeysHomeScenario } from './journeysHome';
import { contactEditorsScenario } from './contactEditors';
import { journeysPartyFormScenario, journeysPartyScenario } from './journeysParty';

/**
 * Each entry is keyed by the scenario's own name, so 'journeys-home' finds journeysHomeScenario
 * without the name being repeated here. Importing a scenario is not enough: one left out of this
 * array cannot be found by name. Names have to be unique, because Map keeps the last entry for a
 * repeated key and drops the earlier one without an error. An unknown name gives undefined from
 * get, so a caller has to handle that case. Iteration follows the order of the array, with the
 * default first. Filling the map only reads names; no scenario data is built until a scenario's
 * build(now) is called.
 */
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
    noCreditScenario,
    recordsOffScenario,
    partyNextMonthScenario,
    partyNoDaysScenario,
    partyInclusiveTaxScenario,
    noComingUpScenario,
    twoRecentActivitiesScenario,
    noNoticesScenario,
    liveStreamsScenario,
    priorityScenario,
    studentRejectedPolicyScenario,
    cartZeroScenario,
    cartRefusedScenario,
    cartKindsScenario,
    cartFamilyFeeScenario,
    threeNewsScenario,
    noNewsScenario,
    noOrganizationPicturesScenario,
    hideMedicalInfoScenario,
    pastDueFirstScenario,
    giftFixedScenario,
    giftRefusedScenario,
    giftBankOnlyScenario,
    cartSchedulesScenario,
    oneStudentScenario,
    punchInSilentScenario,
    partySettingsFailScenario,
    partyCredit300Scenario,
    partyCredit20Scenario,
    partyNoRiversideCreditScenario,
    cardDeclinesScenario,
    cartCredit30Scenario,
    cartCredit150Scenario,
    cartNoMethodsScenario,
    appointmentsUnlimitedScenario,
    absencesUnlimitedScenario,
    cartTwoCardsScenario,
    cartBankPrimaryScenario,
    cartThreeMethodsScenario,
    makeupTokensScenario,
    makeupEnrollmentsScenario,
    balanceOutstandingScenario,
    balanceOverdueScenario,
    earlyBirdScenario,
    creditHiddenScenario,
    creditNotUsableScenario,
    primaryMethodDeletableScenario,
    bothKindsRecurringScenario,
    dropLimitTextScenario,
    dropLimitNoneScenario,
    appointmentRescheduleFeeScenario,
    appointmentNoFramesScenario,
    appointmentCancelSilentScenario,
    noResponsiblePartiesScenario,
    responsiblePartiesDownScenario,
    noFamilyCustomFieldsScenario,
    customFieldSilentScenario,
    noPrimaryEmailScenario,
    noEmailAddressScenario,
    guardianEmailWithoutIdScenario,
    noPassSettingsScenario,
    passRedemptionOffScenario,
    policiesStudentPendingScenario,
    policiesRejectableScenario,
    policiesExpandedScenario,
    journeysNoCardScenario,
    journeysCreditScenario,
    journeysRecordsScenario,
    journeysScenario,
    journeysPoliciesScenario,
    journeysHomeScenario,
    contactEditorsScenario,
    journeysPartyScenario,
    journeysPartyFormScenario,
  ].map((s) => [s.name, s]),
);
