/*
 * Checks the section builder as a plain function: inputs in, sections out, with no rendering and
 * no stores. Two opposite inputs, one with every condition on and one with them off, serve as
 * bases, and the cases change single fields of them. The table compares indexes, headers and
 * titles, and the last test compares routes and parameters.
 */
import type { Family } from '../../api/AccountAPI';
import { moreScreenOptionItems, type MoreInputs } from './moreScreenOptionItems';
import { NO_FAMILIES, type FamilyData } from './useFamiliesAPI';

const WHITFIELD: Family = { uid: 3101, firstName: 'Dana', lastName: 'Whitfield', guardianId: 1501 };
const OKAFOR: Family = { uid: 3307, firstName: 'Chris', lastName: 'Okafor', guardianId: 1688 };

/**
 * Consistent by hand, since nothing here derives it: the current family's `uid` matches
 * `currentFamilyId`, and `families` leaves that family out.
 */
const twoFamilies: FamilyData = {
  allFamilies: [WHITFIELD, OKAFOR],
  currentFamily: WHITFIELD,
  families: [OKAFOR],
  currentFamilyId: '3101',
  isLoading: false,
};

const everything: MoreInputs = {
  disableOrgButton: false,
  hasMultipleLocations: true,
  hasNews: true,
  hasStaffBioEnabled: true,
  hasGiftEnabled: true,
  news: [],
  familyData: twoFamilies,
  hasStudentPolicies: true,
};

/**
 * A list of one family is the edge that matters: the family row needs more than one, so 1 > 1
 * keeps it out.
 */
const nothing: MoreInputs = {
  disableOrgButton: false,
  hasMultipleLocations: false,
  hasNews: false,
  hasStaffBioEnabled: false,
  hasGiftEnabled: false,
  news: [],
  familyData: { ...NO_FAMILIES, allFamilies: [WHITFIELD], currentFamily: WHITFIELD, currentFamilyId: '3101' },
  hasStudentPolicies: false,
};

/**
 * Routes and parameters are dropped here, so a wrong one passes the table and is caught only by
 * the last test.
 */
const shown = (inputs: MoreInputs) =>
  moreScreenOptionItems(inputs).map((section) => [
    section.index,
    section.sectionTitle,
    section.data.map((entry) => entry.title),
  ]);

describe('moreScreenOptionItems', () => {
  // Each case expects five sections, because one that is switched off keeps its place as
  // [undefined, '', []]. Sections 0 to 2 keep their index even without rows, as section 0 does for
  // a single family. In the group case 'Change Location' stands alone at position 0, the position
  // that switches the organization. Titles are compared as displayed text, so a new wording in the
  // strings changes these expectations too.
  it.each<[string, MoreInputs, unknown[]]>([
    [
      'every entry of a generic build',
      everything,
      [
        [0, '', ['Change Family']],
        [1, '', ['Change Organization', 'Change Location']],
        [2, 'Information', ['News & Announcements', 'Notifications', 'Family Policies', 'Student Policies']],
        [3, 'About Us', ['Meet The Staff']],
        [4, 'Services', ['Gift Certificates']],
      ],
    ],
    [
      'a group build: only the location change, which switches the organization',
      { ...everything, disableOrgButton: true },
      [
        [0, '', ['Change Family']],
        [1, '', ['Change Location']],
        [2, 'Information', ['News & Announcements', 'Notifications', 'Family Policies', 'Student Policies']],
        [3, 'About Us', ['Meet The Staff']],
        [4, 'Services', ['Gift Certificates']],
      ],
    ],
    [
      'one family, one location, no news, staff page, gift certificates or student policies',
      nothing,
      [
        [0, '', []],
        [1, '', ['Change Organization']],
        [2, 'Information', ['Notifications', 'Family Policies']],
        [undefined, '', []],
        [undefined, '', []],
      ],
    ],
    [
      'a staff page without gift certificates',
      { ...nothing, hasStaffBioEnabled: true },
      [
        [0, '', []],
        [1, '', ['Change Organization']],
        [2, 'Information', ['Notifications', 'Family Policies']],
        [3, 'About Us', ['Meet The Staff']],
        [undefined, '', []],
      ],
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(shown(inputs)).toEqual(expected);
  });

  it('hands every route its parameters', () => {
    const news = [{ id: 6301, title: 'Spring session enrollment is open' }];
    // Flattening loses the section borders and leaves nine rows in display order: 1 + 2 + 4 + 1 +
    // 1.
    const routes = moreScreenOptionItems({ ...everything, news })
      .flatMap((section) => section.data)
      .map((entry) => [entry.screen, entry.params]);
    // The two rows with an empty route are the organization and location actions, which go by
    // position. Both policy rows share one route and differ only in `mode`.
    expect(routes).toEqual([
      [
        'FamilySelector',
        {
          currentFamily: WHITFIELD,
          families: [OKAFOR],
          allFamilies: [WHITFIELD, OKAFOR],
          currentFamilyId: '3101',
        },
      ],
      ['', undefined],
      ['', undefined],
      ['NewsScreen', { news }],
      ['PushNotificationsList', undefined],
      ['PoliciesScreen', { mode: 'allFamily' }],
      ['PoliciesScreen', { mode: 'allStudent' }],
      ['MeetTheStaffScreen', undefined],
      ['GiftCertificatesScreen', undefined],
    ]);
  });
});
