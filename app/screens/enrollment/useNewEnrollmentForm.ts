/*
 * Keeps the enrollment form's fields in React state and fills part of them from a fetch over the
 * selected students. The loader re-runs when the selection, the start date or another of its
 * inputs changes; an effect hands each new result to `apply`, which merges the add-ons, builds the
 * cart items and fills in default dates. Two refs steer that loop: `toggled` makes the loader
 * return the result it already has, and `applied` lets the effect recognise that result and skip
 * it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ConfirmModalButton } from '../../components/ConfirmModal';
import type { PickerEntry } from '../../components/pickerEntries';
import { useLatestLoad } from '../../components/useLatestLoad';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { MomentService } from '../../services/MomentService';
import type { NewCartItemInstance } from '../../stores/models/NewCartItemModel';
import type { NewCartItemResponseInstance } from '../../stores/models/NewCartItemResponseModel';
import { useStore } from '../../stores/useStore';
import { emptyAddOnAnswers, mergeAddOns } from './enrollmentAddOns';
import { addOnsOf, buildNewCartItems, fetchNewCartItems, type FetchedAnswer } from './fetchNewCartItems';
import type { NewEnrollmentScreenParams } from './newEnrollmentParams';
import { defaultEndDate, defaultSessionEndDate, defaultStartDate } from './newEnrollmentRules';

/**
 * A wrapper created anew for each fetch, so the effect below can tell a new result from the
 * applied one by reference alone.
 */
type Fetched = { answers: FetchedAnswer[] };

/**
 * The enrollment form's state and its fetch: one answer per selected student, fetched again when
 * the selection or the start date changes, until the guardian ticks or unticks a student.
 */
export function useNewEnrollmentForm(params: NewEnrollmentScreenParams) {
  const { bookingStore, locationStore } = useStore();
  const { booking } = bookingStore;

  // Keeps the order of the booking's selected students and drops those not allowed: selected 3, 5,
  // 8 with allowed 5, 8, 9 gives 5, 8. If either list is absent the result is empty, and an empty
  // selection fetches nothing.
  const allowedStudents = useCallback(() => {
    const allowed: readonly number[] = booking.studentIdsAllowedToEnrollInSelectedObject ?? [];
    return booking.selectedStudents?.map((s) => s.id).filter((id) => allowed.includes(id)) ?? [];
  }, [booking]);

  // The function itself is passed, so React calls it for the first render only; a later change of
  // the booking does not reset what the guardian has ticked.
  const [selected, setSelected] = useState<number[]>(allowedStudents);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [sessionEndDate, setSessionEndDate] = useState('');
  const [sessionId, setSessionId] = useState<number | null>(booking.selectedSessionId ?? null);
  const [billingScheduleId, setBillingScheduleId] = useState<number | null>(null);
  const [blocks, setBlocks] = useState<number[]>([]);
  const [recurring, setRecurring] = useState(false);
  const [dropReason, setDropReason] = useState<PickerEntry | null>(null);
  const [note, setNote] = useState('');
  // The notices the submit opens.
  const [alertText, setAlertText] = useState('');
  const [meetingDateNotice, setMeetingDateNotice] = useState(false);
  const [confirm, setConfirm] = useState<{ title: string; buttons: ConfirmModalButton[] } | null>(null);
  const [answers, setAnswers] = useState<FetchedAnswer[]>();
  const [firstAnswer, setFirstAnswer] = useState<FetchedAnswer>();
  const [display, setDisplay] = useState<NewCartItemResponseInstance>();
  const [cartItems, setCartItems] = useState<NewCartItemInstance[]>();
  const [noCampBlocks, setNoCampBlocks] = useState(false);
  // Set by a tick or untick of a student: from then on the form keeps the answers it has.
  const toggled = useRef(false);
  // The last result `apply` has worked through; undefined until the first one arrives.
  const applied = useRef<Fetched | undefined>(undefined);

  const locationId = locationStore.currentLocation?.id ?? null;
  const { enrollmentType: routeKind, classEnroll, openings } = params;
  const fetched = useLatestLoad<Fetched | undefined>(
    async () => {
      // Returning the same object leaves the effect nothing new to apply. The check must come
      // before `emptyAddOnAnswers`: a tick would otherwise clear the add-on answers with no fetch
      // behind it to merge them again.
      if (selected.length === 0 || toggled.current) return applied.current;
      emptyAddOnAnswers();
      const fetchedAnswers = await fetchNewCartItems({
        cartItemType: booking.cartItemType,
        objectId: booking.enrollmentObjectId(),
        locationId,
        students: selected,
        startDate,
        routeKind,
        classEnroll: classEnroll === true,
        openings,
      });
      return { answers: fetchedAnswers };
    },
    [selected, startDate, booking, locationId, routeKind, classEnroll, openings],
    {
      initial: undefined,
      onFailure: (error) => LogService.log('The enrollment form kept its items:', failure(error)),
    },
  );

  const apply = (result: Fetched) => {
    applied.current = result;
    toggled.current = false;
    const list = result.answers;
    if (booking.cartItemType) mergeAddOns(addOnsOf(list));
    setAnswers(list);
    const built = buildNewCartItems(list, booking.cartItemType);
    setDisplay(built.display);
    // Items are replaced only when the build yields some, so earlier ones outlive a result without
    // them. Likewise `noCampBlocks` is only ever raised here; lowering it is left to the returned
    // setter.
    if (built.items) setCartItems(built.items);
    if (built.noCampBlocks) setNoCampBlocks(true);
    // With no answers there is no first record to read defaults from, so the dates and the first
    // answer stay as they are.
    if (list.length === 0) return;
    const first = list[0].record;
    const details = first.cartItemDetails;
    const sessions = first.sessions ?? [];
    const today = MomentService.getTodaysSqlDate();
    // Only an empty start date gets the default. Since the loader depends on this date, filling it
    // in causes a second fetch, now for that date; its result finds the field filled and leaves
    // it, which ends the cycle.
    setStartDate((current) =>
      current === ''
        ? defaultStartDate(details, sessions, { routeStartDate: params.startDate, sessionId, today })
        : current,
    );
    setEndDate((current) => defaultEndDate(details, sessions, sessionId, current));
    setSessionEndDate((current) =>
      defaultSessionEndDate(sessions, booking.selectedSessionId, first.defaultSessionId, current),
    );
    // Set once: later fetches replace `answers` but not this one.
    setFirstAnswer((current) => current ?? list[0]);
  };
  // Lets the effect on `fetched.data` call the `apply` of the latest render, with its current
  // `sessionId` and params, without listing `apply` as a dependency and re-running at each render.
  // The effect that refreshes the ref must stay above the one that reads it, because effects run
  // in the order they are declared.
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });

  useEffect(() => {
    if (fetched.data && fetched.data !== applied.current) latestApply.current(fetched.data);
  }, [fetched.data]);

  // Refills an empty selection only. Otherwise the same array is returned, so React sees no change
  // and the loader does not run.
  const onRefresh = useCallback(() => {
    setSelected((current) => (current.length === 0 ? allowedStudents() : current));
  }, [allowedStudents]);

  // A tick or untick while a fetch runs is still answered by that fetch, which then clears the flag.
  const toggleSelectStudent = useCallback((studentId: number) => {
    // The loader reads this flag when the changed selection re-runs it, so it is set in the same
    // handler. With 4 and 7 selected, toggling 7 leaves 4, and toggling 9 instead gives 4, 7, 9.
    toggled.current = true;
    setSelected((current) =>
      current.includes(studentId) ? current.filter((id) => id !== studentId) : [...current, studentId],
    );
  }, []);

  return {
    busy: fetched.loading,
    selected,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    sessionEndDate,
    setSessionEndDate,
    sessionId,
    setSessionId,
    billingScheduleId,
    setBillingScheduleId,
    blocks,
    setBlocks,
    recurring,
    setRecurring,
    dropReason,
    setDropReason,
    note,
    setNote,
    alertText,
    setAlertText,
    meetingDateNotice,
    setMeetingDateNotice,
    confirm,
    setConfirm,
    answers,
    firstAnswer,
    display,
    cartItems,
    noCampBlocks,
    setNoCampBlocks,
    onRefresh,
    toggleSelectStudent,
  };
}

export type NewEnrollmentForm = ReturnType<typeof useNewEnrollmentForm>;
