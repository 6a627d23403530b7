/*
 * Turns the state of a new enrollment into the ordered sections of its form. The hook reads the
 * booking's kind from the store and builds a different list for a class, a camp or any other
 * booking, sharing the student, date and day sections between them. Values live in the `form`
 * object: the fields read from it and write back through its setters, so a change to the selected
 * students also reaches the rule for block openings. Until the cart item to display has arrived,
 * the student section stands alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { DateFormat } from '../../components/DateFormat';
import { Notice } from '../../components/Notice';
import { lazyComponent } from '../../components/lazyComponent';
import { PickerWithLabel } from '../../components/PickerWithLabel';
import { RadioGroup } from '../../components/RadioGroup';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { NewCartItemResponseInstance } from '../../stores/models/NewCartItemResponseModel';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { LazyDropReasonPickerView as DropReasonPickerView } from './lazyDropReasonPicker';
import type { CampScheduleLine } from './CampHelper';
import {
  asksDropReason,
  endDateTitle,
  getLocalizedEnrollmentTypeText,
  sessionLabel,
  showsEndDate,
} from './enrollmentSections';
import type { NewEnrollmentScreenParams } from './newEnrollmentParams';
import {
  getEnabledDays,
  notEnoughBlockOpenings,
  selectAllBlocks,
  setBlocksToDefault,
} from './newEnrollmentRules';
import type { RenderCampBlocksProps } from './RenderCampBlocks';
import { RenderAddOns } from './RenderAddOns';
import { addOnAnswers } from './enrollmentAddOns';
import type { NewEnrollmentForm } from './useNewEnrollmentForm';

// The day picker comes with the camp's day list, in the chunk the cart loads it from.
const LazyRenderCampBlocks = lazyComponent<RenderCampBlocksProps>(
  () => import('./campPickers'),
  'RenderCampBlocks',
);

/**
 * `content` decides whether a section appears, so one that does not apply is kept in the list with
 * null content instead of being left out.
 */
export type FormSection = {
  key: string;
  title: string;
  content: ReactNode;
  spacer?: boolean;
  dimTitle?: boolean;
};

/** Opens the date picker with its day action; the action stays out of what is stored. */
export type OpenDatePicker = (params: {
  enabledDates?: string[];
  minDate?: string;
  maxDate?: string;
  selectedDate: string;
  onPick: (day: string) => void;
}) => void;

/**
 * Passed on whole to the date fields; `errors` and `handleError` are used by the camp's add-ons.
 */
type SectionInput = {
  form: NewEnrollmentForm;
  params: NewEnrollmentScreenParams;
  openDatePicker: OpenDatePicker;
  errors: Record<string, string>;
  handleError: (error: string | null, key: string) => void;
};

const Students = observer(function Students({ form, params }: Pick<SectionInput, 'form' | 'params'>) {
  const { bookingStore } = useStore();
  const { booking } = bookingStore;
  // A missing list counts as empty, so no student is offered until the booking says who may
  // enroll.
  const allowed: readonly number[] = booking.studentIdsAllowedToEnrollInSelectedObject ?? [];
  const suffix = getLocalizedEnrollmentTypeText(
    bookingStore.getType(),
    params.enrollmentType,
    booking.selectedAppointment?.autoApprove,
  );
  // Filters the chosen students instead of mapping the allowed ids, which keeps the order of
  // choosing and leaves out anyone the item does not take.
  const students = (booking.selectedStudents ?? []).filter((student) => allowed.includes(student.id));
  return (
    <View>
      {students.map((student) => {
        // Dropping empty parts before joining avoids stray spaces: "Leo" without a last name or
        // suffix stays "Leo".
        const name = [student.firstName, student.lastName, suffix].filter(Boolean).join(' ');
        return (
          <CheckBox
            key={student.id}
            checked={form.selected.includes(student.id)}
            onToggle={() => form.toggleSelectStudent(student.id)}
            label={name}
            color={colors.primaryBlue}
            testID={`new-enrollment-student-${student.id}`}
          />
        );
      })}
      {form.selected.length === 0 ? (
        <View style={styles.noStudents} testID="new-enrollment-no-students">
          <View style={styles.noStudentsIcon}>
            <MaterialIcons name="close" size={18} color={colors.lightest} />
          </View>
          <ThemeText style={styles.noStudentsText}>{strings('Enrollment.NoStudents')}</ThemeText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The framed date button shared by both date fields. `children` are drawn beside the button rather
 * than inside it, so the end date's clear button is a press target of its own, yet they sit within
 * the frame that is dimmed.
 */
function DateField({
  date,
  onPress,
  disabled,
  dimmed,
  icon,
  testID,
  children,
}: {
  date: string;
  onPress: () => void;
  disabled?: boolean;
  dimmed?: boolean;
  icon: boolean;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={dimmed ? styles.dimmed : undefined} testID={`${testID}-frame`}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={styles.dateField}
        testID={testID}
      >
        {date ? <DateFormat date={date} /> : <ThemeText>{''}</ThemeText>}
        {icon ? <MaterialIcons name="event" size={20} color={colors.dark} /> : null}
      </Pressable>
      {children}
    </View>
  );
}

function StartDate({ form, openDatePicker, details }: SectionInput & { details: DetailsOf }) {
  // With no start date yet, a prompt stands in for the field, so there is nothing to press.
  if (!form.startDate) return <ThemeText>{strings('Enrollment.SelectStartDate')}</ThemeText>;
  const open = () => {
    // Worked out on each press, from the details as they are then. With no enabled day the picker
    // stays shut, which also guarantees that the first and last entries used as limits exist.
    // Taking those as the limits relies on the days being in ascending order.
    const days = getEnabledDays(details);
    if (days.length === 0) return;
    openDatePicker({
      enabledDates: days,
      minDate: days[0],
      maxDate: days[days.length - 1],
      selectedDate: form.startDate,
      onPick: form.setStartDate,
    });
  };
  return (
    <View>
      <DateField date={form.startDate} onPress={open} icon testID="new-enrollment-start-date" />
      {details.futureOpeningDate ? (
        <Notice
          text={`${strings('Enrollment.FutureOpeningAvailable')} ${String(details.futureOpeningDate)}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the end date and, where the rules ask for one, the reason for dropping. An observer,
 * because it reads the organization and the booking from the stores by itself.
 */
const EndDate = observer(function EndDate({
  form,
  params,
  openDatePicker,
  display,
}: SectionInput & { display: Displayed }) {
  const { orgStore, bookingStore } = useStore();
  const details = display.cartItemDetails;
  // A trial's end date is shown but cannot be changed: the button is disabled and neither the
  // calendar icon nor the clear button is drawn. It is dimmed only while empty.
  const trial = params.enrollmentType === 'trial';
  // There is no upper limit and no list of days here. If no day is enabled, the index gives
  // undefined and the picker opens without a lower limit either.
  const open = () =>
    openDatePicker({
      minDate: getEnabledDays(details)[0],
      selectedDate: form.endDate,
      onPick: form.setEndDate,
    });
  // The reason goes together with the date it explains; otherwise a reason chosen earlier would
  // remain in the form after the end date was removed.
  const clear = () => {
    form.setEndDate('');
    form.setDropReason(null);
  };
  // Compares the date in the form with those that came with the item. Only the first session's end
  // date is passed, and it is undefined when there are no sessions.
  const drop = asksDropReason({
    cartItemType: bookingStore.booking.cartItemType,
    enableDropReasons: orgStore.currentOrganization?.enableDropReasons,
    endDate: form.endDate,
    detailsEndDate: details.endDate,
    firstSessionEndDate: display.sessions?.[0]?.endDate,
  });
  // The reason picker gets an empty `handleError` because no error text is handed to it here, so
  // there is none to clear.
  return (
    <View>
      <DateField
        date={form.endDate}
        onPress={open}
        disabled={trial}
        dimmed={trial && !form.endDate}
        icon={!form.endDate && !trial}
        testID="new-enrollment-end-date"
      >
        {form.endDate && !trial ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('Filters.Clear')}
            onPress={clear}
            style={styles.clear}
            testID="new-enrollment-end-date-clear"
          >
            <MaterialIcons name="close" size={14} color={colors.lightest} />
          </Pressable>
        ) : null}
      </DateField>
      {drop ? (
        <DropReasonPickerView
          dropReason={form.dropReason}
          setDropReason={form.setDropReason}
          handleError={() => {}}
        />
      ) : null}
    </View>
  );
});

type Displayed = NewCartItemResponseInstance;
type DetailsOf = Displayed['cartItemDetails'];

/** The sections of the booking's kind, students first; a section without content shows nothing. */
export function useEnrollmentSections(input: SectionInput, display: Displayed | undefined): FormSection[] {
  // Calls a store hook, so the function must itself run unconditionally during a component's
  // render.
  const { bookingStore } = useStore();
  const { booking } = bookingStore;
  const { form, params } = input;
  // The singular title needs exactly one chosen student. It counts those chosen for the booking,
  // not those ticked in the form, so unticking one of two keeps the plural.
  const students: FormSection = {
    key: 'students',
    title: strings(
      booking.selectedStudents?.length === 1
        ? 'Enrollment.EnrollingStudentSingular'
        : 'Enrollment.EnrollingStudentPlural',
    ),
    content: <Students form={form} params={params} />,
  };
  // Everything below reads the cart item, so without one the list ends here.
  if (!display) return [students];
  const details = display.cartItemDetails;
  const kind = booking.cartItemType;
  // Built ahead of the branches because class bookings and the last branch both place it; the camp
  // branch leaves it out.
  const endDate: FormSection = {
    key: 'endDate',
    title: endDateTitle(kind, details),
    content: showsEndDate(details, {
      classEnroll: params.classEnroll,
      cartItemType: kind,
      routeKind: params.enrollmentType,
    }) ? (
      <EndDate {...input} display={display} />
    ) : null,
    spacer: true,
    dimTitle: params.enrollmentType === 'trial',
  };
  const startDate: FormSection = {
    key: 'startDate',
    title: strings('Enrollment.StartDate'),
    content: details.useStartDate ? <StartDate {...input} details={details} /> : null,
    spacer: true,
  };
  // Binds the number of ticked students to the rule, so the day picker can ask about a block
  // without knowing the form. With three ticked, each block is judged against a count of three.
  const blockRule = (block: { openings?: number | null }, strict?: boolean) =>
    notEnoughBlockOpenings(block, form.selected.length, strict);
  // Class bookings return here, so the day picker built further down is not part of their form.
  if (kind === CartItemTypeEnum.classEnrollment) {
    const sessions = display.sessions ?? [];
    const showOpenings = booking.selectedClass?.showOpenings === true;
    // Both flags must agree: a billing schedule is offered when the item uses one and billing is
    // not disabled.
    const billed = details.useBillingSchedule && !details.disableBilling;
    return [
      students,
      {
        key: 'sessions',
        title: strings('Enrollment.Sessions'),
        content: sessions.length ? (
          <PickerWithLabel
            testID="new-enrollment-session"
            placeholder={strings('Enrollment.SelectSessions')}
            items={sessions.map((session) => ({ id: session.id, name: sessionLabel(session, showOpenings) }))}
            value={form.sessionId}
            onChange={(entry) => form.setSessionId(entry.value as number)}
          />
        ) : null,
      },
      {
        key: 'billing',
        title: strings('Enrollment.BillingSchedule'),
        content: billed ? (
          <PickerWithLabel
            testID="new-enrollment-billing"
            placeholder={strings('Enrollment.SelectBillingSchedule')}
            items={(display.billingSchedules ?? []).map((schedule) => ({
              id: schedule.id,
              name: schedule.name,
            }))}
            value={form.billingScheduleId}
            onChange={(entry) => form.setBillingScheduleId(entry.value as number)}
          />
        ) : null,
      },
      startDate,
      endDate,
      {
        key: 'note',
        title: strings('Enrollment.AnythingElseWeNeed'),
        content: (
          <TextInputWithLabel
            testID="new-enrollment-note"
            multiline
            numberOfLines={4}
            value={form.note}
            onChangeText={form.setNote}
            style={styles.note}
          />
        ),
        spacer: true,
      },
    ];
  }
  // One element serves camps and other bookings, but the camp's id, schedule and alias flag are
  // spread in for camps alone. Schedule lines are copied one by one, so the picker does not get
  // the objects held in the route params. Student ids are passed just for appointments; other
  // kinds get an empty list.
  const picker = (
    <LazyRenderCampBlocks
      cart={display}
      blocks={form.blocks}
      setBlocks={form.setBlocks}
      notEnoughBlockOpenings={blockRule}
      selectedStudentIds={kind === CartItemTypeEnum.appointmentBooking ? form.selected : []}
      bookingType={kind}
      {...(kind === CartItemTypeEnum.campEnrollment
        ? {
            campId: params.campId,
            campSchedule: (params.schedule ?? []).map((line): CampScheduleLine => ({ ...line })),
            showAlias: params.showAlias ?? false,
          }
        : {})}
    />
  );
  // The camp branch spreads this and replaces its content, whereas the last branch uses it as it
  // stands.
  const selectDays: FormSection = { key: 'days', title: strings('Enrollment.SelectDays'), content: picker };
  // Camps have no date or frequency section. Their days appear only if the item allows choosing
  // them, and the add-ons only if there is at least one.
  if (kind === CartItemTypeEnum.campEnrollment) {
    return [
      students,
      {
        key: 'addOns',
        title: strings('Enrollment.AddOns'),
        content: display.addOns?.length ? (
          <RenderAddOns addOns={addOnAnswers()} errors={input.errors} handleError={input.handleError} />
        ) : null,
        spacer: true,
      },
      { ...selectDays, content: details.allowChooseDays ? picker : null },
    ];
  }
  // From here on the booking is neither a class nor a camp.
  const blocks = display.blocks ?? [];
  // Changing the frequency also resets the chosen days, so earlier picks are replaced. Recurring
  // goes through `selectAllBlocks` and non-recurring through `setBlocksToDefault`, both given the
  // number of ticked students. With no blocks, non-recurring leaves the form's days untouched.
  const chooseFrequency = (recurring: boolean) => {
    form.setRecurring(recurring);
    if (recurring) form.setBlocks(selectAllBlocks(blocks, form.selected.length));
    else if (blocks.length) form.setBlocks(setBlocksToDefault(blocks, form.selected.length));
  };
  // The frequency is offered only with two or more blocks and no fixed end date. The loose `==
  // null` accepts undefined as well as null, so an item with three blocks and no end date shows
  // the choice, while one with a single block does not.
  return [
    students,
    startDate,
    endDate,
    {
      key: 'frequency',
      title: strings('Enrollment.Frequency'),
      content:
        blocks.length > 1 && details.endDate == null ? (
          <RadioGroup
            testID="new-enrollment-frequency"
            options={[
              {
                label: <ThemeText>{strings('Enrollment.Recurring')}</ThemeText>,
                value: true,
                testID: 'new-enrollment-recurring',
              },
              {
                label: <ThemeText>{strings('Enrollment.NonRecurring')}</ThemeText>,
                value: false,
                testID: 'new-enrollment-non-recurring',
              },
            ]}
            selected={form.recurring}
            onSelect={chooseFrequency}
            color={colors.primaryBlue}
          />
        ) : null,
      spacer: true,
    },
    selectDays,
  ];
}

/**
 * The clear button is a circle of 22 with radius 11, moved 8 beyond the top and right edges so
 * that it sits on the frame's corner. This works because it is positioned against the frame and
 * not laid out in the field's row.
 */
const styles = StyleSheet.create({
  noStudents: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 6,
    marginTop: padding.small,
  },
  noStudentsIcon: { backgroundColor: colors.danger, padding: padding.small },
  noStudentsText: { paddingHorizontal: padding.small },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: padding.medium,
  },
  dimmed: { opacity: 0.45 },
  clear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  note: { minHeight: 55, backgroundColor: colors.lightGrayII },
});
