import { strings } from '../../i18n/strings';
import type { RootStoreInstance } from '../../stores/RootStore';

export type PartySeedStores = Pick<RootStoreInstance, 'partyBookingStore' | 'locationStore' | 'accountStore'>;

/** "Dana Whitfield Family"; a missing name leaves no gap. */
export function seededPartyTitle(firstName?: string | null, lastName?: string | null): string {
  return [firstName, lastName, strings('Generic.Family')].filter((part) => Boolean(part)).join(' ');
}

/**
 * A new party booking for the family at the current location: everything of an earlier run goes,
 * the contact details and the party's name start from the account.
 */
export function seedPartyBooking({ partyBookingStore, locationStore, accountStore }: PartySeedStores): void {
  const account = accountStore.currentAccount;
  partyBookingStore.resetAll();
  partyBookingStore.setPartyBookingModel({
    LocationId: locationStore.currentLocation?.id,
    FamilyId: account?.id,
    ContactEmail: account?.primaryEmail,
    ContactFirstName: account?.primaryFirstName,
    ContactLastName: account?.primaryLastName,
    ContactPhone: account?.primaryPhone,
    PartyTitle: seededPartyTitle(account?.primaryFirstName, account?.primaryLastName),
  });
}
