// The signed-in organization's appointments: what each asks of the family's students.
import type { Api } from '../router';
import { requirementsReply } from './classes';

export function appointmentsArea(api: Api) {
  api.jwt.get('appointments/requirements/:id/:studentIds', (context) =>
    requirementsReply(context, (org) => org?.requirements?.appointments),
  );
}
