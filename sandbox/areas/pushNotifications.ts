// The family's push notifications: the signed-in guardian's unread ones, and the read report that
// takes one off that list.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily } from '../state';
import { FAMILY_NOT_FOUND } from './family';

function updateStatus({ session, state, body }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  const id = Number((body as { pushNotificationId?: unknown } | undefined)?.pushNotificationId);
  const family = findFamily(state, session);
  // The guardian's own push only: a report of another's id changes nothing.
  const push = family?.pushNotifications?.find((p) => p.id === id && p.guardianId === session.guardianId);
  if (push) push.read = true;
  return ok(null);
}

function unread({ state, session }: ApiContext) {
  const family = session ? findFamily(state, session) : undefined;
  if (!session || !family) return fail(404, FAMILY_NOT_FOUND);
  const mine = (family.pushNotifications ?? []).filter(
    (push) => push.guardianId === session.guardianId && !push.read,
  );
  return ok(mine.map(({ id, title, body, createdAt }) => ({ id, title, body, createdAt })));
}

export function pushNotificationsArea(api: Api) {
  api.jwt.post('update-push-notification-status', updateStatus);
  api.jwt.get('unread-push-notification', unread);
}
