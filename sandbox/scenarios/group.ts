// The group of the group build (id "40"): Tollenby and its neighbours around central Illinois.
import { location } from '../fixtures/location';
import { organization } from '../fixtures/organization';
import type { GroupData, OrganizationData } from '../state';

/**
 * Kept as text, and also the folder name in the image paths below: groups/40/logo.png.
 */
export const GROUP_ID = '40';

type Member = {
  id: number;
  code: string;
  name: string;
  shortDescription: string;
  latitude: string | null;
  longitude: string | null;
  city: string;
};

// Coordinates come as texts. Harbor has none and Prairie's latitude is not a number; Harbor's
// description holds "swim" and "trampoline", which its name and every other name lack.
const MEMBERS: Member[] = [
  {
    id: 231,
    code: 'acme-swim',
    name: 'Acme Swim Academy',
    shortDescription: 'Stroke clinics for every age',
    latitude: '40.6936',
    longitude: '-89.5890',
    city: 'Peoria',
  },
  {
    id: 232,
    code: 'swim-stars',
    name: 'swim Stars Decatur',
    shortDescription: 'Learn-to-swim and swim team',
    latitude: ' 39.8403',
    longitude: '-88.9548',
    city: 'Decatur',
  },
  {
    id: 233,
    code: 'harbor-gym',
    name: 'Harbor Gymnastics',
    shortDescription: 'Tumbling, trampoline and swim-team dryland training',
    latitude: null,
    longitude: null,
    city: 'Jacksonville',
  },
  {
    id: 234,
    code: 'prairie-dance',
    name: 'prairie Dance Company',
    shortDescription: 'Ballet, tap and jazz',
    latitude: 'n/a',
    longitude: '-89.4012',
    city: 'Lincoln',
  },
];

/**
 * Kept apart from MEMBERS so that groupMembers builds no organization for it, while group still
 * lists it. It has no id or city, which account leaves out of its parameter type.
 */
const TOLLENBY = {
  code: 'tollenby',
  name: 'Tollenby Swim & Sport',
  shortDescription: 'Swim lessons and sport camps in Springfield',
  latitude: '39.7817',
  longitude: '-89.6501',
};

/** The member organizations besides Tollenby, one active location each. */
export function groupMembers(): OrganizationData[] {
  // Location ids derive from the member id: 231 gives 2311 and 232 gives 2321. Members with
  // different ids are at least 10 apart here, so their locations can't collide.
  return MEMBERS.map((member) => {
    const home = location(member.id * 10 + 1, `${member.name} ${member.city}`, {
      address: '1 Main Street',
      city: member.city,
      state: 'IL',
      zip: '62000',
      email: `hello@${member.code}.example`,
      phone: '(217) 555-0300',
    });
    // hasMultipleActiveLocations is false to agree with the single entry in locations below; a
    // second location would need both changed.
    const record = organization(
      {
        id: member.id,
        code: member.code,
        name: member.name,
        contactEmail: `hello@${member.code}.example`,
        phone: null,
      },
      home,
      { hasMultipleActiveLocations: false, themeColorHex: '#2b7bb9' },
    );
    return {
      record,
      locations: [home],
      maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    };
  });
}

/**
 * Lists Tollenby first, then the members in the order of MEMBERS, which is not alphabetical. Codes
 * and names come from the same constants groupMembers reads, so an edit there reaches both the
 * list and the records.
 */
export function group(): GroupData {
  // Coordinates pass through unparsed: null, 'n/a' and the leading space in ' 39.8403' all reach
  // the reader as written. Number() accepts that space but turns 'n/a' into NaN. Both distances
  // are null for every account, so the list itself offers nothing to sort by distance.
  const account = (m: Omit<Member, 'id' | 'city'>) => ({
    code: m.code,
    distanceKilometers: null,
    distanceMiles: null,
    latitude: m.latitude,
    longitude: m.longitude,
    name: m.name,
    shortDescription: m.shortDescription,
  });
  return {
    id: GROUP_ID,
    primaryLogoUrl: `groups/${GROUP_ID}/logo.png`,
    iconUrl: `groups/${GROUP_ID}/icon.png`,
    accounts: [account(TOLLENBY), ...MEMBERS.map(account)],
  };
}
