// The dashboard's answers from the stand-in's default scenario, read as the app receives them.
import { tollenby } from '../sandbox/scenarios/default';
import { envelope, http, HttpResponse } from './http';

/**
 * The scenario is built for this fixed moment, not for the running clock.
 */
const NOW = new Date('2025-03-03T15:00:00Z');

/** A fresh copy of the default scenario's dashboard records (Riverside's, the Whitfields'). */
export function dashboardRecords() {
  // The scenario is built again on each call and then copied through JSON, so a test can change
  // the records it gets without altering a later answer. Just the first organization and the first
  // family are read.
  const data = tollenby(NOW);
  const [org] = data.organizations;
  const [family] = data.families;
  return JSON.parse(
    JSON.stringify({
      comingUp: family.comingUp ?? [],
      activities: family.recentActivity ?? [],
      notices: org.notices?.[501] ?? [],
      unread: (family.pushNotifications ?? []).map(({ id, title, body, createdAt }) => ({
        id,
        title,
        body,
        createdAt,
      })),
      streams: org.streams?.[501] ?? [],
      news: org.news?.[501] ?? [],
    }),
  ) as {
    /**
     * JSON.parse returns an untyped value, so this cast is not checked: a list added to or renamed
     * in the object above has to be changed here too.
     */
    comingUp: Record<string, unknown>[];
    activities: Record<string, unknown>[];
    notices: Record<string, unknown>[];
    unread: Record<string, unknown>[];
    streams: Record<string, unknown>[];
    news: Record<string, unknown>[];
  };
}

/** What the branded dashboard asks for besides the bookings hub's requests. */
export const dashboardAnswers = [
  http.get('*/api/jwt/v1/coming-up', ({ request }) => {
    // A missing, empty or zero limit ends up falsy and means no limit: "limit=2" answers with the
    // first two rows, a request without it with every row.
    const limit = Number(new URL(request.url).searchParams.get('limit') || 0);
    const rows = dashboardRecords().comingUp;
    return HttpResponse.json(envelope(limit ? rows.slice(0, limit) : rows));
  }),
  http.get('*/api/jwt/v1/recent-activity', () => HttpResponse.json(envelope(dashboardRecords().activities))),
  http.get('*/api/jwt/v1/notifications/:id', ({ params }) =>
    HttpResponse.json(envelope(params.id === '501' ? dashboardRecords().notices : [])),
  ),
  http.get('*/api/jwt/v1/unread-push-notification', () =>
    HttpResponse.json(envelope(dashboardRecords().unread)),
  ),
  http.get('*/api/jwt/v1/streams/by-location/:id', () =>
    HttpResponse.json(envelope(dashboardRecords().streams)),
  ),
  http.get('*/api/jwt/v1/news/by-location/:id', ({ params }) =>
    HttpResponse.json(envelope(params.id === '501' ? dashboardRecords().news : [])),
  ),
];
