/*
 * Turns a filled-in enrollment form into cart items on the server, and gives the screen its two
 * button actions and their state. A submit passes local checks first, then fills the form's cart
 * items and snapshots them; the server validates that snapshot, a makeup date check and a waitlist
 * question may come in between, and the same snapshot is added. After that the cart is counted and
 * the cart screen opened. The form object supplies the input and also receives the alerts and
 * questions, while the booking store tells which kind of object is booked.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useEffect, useRef, useState } from 'react';
import { CartAPI, type CartItemRefusal, type NewCartItem } from '../../api/CartAPI';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { publish } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { GeneralHelper } from '../../services/GeneralHelper';
import { MomentService } from '../../services/MomentService';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import { useStore } from '../../stores/useStore';
import { addOnAnswers } from './enrollmentAddOns';
import {
  asksWaitlistConfirmation,
  bracketed,
  disableAddToCart,
  fillCartItems,
  validate,
  WAITLIST_CONFIRMATION,
} from './enrollmentSubmit';
import type { NewEnrollmentScreenParams } from './newEnrollmentParams';
import type { NewEnrollmentForm } from './useNewEnrollmentForm';

type Navigation = ScreenProps<'NewEnrollmentScreen'>['navigation'];

const refusalsOf = (reply: unknown): CartItemRefusal[] => {
  const errors = (reply as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? (errors as CartItemRefusal[]) : [];
};

/**
 * "Add to Cart" and "Cancel". One submit runs at a time, from the tap until its last request
 * settles, the waitlist confirmation included; a reply after the form was left does nothing.
 */
export function useEnrollmentSubmit(
  form: NewEnrollmentForm,
  params: NewEnrollmentScreenParams,
  navigation: Navigation,
) {
  const { bookingStore, locationStore, orgStore, studentStore, cartStore } = useStore();
  const { booking } = bookingStore;
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state, because a submit suspended in an await must read the present value, not
  // the one of the render it started in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mounting, since React's development strict mode runs the cleanup once and then
    // the effect anew; without this the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Builds on the latest map, so several fields can report one after another without losing each
  // other; null is stored as an empty text.
  const handleError = (error: string | null, key: string) =>
    setErrors((current) => ({ ...current, [key]: error ?? '' }));

  const commitCartItems = async (items: NewCartItem[], locationId: number) => {
    const added = await CartAPI.addCartItems(items, locationId);
    if (!shown.current) return;
    const refused = refusalsOf(added);
    if (refused.length > 0) {
      GeneralHelper.serverErrorHandling(refused[0]);
      return;
    }
    // Told before counting, because the items are in the cart whether or not the count succeeds.
    showToast({ type: 'success', text1: strings('StudentEnrollmentScreen.ItemAddedToTheCart') });
    const count = await CartAPI.countCart();
    if (!shown.current) return;
    cartStore.updateCartCount(count);
    publish('checkCart', true);
    navigation.navigate('CartScreen');
  };

  /** The first refusal, shown; true when there was one. */
  const showRefusal = (refused: CartItemRefusal[], sent: NewCartItem[]): boolean => {
    if (refused.length === 0) return false;
    const first = refused[0];
    // The refused item leads to its student. If no sent item has that id, the texts are shown
    // further down without a name.
    const item = sent.find((candidate) => candidate.cartItemId === first.cartItemId);
    const texts = Array.isArray(first.errors) ? first.errors : [];
    if (item && texts.length > 0 && bookingStore.getType() === 'appointments' && form.selected.length > 0) {
      // Takes the slot from the first text only: a refusal ending in "full timeslot (Mon 9:00 AM)"
      // gives Mon 9:00 AM, which is then put in brackets after a sentence for each selected
      // student.
      const slot = bracketed(texts[0]);
      const alert =
        slot === undefined
          ? ''
          : form.selected
              .map((id) => {
                const student = studentStore.getStudent(id);
                const names = { firstName: student?.firstName ?? '', lastName: student?.lastName ?? '' };
                return `${strings('NewEnrollmentScreen.AppointmentFullTimeSlot', names)}(${slot})`;
              })
              .join('');
      // A refusal without a slot to name still shows, as the server's own text.
      if (alert) {
        form.setAlertText(alert);
        return true;
      }
    }
    const student = item?.studentId == null ? undefined : studentStore.getStudent(item.studentId);
    const shownTexts =
      item && texts.length > 0 && student
        ? texts.map((text) => `${student.firstName} ${student.lastName} enrollment: ${text}`)
        : texts;
    GeneralHelper.serverErrorHandling({ ...first, errors: shownTexts });
    return true;
  };

  const addToCart = async () => {
    const { selected, display, firstAnswer, cartItems } = form;
    if (!params.isPrimaryAccount) {
      showToast({
        type: 'customizedToast',
        text1: strings('Generic.NonPrimaryAccount'),
        props: { type: 'error' },
      });
      return;
    }
    const checked = validate({
      cartItemType: booking.cartItemType,
      allowedStudents: booking.studentIdsAllowedToEnrollInSelectedObject,
      selected,
      display,
      blocks: form.blocks,
      addOns: addOnAnswers(),
      endDate: form.endDate,
      enableDropReasons: orgStore.currentOrganization?.enableDropReasons === true,
      dropReason: form.dropReason,
      sessionEndDate: form.sessionEndDate,
    });
    // Replaces the whole map, before the result is looked at, so messages that no longer apply go
    // away even when this attempt passes.
    setErrors(checked.errors);
    if (!checked.pass) {
      const { type, text } = checked.toast;
      showToast(type === 'error' ? { type, text1: text } : { type, text1: text, props: { type: 'error' } });
      return;
    }
    if (!cartItems) return;
    bookingStore.setSessionId(null);
    const location = locationStore.currentLocation;
    if (!location) {
      showToast({ type: 'error', text1: strings('CreateAccountScreen.PleaseSelectYourLocation') });
      navigation.navigate('locationSelector');
      return;
    }
    const current = form.answers?.[0];
    // Writes into the items themselves, so it has to run before the snapshots are taken below.
    fillCartItems(cartItems, {
      cartItemType: booking.cartItemType,
      routeKind: params.enrollmentType,
      bookingEnrollmentType: booking.enrollmentType,
      startDate: form.startDate,
      endDate: form.endDate,
      sessionId: form.sessionId,
      billingScheduleId: form.billingScheduleId,
      note: form.note,
      dropReason: form.dropReason,
      addOns: addOnAnswers(),
      blocks: form.blocks,
      recurring: form.recurring,
      answerBlocks: current?.record.blocks ?? [],
      displaySessions: display?.sessions ?? [],
      selected,
      routeOpenings: params.openings,
      today: MomentService.getTodaysSqlDate(),
    });
    // Switched on only here, right before the try, so the early returns above have nothing to
    // switch off.
    setSubmitting(true);
    try {
      // Items can outnumber the selection after a student is unticked: with items for two students
      // and one selected, the filter leaves one. The snapshots are plain data, so the check and
      // the add send the same content even if the models change in between.
      const items = (
        cartItems.length === selected.length
          ? cartItems
          : cartItems.filter((item) => item.studentId != null && selected.includes(item.studentId))
      ).map((item) => getSnapshot(item) as NewCartItem);
      const checkedItems = await CartAPI.validateCartItems(items, location.id);
      if (!shown.current || showRefusal(refusalsOf(checkedItems), items)) return;

      let addable = true;
      if (firstAnswer?.enrollmentType === 'makeup') {
        const meeting = await CartAPI.checkValidMeetingDate(
          booking.enrollmentObjectId() ?? 0,
          form.startDate || MomentService.getTodaysSqlDate(),
        );
        if (!shown.current) return;
        // Only an explicit false stops the add, and only if the answer sets useForceStartDate; an
        // empty reply lets it through.
        if (meeting && meeting.isValid === false && firstAnswer.record.cartItemDetails.useForceStartDate) {
          form.setMeetingDateNotice(true);
          addable = false;
        }
      }

      const itemOpenings = current?.openings ?? 0;
      const session = current?.record.sessions?.find((s) => s.id === form.sessionId);
      // A fixed session is judged by its own count, with a missing count as 0; a rolling or
      // unknown one falls back to the item's. With 5 item openings and 0 in the session, that is 0
      // for a fixed and 5 for a rolling session.
      const sessionOpenings = session && !session.isRolling ? (session.openings ?? 0) : itemOpenings;
      const confirm = asksWaitlistConfirmation({
        allowWaitlist: params.allowWaitlist,
        itemOpenings,
        sessionOpenings,
        routeKind: params.enrollmentType,
        students: selected.length,
      });
      if (confirm) {
        // The submit goes on only once the guardian has pressed "OK".
        await new Promise<void>((resolve, reject) =>
          form.setConfirm({
            title: WAITLIST_CONFIRMATION,
            buttons: [
              {
                text: 'OK',
                // Resolving only after the add keeps submitting true and the single flight taken
                // until then. A failure has to be passed to reject, or the await outside would
                // never end.
                action: async () => {
                  form.setConfirm(null);
                  try {
                    if (addable) await commitCartItems(items, location.id);
                    resolve();
                  } catch (error) {
                    reject(error);
                  }
                },
              },
            ],
          }),
        );
      } else if (addable) {
        await commitCartItems(items, location.id);
      }
    } catch (error) {
      // The client has shown the failed request; the form stays as it is.
      LogService.log('The enrollment form added nothing:', failure(error));
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  // A disabled button takes effect only with the next render, so a quick second tap needs this
  // guard of its own.
  const submit = useSingleFlight(addToCart);

  const cancel = () => {
    // The list routes get a snapshot, plain data, in place of the live store node.
    const current = bookingStore.currentBooking ? getSnapshot(bookingStore.currentBooking) : undefined;
    const option = current as never;
    if (booking.cartItemType === CartItemTypeEnum.classEnrollment) {
      navigation.navigate('ClassList', {
        booking: option,
        ...(booking.enrollmentType === 'makeup' ? { title: strings('ClassDetail.RequestAMakeup') } : {}),
      });
    } else if (booking.cartItemType === CartItemTypeEnum.campEnrollment) {
      navigation.navigate('CampList', { booking: option });
    } else if (booking.cartItemType === CartItemTypeEnum.appointmentBooking) {
      navigation.navigate('AppointmentList', { booking: option });
    }
  };

  const disabled = disableAddToCart({
    cartItemType: booking.cartItemType,
    selected: form.selected,
    display: form.display,
    billingScheduleId: form.billingScheduleId,
    sessionId: form.sessionId,
    startDate: form.startDate,
    blocks: form.blocks,
  });

  return { addToCart: submit.run, disabled, submitting, errors, handleError, cancel };
}
