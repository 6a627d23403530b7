import { strings } from '../../i18n/strings';
import type { RootStoreInstance } from '../../stores/RootStore';
import { SpfOriginsEnum } from './SpfOriginsEnum';

/** What the authorization text reads of the device. */
export type AuthorizationStore = Pick<RootStoreInstance, 'policyStore' | 'orgStore' | 'locationStore'>;

/** The organization's own policy as markup, or the app's four paragraphs. */
export type AuthorizationText = { html: string } | { paragraphs: string[] };

/** The header: adding a method, or making a payment; the caller's title is not shown. */
export function preSpfTitle(origin: string | undefined): string {
  return strings(origin === SpfOriginsEnum.storeCard ? 'Generic.AddPaymentMethod' : 'Generic.MakePayment');
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

/** The recurring-payment policy ("rp") for autopay, else the one-time one ("otp"); else our own. */
export function authorizationText(
  autopayEnabled: boolean | undefined,
  store: AuthorizationStore,
): AuthorizationText {
  const wanted = autopayEnabled === true ? 'rp' : 'otp';
  const policy = store.policyStore.policies?.transactionPolicies.find((entry) => entry.type === wanted);
  if (policy && policy.content !== '') {
    return { html: `${policy.content}<p>${strings('PreSPFScreen.Paragraph4')}</p>` };
  }
  const organizationRecord = store.orgStore.currentOrganization;
  const organization = nonEmpty(organizationRecord?.name) ?? strings('PreSPFScreen.ThisBusiness');
  const phoneNumber =
    nonEmpty(store.locationStore.currentLocation?.phone) ??
    nonEmpty(organizationRecord?.phone) ??
    strings('PreSPFScreen.Us');
  return {
    paragraphs: [
      strings('PreSPFScreen.Paragraph1', { organization }),
      strings('PreSPFScreen.Paragraph2', { phoneNumber }),
      strings('PreSPFScreen.Paragraph3', { organization }),
      strings('PreSPFScreen.Paragraph4'),
    ],
  };
}
