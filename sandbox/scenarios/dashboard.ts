// Variants of what the dashboard shows.
import { defaultScenario } from './default';
import { variant } from './variant';

export const noComingUpScenario = variant(
  defaultScenario,
  'no-coming-up',
  'The Whitfields have nothing coming up',
  (data) => {
    // Recent activity is a separate list and stays.
    data.families[0].comingUp = [];
  },
);

export const twoRecentActivitiesScenario = variant(
  defaultScenario,
  'two-recent-activities',
  "The Whitfields' students have done two things lately",
  (data) => {
    // Keeps the first two entries. A family without the list stays without it, and a shorter list
    // is kept whole.
    data.families[0].recentActivity = data.families[0].recentActivity?.slice(0, 2);
  },
);

export const noNoticesScenario = variant(
  defaultScenario,
  'no-notices',
  'Riverside posts no notices',
  (data) => {
    // Drops the location keys themselves, not just the notices under them.
    data.organizations[0].notices = {};
  },
);

export const liveStreamsScenario = variant(
  defaultScenario,
  'live-streams',
  'Tollenby streams its pools live in the app',
  (data) => {
    const record = data.organizations[0].record;
    // Copies the live settings first, so the others keep their values.
    record.live = { ...(record.live as object), app: true };
  },
);

export const threeNewsScenario = variant(
  defaultScenario,
  'three-news',
  'Riverside has three news items',
  (data) => {
    const org = data.organizations[0];
    // Keeps the first three of Riverside's items, 6301 to 6303, and Northgate's list as it is. A
    // missing list becomes an empty one.
    org.news = { ...org.news, 501: org.news?.[501]?.slice(0, 3) ?? [] };
  },
);

export const noNewsScenario = variant(defaultScenario, 'no-news', 'Tollenby posts no news', (data) => {
  // Neither location has a key afterwards, unlike the default, where Northgate has an empty list.
  data.organizations[0].news = {};
});

export const noOrganizationPicturesScenario = variant(
  defaultScenario,
  'no-organization-pictures',
  'Tollenby has no logo, no image and no web logo',
  (data) => {
    // All three pictures are cleared, so none can stand in for another. The web settings are
    // copied to keep their other values.
    const record = data.organizations[0].record;
    record.logo = '';
    record.image = '';
    record.web = { ...(record.web as object), logo: '' };
  },
);
