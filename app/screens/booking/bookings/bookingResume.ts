import type { BookingOption } from '../../../api/Bookings';
import { isRecord } from '../../../api/ApiError';
import { bus, type BusPayload } from '../../../lib/bus';

/** An option worth resuming: a record with at least one field (the hub's own [] is none). */
function resumable(value: unknown): value is BookingOption {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * The hub's part in a booking that the policy gate or the add-student form interrupted: a
 * "policyRedirect" true arms it (false leaves it as it is), each "policyBookingType" replaces the
 * option to resume, and while armed a resumable option is routed, once; the flag stays armed. Returns the removal of exactly
 * these two subscriptions.
 */
export function subscribeBookingResume(resume: (option: BookingOption) => void): () => void {
  let armed = false;
  let pending: unknown = {};

  const tryResume = () => {
    if (!armed || !resumable(pending)) return;
    // Taken before routing, whose own messages arrive while it runs.
    const option = pending;
    pending = {};
    resume(option);
  };
  const redirect = bus.subscribe('policyRedirect', (_topic, payload?: BusPayload) => {
    if (payload === true) armed = true;
    tryResume();
  });
  const option = bus.subscribe('policyBookingType', (_topic, payload?: BusPayload) => {
    pending = payload;
    tryResume();
  });
  return () => {
    bus.unsubscribe(redirect);
    bus.unsubscribe(option);
  };
}
