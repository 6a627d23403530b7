// Classes, camps and appointments as cart items: what "validate-cart-item" refuses of them and
// the cart line "add-cart-item" makes of each.
import { campEnrollmentLine, classEnrollmentLine, appointmentBookingLine } from '../fixtures/cart';
import { ROLLING_CLASS } from '../fixtures/newCartItems';
import type { ItemKind, Buyer, WireItem } from './cartItems';

/** The class Leo, the family's second student, may not join. */
export const CLASS_REFUSED_TO_LEO = ROLLING_CLASS;
const LEO = 4202;
export const AGE_REFUSAL = 'The student does not meet the age requirement of this class.';

/**
 * Anything but a string becomes empty, so callers can put a fallback after it with ||.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function studentOf(buyer: Buyer, wire: WireItem) {
  // Number accepts the id as text or as a number; a missing one becomes NaN and finds no student.
  return buyer.family.students.find((student) => student.id === Number(wire.studentId));
}

/**
 * An absent list and an empty one look alike here. For a camp that means every block, for an
 * appointment none.
 */
const chosenBlocks = (wire: WireItem) => (Array.isArray(wire.blocks) ? wire.blocks.map(Number) : []);

/** "(Mon 9:30 AM)" of a slot's date and "HH:mm:ss" start. */
function slotText(date: string, start: string): string {
  // Noon UTC read back with getUTCDay gives the weekday of the date itself, whatever time zone the
  // host runs in.
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(`${date}T12:00:00Z`).getUTCDay()];
  const [hours, minutes] = start.split(':').map(Number);
  // Hour 0 gives (0 + 11) % 12 + 1 = 12 AM, hour 12 gives 12 PM and hour 13 gives 1 PM.
  const clock = `${((hours + 11) % 12) + 1}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  return `(${day} ${clock})`;
}

/**
 * Builds the two steps that differ by type. The add step trusts that refusals came back empty for
 * the same item: its non-null assertions on student and offer rest on that.
 */
function enrollmentKind(
  type: 'class-enrollment' | 'camp-enrollment' | 'appointment-booking',
): Omit<ItemKind, 'propose'> {
  return {
    // Stops at the first reason found, so the list holds one text at most; an empty list lets the
    // item through.
    refusals(buyer, wire) {
      const student = studentOf(buyer, wire);
      if (!student) return ['The student is not part of this family.'];
      const id = Number(wire.objectId);
      const org = buyer.organization;
      if (type === 'class-enrollment') {
        if (!org.classes?.some((c) => c.id === id)) return ['The class is not offered.'];
        if (id === CLASS_REFUSED_TO_LEO && student.id === LEO) return [AGE_REFUSAL];
      } else if (type === 'camp-enrollment') {
        if (!org.camps?.some((c) => c.id === id)) return ['The camp is not offered.'];
      } else {
        const appointment = org.appointments?.find((a) => a.id === id);
        if (!appointment) return ['The appointment is not offered.'];
        // Openings of null set no limit, while 0 means full. With several full slots chosen, the
        // first in schedule order is named.
        const full = appointment.schedule.find(
          (slot) => chosenBlocks(wire).includes(slot.tsId) && slot.openings !== null && slot.openings < 1,
        );
        if (full) return [`Appointment contains a full timeslot ${slotText(full.date, full.startTime)}`];
      }
      return [];
    },

    add(buyer, wire) {
      const student = studentOf(buyer, wire)!;
      const id = Number(wire.objectId);
      const org = buyer.organization;
      const cartItemId = text(wire.cartItemId);
      const fields = {
        cartEnrollmentType: text(wire.enrollmentType) || 'active',
        ...(wire.modifyCampEnrollmentId ? { isModifyCampEnroll: true } : {}),
      };
      let item;
      if (type === 'class-enrollment') {
        const cls = org.classes!.find((c) => c.id === id)!;
        item = classEnrollmentLine(
          cartItemId,
          {
            classId: cls.id,
            className: cls.name,
            tuition: Number(cls.tuition),
            sessionId: Number(wire.sessionId) || cls.sessions[0]?.id || 0,
            student,
            schedule: cls.schedule,
          },
          new Date(),
        );
        // A sent start date replaces the line's own, which otherwise stays. The end date is always
        // overwritten and is empty when none was sent.
        item = { ...item, startDate: text(wire.startDate) || item.startDate, endDate: text(wire.endDate) };
      } else if (type === 'camp-enrollment') {
        const camp = org.camps!.find((c) => c.id === id)!;
        const chosen = chosenBlocks(wire);
        const blocks = camp.blocks.filter((b) => chosen.length === 0 || chosen.includes(b.bid));
        // The amount is 45 for each block kept, and at least one is counted: three blocks give
        // 135, none still gives 45.
        item = campEnrollmentLine(cartItemId, { ...camp, blocks }, student, 45 * Math.max(1, blocks.length));
      } else {
        const appointment = org.appointments!.find((a) => a.id === id)!;
        // Blocks follow the order of the schedule and not that of the choice.
        const blocks = appointment.schedule
          .filter((slot) => chosenBlocks(wire).includes(slot.tsId))
          .map((slot) => ({
            id: slot.tsId,
            tsId: String(slot.tsId),
            date: slot.date,
            startDateTime: `${slot.date} ${slot.startTime}`,
            endDateTime: `${slot.date} ${slot.endTime}`,
            alias: false as const,
            charge: true,
          }));
        item = appointmentBookingLine(
          cartItemId,
          { id, name: appointment.name, price: 35 },
          student,
          blocks,
          {
            endDate: text(wire.endDate) || null,
            approved: appointment.autoApprove,
          },
        );
      }
      // The shared fields are spread last, so they win over any of the same name on the line. The
      // push onto the family's cart is the only result.
      buyer.family.cart.lines.push({ locationId: buyer.locationId, item: { ...item, ...fields } });
    },
  };
}

const noProposal = () => null;

export const classItems: ItemKind = { propose: noProposal, ...enrollmentKind('class-enrollment') };
export const campItems: ItemKind = { propose: noProposal, ...enrollmentKind('camp-enrollment') };
export const appointmentItems: ItemKind = { propose: noProposal, ...enrollmentKind('appointment-booking') };
