// The family's push notifications: a read report is only recorded (the request log keeps it).
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';

function updateStatus({ session }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  return ok(null);
}

export function pushNotificationsArea(api: Api) {
  api.jwt.post('update-push-notification-status', updateStatus);
}
