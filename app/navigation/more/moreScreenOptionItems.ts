import type { NewsItem } from '../../api/NewsAPI';
import { strings } from '../../i18n/strings';
import type { FamilyData } from './useFamiliesAPI';

/** One row: a route with its parameters, or an action row when `screen` is empty. */
export type MoreEntry = { title: string; screen: string; params?: object };

/** A section; one whose condition is false has no index, no header and no entries. */
export type MoreSection = { index?: number; sectionTitle: string; data: MoreEntry[] };

export type MoreInputs = {
  disableOrgButton: boolean;
  hasMultipleLocations: boolean;
  hasNews: boolean;
  hasStaffBioEnabled: boolean;
  hasGiftEnabled: boolean;
  news: NewsItem[];
  familyData: FamilyData;
  hasStudentPolicies: boolean;
};

/** The route parameters of the family selector, from the family data. */
export function familySelectorParams({ currentFamily, families, allFamilies, currentFamilyId }: FamilyData) {
  return { currentFamily, families, allFamilies, currentFamilyId };
}

const entries = (list: (MoreEntry | false)[]) => list.filter((entry): entry is MoreEntry => entry !== false);

const emptySection = (): MoreSection => ({ sectionTitle: '', data: [] });

/** The five sections of the More tab, in order. */
export function moreScreenOptionItems({
  disableOrgButton,
  hasMultipleLocations,
  hasNews,
  hasStaffBioEnabled,
  hasGiftEnabled,
  news,
  familyData,
  hasStudentPolicies,
}: MoreInputs): MoreSection[] {
  // Action rows act by their position: 0 switches the organization, 1 opens the location selector.
  const organizationRows = disableOrgButton
    ? [{ title: strings('More.ChangeLocation'), screen: '' }]
    : entries([
        { title: strings('More.ChangeOrganization'), screen: '' },
        hasMultipleLocations && { title: strings('More.ChangeLocation'), screen: '' },
      ]);
  return [
    {
      index: 0,
      sectionTitle: '',
      data: entries([
        familyData.allFamilies.length > 1 && {
          title: 'Change Family',
          screen: 'FamilySelector',
          params: familySelectorParams(familyData),
        },
      ]),
    },
    { index: 1, sectionTitle: '', data: organizationRows },
    {
      index: 2,
      sectionTitle: strings('More.Information'),
      data: entries([
        hasNews && { title: strings('More.NewsAnnouncements'), screen: 'NewsScreen', params: { news } },
        { title: strings('More.Notifications'), screen: 'PushNotificationsList' },
        { title: strings('More.FamilyPolicies'), screen: 'PoliciesScreen', params: { mode: 'allFamily' } },
        hasStudentPolicies && {
          title: strings('More.StudentPolicies'),
          screen: 'PoliciesScreen',
          params: { mode: 'allStudent' },
        },
      ]),
    },
    hasStaffBioEnabled
      ? {
          index: 3,
          sectionTitle: strings('More.AboutUs'),
          data: [{ title: strings('RootNavigator.MeetTheStaffScreen'), screen: 'MeetTheStaffScreen' }],
        }
      : emptySection(),
    hasGiftEnabled
      ? {
          index: 4,
          sectionTitle: strings('More.Services'),
          data: [{ title: strings('More.GiftCertificatesScreen'), screen: 'GiftCertificatesScreen' }],
        }
      : emptySection(),
  ];
}

export default moreScreenOptionItems;
