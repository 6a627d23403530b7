/*
 * Extends the default scenario with one more unread push for the first family, addressed to the
 * guardian of its first login. The id is exported so that other modules can refer to this push.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const THIRD_PUSH = 8803;

// The default notices, and one unread push more than the default's two.
export const journeysHomeScenario = variant(
  defaultScenario,
  'journeys-home',
  "Riverside's notices and three unread pushes for Dana",
  (data) => {
    const family = data.families[0];
    const pushes = family.pushNotifications ?? [];
    // The new push goes last, after the default's own; a family without a push list starts from an
    // empty one.
    family.pushNotifications = [
      ...pushes,
      {
        id: THIRD_PUSH,
        guardianId: family.logins[0].guardianId,
        title: 'Pool closed',
        body: 'The Riverside pool is closed on Saturday for maintenance.',
        createdAt: '2025-02-28 16:20:00',
        read: false,
      },
    ];
  },
);
