import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BookingOption } from '../../../api/Bookings';
import { HeaderText, PortalButton, ThemeText } from '../../../components/ComponentsIndex';
import { PortalLink } from '../../../components/PortalLink';
import { strings } from '../../../i18n/strings';
import type { ScreenProps } from '../../../navigation/routes';
import { PolicyDisplayModeEnum } from '../../../stores/PolicyEnums';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { useStore } from '../../../stores/useStore';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { padding } from '../../../theme/palette';
import { fitsOccupancy, showOccupancyToast, type OccupancyAppointment } from '../appointmentOccupancy';
import { SelectStudent } from './SelectStudent';

/** The one item students are chosen for, as the service sent it. */
export type ChosenItem = { id?: number | null; name?: string | null };

export type SelectStudentParams = {
  /** The hub's option being followed. */
  booking?: BookingOption;
  /** The links are open only to the primary account. */
  isPrimaryAccount?: boolean;
  /** Handed on to the camp list. */
  sortBy?: string;
  class?: ChosenItem;
  camp?: ChosenItem;
  appointment?: ChosenItem & OccupancyAppointment;
  /** For the class requirements. */
  startDate?: string;
  sessionId?: number;
};

/** The title and heading keys by the option's target. */
export function pickerTexts(booking: BookingOption | undefined): { title: string; heading: string } {
  if (booking?.target === 'enroll-choose') {
    return {
      title: strings('Generic.Makeup'),
      heading: strings('SelectStudentScreen.MakeupWhoDoYouWish'),
    };
  }
  const heading = strings('SelectStudentScreen.WhoDoYouWish');
  if (booking?.target === 'appointments') {
    return { title: `${booking.title ?? ''} ${strings('Generic.Appointments')}`, heading };
  }
  return { title: strings('Generic.Enroll'), heading };
}

/** The list button of an option: its label and the list it opens. */
function listButton(booking: BookingOption) {
  switch (booking.target) {
    case 'classes':
    case 'enroll-choose':
      return { label: strings('SelectStudentScreen.SeeClassesButton'), route: 'ClassList' as const };
    case 'camps':
      return { label: strings('SelectStudentScreen.SeeCampsButton'), route: 'CampList' as const };
    case 'appointments':
      return {
        label: strings('SelectStudentScreen.SeeAppointmentsButton', { bookingTitle: booking.title ?? '' }),
        route: 'AppointmentList' as const,
      };
    default:
      return undefined;
  }
}

/**
 * First appearance: the picker starts with nobody chosen and follows the option's target and type
 * id at once, so priority is never read from an earlier booking's target, even when the
 * rejected-policy check fails; that check only shows the review link.
 */
function startPicking({ bookingStore }: RootStoreInstance, booking: BookingOption | undefined): void {
  bookingStore.deselectAllStudents();
  if (!booking) return;
  bookingStore.setTarget(booking.target);
  const typeId = (booking.targetParams as { typeId?: unknown } | null | undefined)?.typeId;
  if (typeof typeId === 'number') bookingStore.setTypeId(typeId);
}

/** Who the guardian is booking for, before the list or the item goes on. */
export const SelectStudentScreen = observer(function SelectStudentScreen({
  navigation,
  route,
}: ScreenProps<'SelectStudentScreen'>) {
  const params = route.params ?? {};
  const { booking, isPrimaryAccount = false, sortBy } = params;
  const item = params.class ?? params.camp ?? params.appointment;
  const store = useStore();
  const { bookingStore, studentStore, policyStore } = store;
  const [started, setStarted] = useState(false);
  const [someoneRejected, setSomeoneRejected] = useState(false);
  const { title, heading } = pickerTexts(booking);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Once, when first shown; the list draws after it, with the target in place.
  useEffect(() => {
    let mounted = true;
    startPicking(store, booking);
    setStarted(true);
    policyStore.checkUnacceptedStudentPolicies('rejected').then(
      (rejected) => mounted && setSomeoneRejected(rejected),
      // Reported by the store; the link stays hidden.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The params a picker was opened with are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At every focus: while a student has undecided policies, the guardian decides them first. An
  // answer that lands after the focus went is dropped.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      policyStore.checkUnacceptedStudentPolicies('unaccepted').then(
        (undecided) => {
          if (undecided && focused)
            navigation.navigate('PoliciesScreen', { mode: PolicyDisplayModeEnum.allStudent });
        },
        () => undefined,
      );
      return () => {
        focused = false;
      };
    }, [navigation, policyStore]),
  );

  const studentsAllowed = () => bookingStore.getSelectedStudents().map((student) => student.id);
  const nobodyChosen = (bookingStore.booking.selectedStudents?.length ?? 0) === 0;
  const goOn = () => {
    if (params.class) {
      navigation.navigate(
        'ClassDetail',
        { classObject: params.class, studentsAllowed: studentsAllowed() },
        { merge: true },
      );
    } else if (params.camp) {
      navigation.navigate(
        'CampDetail',
        { camp: params.camp, studentsAllowed: studentsAllowed() },
        { merge: true },
      );
    } else if (params.appointment) {
      if (!fitsOccupancy(params.appointment, studentsAllowed().length)) {
        showOccupancyToast();
        return;
      }
      navigation.navigate(
        'AppointmentDetail',
        { appointmentObject: params.appointment, studentsAllowed: studentsAllowed() },
        { merge: true },
      );
    }
  };
  const list = booking ? listButton(booking) : undefined;
  const openList = () => {
    if (!list || !booking) return;
    bookingStore.resetAllFilters();
    navigation.navigate(list.route, { booking, sortBy });
  };

  return (
    <View style={[styles.screen, GlobalStyles.screenBottomPadding]} testID="select-student-screen">
      <View style={styles.heading} testID="select-student-heading">
        <HeaderText>{heading}</HeaderText>
      </View>
      {item?.name ? (
        <ThemeText center testID="select-student-item">
          {item.name}
        </ThemeText>
      ) : null}
      {started ? (
        <SelectStudent
          navigation={navigation}
          classObject={params.class}
          appointment={params.appointment}
          startDate={params.startDate}
          sessionId={params.sessionId}
        />
      ) : (
        <View style={styles.list} />
      )}
      {studentStore.students.length > 0 ? (
        <View style={styles.footer}>
          {item ? (
            <PortalButton disabled={nobodyChosen} onPress={goOn} testID="select-student-continue">
              {strings('Generic.Continue')}
            </PortalButton>
          ) : list ? (
            <PortalButton onPress={openList} testID="select-student-list-button">
              {list.label}
            </PortalButton>
          ) : null}
          <PortalLink
            text={strings('SelectStudentScreen.AddStudentLink')}
            disabled={!isPrimaryAccount}
            onPress={() => navigation.navigate('NewStudentScreen', { navigation: 'bookings', booking })}
            testID="select-student-add"
          />
        </View>
      ) : null}
      {someoneRejected ? (
        <PortalLink
          text={strings('SelectStudentScreen.ReviewStudentPolicies')}
          disabled={!isPrimaryAccount}
          onPress={() => navigation.navigate('PoliciesScreen', { mode: PolicyDisplayModeEnum.allStudent })}
          testID="select-student-review"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: padding.large, paddingTop: padding.medium },
  heading: { marginBottom: padding.small },
  list: { flex: 1 },
  footer: { alignItems: 'center', gap: padding.medium, paddingTop: padding.medium },
});

export default SelectStudentScreen;
