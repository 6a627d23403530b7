// What a cart item for a camp enrollment would look like, asked for each student before anything
// goes into the cart. "new-cart-item" itself is routed by `cartItems.ts`, which hands camps here.
import { campCartItem } from '../fixtures/camps';
import { wallClock } from '../fixtures/cart';
import { appointmentCartItem, CAMP_ADD_ONS, classCartItem } from '../fixtures/newCartItems';
import { fail, ok, type Reply } from '../reply';
import type { ApiContext } from '../router';
import { findOrganization } from '../state';
import { CAMP_NOT_FOUND } from './camps';

/**
 * Works out what a cart item would hold, from the signed-in organization's camps, classes and
 * appointments, and stores nothing. One function answers for camps, the other for classes and
 * appointments; both find the object by the id in the path and leave the item's shape to the
 * fixtures' builders. The time comes from `tokens.now()`, read as a clock in the organization's
 * time zone.
 */
export const UNKNOWN_ITEM_KIND = 'Unknown cart item type';
export const BAD_OBJECT_ID = 'The object id must be a whole number';

export function campEnrollmentProposal({ params, query, state, session, tokens }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const camp = org?.camps?.find((c) => c.id === Number(params.objectId));
  if (!org || !camp) return fail(404, CAMP_NOT_FOUND);
  // A missing `studentId` becomes 0 and a malformed one NaN; `|| null` turns both into null, the
  // sign for no student.
  const answer = campCartItem(camp, {
    now: wallClock(tokens.now(), String(org.record.timezone ?? 'America/Chicago')),
    studentId: Number(query.get('studentId')) || null,
    allBlocks: query.get('returnAllCampBlocks') === 'true',
  });
  // The add-ons are copied one by one, so a change to the answer's own fields does not reach the
  // shared `CAMP_ADD_ONS`.
  return ok({ ...answer, addOns: (CAMP_ADD_ONS[camp.id] ?? []).map((addOn) => ({ ...addOn })) });
}

export const CLASS_NOT_OFFERED = 'The class is not offered at this location.';
export const APPOINTMENT_NOT_OFFERED = 'The appointment is not offered at this location.';

/** A class or appointment answer, only for an object of the asked location. */
export function classOrAppointmentProposal({ params, query, state, session, tokens }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  if (!org) return fail(404, CLASS_NOT_OFFERED);
  const id = Number(params.objectId);
  // A missing `locationId` reads as 0, so it matches no object unless one is stored under location
  // 0.
  const locationId = Number(query.get('locationId'));
  const studentId = Number(query.get('studentId')) || null;
  const today = wallClock(tokens.now(), String(org.record.timezone ?? 'America/Chicago')).slice(0, 10);
  // Whatever is not 'class-enrollment' is looked up as an appointment, so the caller has to turn
  // away other types beforehand.
  if (params.type === 'class-enrollment') {
    const cls = org.classes?.find((c) => c.id === id && c.locationId === locationId);
    if (!cls) return fail(422, CLASS_NOT_OFFERED);
    return ok(
      classCartItem(cls, {
        today,
        studentId,
        startDate: query.get('startDate') ?? '',
        makeup: query.get('makeupEnroll') === 'true',
        trial: query.get('isTrial') === 'true',
      }),
    );
  }
  const appointment = org.appointments?.find((a) => a.id === id && a.locationId === locationId);
  if (!appointment) return fail(422, APPOINTMENT_NOT_OFFERED);
  return ok(appointmentCartItem(appointment, { studentId }));
}
