// The devices that receive the family's push notifications.
import type { PushTokenRecord } from '../fixtures/records';
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { requireText } from './body';

export const DUPLICATE_TOKEN = 'Duplicate token for this platform has been found';
export const PUSH_TOKEN_NOT_FOUND = 'Push notification token not found';
const INVALID = 'The given data was invalid.';
const PLATFORMS = ['ios', 'android'];

/**
 * Copying the four fields by name keeps the record's familyId and guardianId out of the reply.
 */
function publicRecord({ id, pushToken, platform, bundleIdentifier }: PushTokenRecord) {
  return { id, pushToken, platform, bundleIdentifier };
}

function addPushToken({ body, state, session }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  const read = requireText(body, ['pushToken', 'platform', 'bundleIdentifier']);
  if ('refusal' in read) return read.refusal;
  const { pushToken, platform, bundleIdentifier } = read.fields;
  // The comparison is exact, so "iOS" is refused while "ios" passes. Passing it is also what makes
  // the cast of platform in the record below hold.
  if (!PLATFORMS.includes(platform))
    return fail(422, INVALID, { platform: ['The selected platform is invalid.'] });
  // One registration per device token and platform; the refusal names the one that exists.
  const existing = state.pushTokens.find((r) => r.pushToken === pushToken && r.platform === platform);
  if (existing) return fail(400, INVALID, { token: [DUPLICATE_TOKEN], tokenId: [existing.id] });
  // The 7000 gives an empty list a starting point: the first registration gets 7001, and with 7001
  // and 7005 present the next gets 7006.
  const record: PushTokenRecord = {
    id: Math.max(7000, ...state.pushTokens.map((r) => r.id)) + 1,
    familyId: session.familyId,
    guardianId: session.guardianId,
    pushToken,
    platform: platform as PushTokenRecord['platform'],
    bundleIdentifier,
  };
  state.pushTokens.push(record);
  return ok(publicRecord(record), { message: 'Push notification token saved' });
}

/**
 * The id is compared as text, so "07001" does not find 7001. The family must match as well, and
 * without a session there is no family id to match, which leads to the same 404.
 */
function deletePushToken({ params, state, session }: ApiContext) {
  const index = state.pushTokens.findIndex(
    (r) => String(r.id) === params.id && r.familyId === session?.familyId,
  );
  // Another family's registration is as unknown as one that does not exist.
  if (index < 0) return fail(404, PUSH_TOKEN_NOT_FOUND);
  // The removal is made in place on the shared list, so the same token and platform can be
  // registered again afterwards.
  state.pushTokens.splice(index, 1);
  return ok(null, { message: 'Push notification token deleted' });
}

export function pushTokensArea(api: Api) {
  api.jwt.post('push-notification-tokens', addPushToken);
  api.jwt.delete('push-notification-tokens/:id', deletePushToken);
}
