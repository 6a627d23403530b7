/*
 * Draws the enrollment form as one list: the item's name on top, the sections as rows, and the
 * add-to-cart and cancel buttons at the end. The form object from `useNewEnrollmentForm` is the
 * shared state: the class defaults write into it, the section and submit hooks receive it, and the
 * dialogs under the list show and clear its flags. The submit hook has to run before the section
 * hook, which takes its errors and `handleError`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { MomentService } from '../../services/MomentService';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';
import { AlertOverlay, FormNotice } from './EnrollmentNotices';
import { RenderFooterContent } from './RenderAddOns';
import { useEnrollmentSubmit } from './useEnrollmentSubmit';
import { useEnrollmentSections, type FormSection, type OpenDatePicker } from './EnrollmentSections';
import { defaultSession, makeupStartDate, selectDefaultBillingSchedule } from './newEnrollmentRules';
import { useNewEnrollmentForm, type NewEnrollmentForm } from './useNewEnrollmentForm';

/**
 * The name is empty until the form has something to display, so the header keeps its place while
 * the answer loads. The request suffix depends on the route's `enrollRequest`, not on the loaded
 * answer.
 */
function ItemHeader({ name, request }: { name: string | undefined; request: boolean | undefined }) {
  const { color } = useOrgLook();
  return (
    <View>
      <View style={[styles.header, { borderLeftColor: color }]} testID="new-enrollment-header">
        <ThemeText bold large>
          {name ?? ''}
          {request ? ` ${strings('Generic.RequestParenthesis')}` : ''}
        </ThemeText>
      </View>
      <Separator />
    </View>
  );
}

function Section({ section }: { section: FormSection }) {
  // A section without content loses its title and spacer too. The loose comparison covers null and
  // undefined alike.
  if (section.content == null) return null;
  return (
    <View testID={`new-enrollment-section-${section.key}`}>
      <ThemeText bold opacity={section.dimTitle} testID={`new-enrollment-title-${section.key}`}>
        {section.title}
      </ThemeText>
      {section.content}
      {section.spacer ? <Separator /> : null}
    </View>
  );
}

/** The class's choices that start with a value once they show: the session, the billing, a makeup's start. */
function useClassDefaults(form: NewEnrollmentForm, routeKind: string | null | undefined, isClass: boolean) {
  const { display, firstAnswer, sessionId, billingScheduleId, setSessionId, setBillingScheduleId } = form;
  const { setStartDate, setSessionEndDate } = form;
  // Each default is set only while its value is null or undefined, so a choice already made
  // survives a reload of `display`. Setting one changes a dependency and runs the effect again,
  // and the same null check then skips it.
  useEffect(() => {
    if (!isClass || !display) return;
    if (sessionId == null && display.sessions?.length) setSessionId(defaultSession(display.sessions));
    const details = display.cartItemDetails;
    // An item that does not use billing schedules, or has billing disabled, keeps a null schedule
    // id.
    if (billingScheduleId == null && details.useBillingSchedule && !details.disableBilling) {
      setBillingScheduleId(selectDefaultBillingSchedule(details, display.billingSchedules));
    }
  }, [isClass, display, sessionId, billingScheduleId, setSessionId, setBillingScheduleId]);

  // A makeup starts on the chosen session's first meeting from today on, whatever was picked.
  useEffect(() => {
    // Only a first answer of the kind "makeup" gets past this line. The start is worked out from
    // `firstAnswer`, while `display` just has to have sessions.
    if (!isClass || !display?.sessions?.length || firstAnswer?.enrollmentType !== 'makeup') return;
    // Today is handed in as an SQL date string, so the rule itself does not need to read the
    // clock.
    const made = makeupStartDate(firstAnswer.record.sessions ?? [], sessionId, {
      useForceStartDate: firstAnswer.record.cartItemDetails.useForceStartDate,
      schedule: firstAnswer.schedule,
      today: MomentService.getTodaysSqlDate(),
    });
    // Undefined means there is no end date to apply and the form's present one stays; a null would
    // still be written. The start date below has no such check and is overwritten on each run.
    if (made.sessionEndDate !== undefined) setSessionEndDate(made.sessionEndDate);
    setStartDate(made.startDate);
  }, [isClass, display, firstAnswer, sessionId, routeKind, setStartDate, setSessionEndDate]);
}

/** The new-enrollment form: the chosen class, camp or appointment, one cart item per student. */
export const NewEnrollmentScreen = observer(function NewEnrollmentScreen({
  navigation,
  route,
}: ScreenProps<'NewEnrollmentScreen'>) {
  const params = route.params ?? {};
  const { bookingStore } = useStore();
  const form = useNewEnrollmentForm(params);
  const scrollSignal = useScrollSignal();

  // Nothing to enroll in: back to where the guardian came from.
  const hasObject = Boolean(bookingStore.booking.cartItemType && bookingStore.booking.enrollmentObjectId());
  // The `canGoBack` check matters when this is the first screen of the stack: there is nowhere to
  // return to, so the screen stays. It runs as an effect because navigating while drawing would
  // change the navigator's state in the middle of a render.
  useEffect(() => {
    if (!hasObject && navigation.canGoBack()) navigation.goBack();
  }, [hasObject, navigation]);

  // For a camp or an appointment this is false, and both effects of `useClassDefaults` return at
  // once.
  const isClass = bookingStore.booking.cartItemType === CartItemTypeEnum.classEnrollment;
  useClassDefaults(form, params.enrollmentType, isClass);

  // Sections ask for a date through `onPick`. It is taken out of the picker's options here and
  // wrapped in the callback name that the date picker screen is given, so the sections need not
  // know about navigation.
  const openDatePicker: OpenDatePicker = ({ onPick, ...picker }) =>
    navigation.navigate('DatePickerScreen', {
      ...picker,
      // The section receives the day's date string, not the picker's whole day object.
      datePickerDidSelectDateCallback: (day) => onPick(day.dateString),
    });
  const submit = useEnrollmentSubmit(form, params, navigation);
  const sections = useEnrollmentSections(
    { form, params, openDatePicker, errors: submit.errors, handleError: submit.handleError },
    form.display,
  );

  // The flag is cleared before leaving, so the notice is closed by the time the navigator goes
  // back.
  const leaveForNoBlocks = () => {
    form.setNoCampBlocks(false);
    navigation.goBack();
  };

  // The pull-down spinner shows for loading and submitting alike, whereas add to cart is blocked
  // by `submit.disabled` or a running submit. The confirm dialog is open while `form.confirm` is
  // not null. A request to show it is ignored, since it needs a title and buttons from the form; a
  // request to hide it clears them.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="new-enrollment"
        data={sections}
        keyExtractor={(section) => section.key}
        renderItem={({ item }) => <Section section={item} />}
        contentContainerStyle={styles.page}
        ListHeaderComponent={
          <ItemHeader name={form.display?.cartItemDetails.name} request={params.enrollRequest} />
        }
        ListFooterComponent={
          <RenderFooterContent
            addToCart={() => void submit.addToCart()}
            disableAddToCart={submit.disabled || submit.submitting}
            cancel={submit.cancel}
          />
        }
        refreshControl={
          <RefreshControl refreshing={form.busy || submit.submitting} onRefresh={form.onRefresh} />
        }
        {...scrollSignal}
      />
      <ConfirmModal
        showConfirmModal={form.confirm !== null}
        setShowConfirmModal={(show) => (show ? undefined : form.setConfirm(null))}
        modalTitle={form.confirm?.title}
        modalButtons={form.confirm?.buttons ?? []}
      />
      <FormNotice
        show={form.meetingDateNotice}
        text={strings('Enrollment.NotClassMeetDate')}
        buttonText={strings('Generic.Close')}
        onClose={() => form.setMeetingDateNotice(false)}
        testID="new-enrollment-meeting-date"
      />
      <FormNotice
        show={form.noCampBlocks}
        text={strings('Enrollment.NoCampBlocks', { campName: form.display?.cartItemDetails.name ?? '' })}
        buttonText="close"
        onClose={leaveForNoBlocks}
        testID="new-enrollment-no-blocks"
      />
      <AlertOverlay text={form.alertText} onClose={() => form.setAlertText('')} />
    </View>
  );
});

/**
 * The header's left border gets its width here and its colour in `ItemHeader`, because the colour
 * comes from the organization's look at run time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: padding.medium },
  header: { borderLeftWidth: 4, paddingLeft: padding.small },
});

export default NewEnrollmentScreen;
