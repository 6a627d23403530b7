// The dashboard's feeds: the family's coming-up events and recent activity, a location's notices
// and its live streams.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';
import { FAMILY_NOT_FOUND } from './family';
import { BAD_LOCATION_ID } from './news';

const WHOLE = /^\d+$/;

/** `page` (from 1) and `limit` of the query; without a limit the whole list. */
function pageOf<T>(list: T[], query: URLSearchParams): T[] {
  const limit = Number(query.get('limit') ?? '');
  if (!Number.isInteger(limit) || limit <= 0) return list;
  const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
  return list.slice((page - 1) * limit, page * limit);
}

function comingUp({ state, session, query }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const location = query.get('locationId');
  if (location !== null && !WHOLE.test(location)) return fail(400, BAD_LOCATION_ID, [BAD_LOCATION_ID]);
  const events = (family.comingUp ?? []).filter(
    (event) => location === null || event.locationId === Number(location),
  );
  return ok(pageOf(events, query));
}

function recentActivity({ state, session, query }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok(pageOf(family.recentActivity ?? [], query));
}

// A location's records of the signed-in organization; another organization's location has none.
function byLocation(read: 'notices' | 'streams') {
  return ({ params, state, session }: ApiContext): Reply => {
    const id = params.id;
    if (!WHOLE.test(id ?? '')) return fail(400, BAD_LOCATION_ID, [BAD_LOCATION_ID]);
    const org = session ? findOrganization(state, session.org) : undefined;
    return ok(org?.[read]?.[Number(id)] ?? []);
  };
}

// A few seconds of a drawn pool, so that a stream shows a picture under `npm start`.
let video: Buffer | undefined;
function streamVideo(): Reply {
  video ??= readFileSync(join(__dirname, '..', 'media', 'pool-cam.webm'));
  return { status: 200, body: video, contentType: 'video/webm' };
}

// One stream of the signed-in organization, by the three parts of its address.
function stream({ params, state, session, host }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const found = Object.values(org?.streams ?? {})
    .flat()
    .find(
      (s) =>
        String(s.id) === params.id && s.type === params.type && String(s.enrollment) === params.enrollment,
    );
  if (!found) return fail(404, 'Stream not found');
  return ok({ name: found.name, url: `http://${host}/api/v1/media/streams/pool-cam.webm` });
}

export function homeArea(api: Api) {
  api.jwt.get('coming-up', comingUp);
  api.jwt.get('recent-activity', recentActivity);
  api.jwt.get('notifications/:id', byLocation('notices'));
  api.jwt.get('streams/by-location/:id', byLocation('streams'));
  api.jwt.get('streams/:id/:type/:enrollment', stream);
  api.plain.get('media/streams/pool-cam.webm', streamVideo);
}
