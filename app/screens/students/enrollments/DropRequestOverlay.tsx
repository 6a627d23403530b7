import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import { EnrollmentsAPI, type EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { DateFormat } from '../../../components/DateFormat';
import { Loader } from '../../../components/Loader';
import type { PickerEntry } from '../../../components/PickerWithLabel';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { LazyDropReasonPickerView } from '../../enrollment/lazyDropReasonPicker';
import {
  dropBody,
  getMinDate,
  LATEST_DROP_DAY,
  validateDropRequest,
  type DropErrors,
  type DropField,
} from './dropRequest';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * The drop request of a current class card: the overlay's state, its checks and its request. A
 * failed request keeps the overlay open with what the guardian entered, so it can be sent again.
 */
export function useDropRequest(studentFirstName: string, navigation: Navigation) {
  const { orgStore } = useStore();
  const [visible, setVisible] = useState(false);
  const [enrollment, setEnrollment] = useState<EnrollmentRecord | null>(null);
  const [dropDate, setDropDate] = useState('');
  const [dropReason, setDropReason] = useState<PickerEntry | null>(null);
  const [notes, setNotes] = useState('');
  const [errors, setErrors] = useState<DropErrors>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openDropRequest = (record: EnrollmentRecord) => {
    setEnrollment(record);
    setDropReason(null);
    setDropDate('');
    setVisible(true);
  };

  const handleError = (message: string | null | undefined, field?: string) =>
    setErrors((old) => ({ ...old, [field as DropField]: message ?? null }));

  const openDatePicker = () => {
    handleError(null, 'dropDate');
    setVisible(false);
    navigation.navigate('DatePickerScreen', {
      selectedDate: dropDate,
      minDate: getMinDate(orgStore.currentOrganization),
      maxDate: LATEST_DROP_DAY,
      datePickerDidSelectDateCallback: (day: { dateString: string }) => {
        if (!mounted.current) return;
        setVisible(true);
        setDropDate(day.dateString);
      },
    });
  };

  const submit = useSingleFlight(async () => {
    if (!enrollment) return;
    let body: unknown;
    try {
      const reply = await EnrollmentsAPI.dropEnrollment(
        enrollment.id,
        dropBody(dropDate, dropReason?.value, notes),
      );
      body = reply.data;
    } catch (error) {
      // The client has shown the server's error; what was entered stays for another try.
      LogService.log('StudentEnrollmentScreen: the drop request failed', failure(error));
      return;
    }
    if (!mounted.current) return;
    if (!isRecord(body) || !hasNoErrors(body.errors)) {
      LogService.log('StudentEnrollmentScreen: the drop request was not accepted');
      showToast({ type: 'customizedToast', text1: strings('Generic.Error'), props: { type: 'error' } });
      return;
    }
    const message = typeof body.message === 'string' ? body.message : '';
    showToast({ type: 'customizedToast', text1: message, props: { type: 'success' } });
    setVisible(false);
    setNotes('');
  });

  const send = () => {
    const found = validateDropRequest({
      dropDate,
      reasonChosen: dropReason != null,
      reasonsRequired: orgStore.currentOrganization?.enableDropReasons === true,
    });
    setErrors((old) => ({ ...old, ...found }));
    if (found.dropDate || found.dropReason) return false;
    void submit.run();
    return true;
  };

  const cancel = () => {
    setVisible(false);
    setNotes('');
    setEnrollment(null);
  };
  const backdrop = () => {
    setNotes('');
    setVisible(false);
  };

  const overlay = (
    <DropOverlay
      visible={visible}
      question={strings('StudentEnrollmentScreen.AreYouSure', {
        studentFirstName,
        className: enrollment?.name ?? '',
      })}
      dropDate={dropDate}
      dropReason={dropReason}
      setDropReason={setDropReason}
      notes={notes}
      setNotes={setNotes}
      errors={errors}
      handleError={handleError}
      sending={submit.running}
      onDate={openDatePicker}
      onSend={send}
      onCancel={cancel}
      onBackdrop={backdrop}
    />
  );
  return { openDropRequest, overlay };
}

type DropOverlayProps = {
  visible: boolean;
  question: string;
  dropDate: string;
  dropReason: PickerEntry | null;
  setDropReason: (entry: PickerEntry) => void;
  notes: string;
  setNotes: (text: string) => void;
  errors: DropErrors;
  handleError: (message: string | null, field?: string) => void;
  sending: boolean;
  onDate: () => void;
  onSend: () => void;
  onCancel: () => void;
  onBackdrop: () => void;
};

function DropOverlay(props: DropOverlayProps) {
  const { color } = useOrgLook();
  const { visible, errors } = props;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={props.onBackdrop}>
      <Pressable style={styles.backdrop} onPress={props.onBackdrop} testID="drop-backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} testID="drop-overlay">
          <View style={[styles.badge, { backgroundColor: color }]}>
            <MaterialIcons name="delete-outline" size={50} color={colors.lightest} />
          </View>
          <ThemeText bold large center>
            {strings('StudentEnrollmentScreen.DropEnrollmentRequest')}
          </ThemeText>
          <ThemeText center testID="drop-question">
            {props.question}
          </ThemeText>
          <Separator />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onDate}
            testID="drop-date"
            style={[styles.field, { borderColor: errors.dropDate ? colors.danger : colors.light }]}
          >
            <DateFormat
              date={props.dropDate}
              existingFormat="YYYY-MM-DD"
              placeholder={strings('StudentEnrollmentScreen.DropDate')}
            />
            <MaterialIcons name="event" size={20} color={colors.dark} />
          </TouchableOpacity>
          {errors.dropDate ? (
            <ThemeText italic style={styles.error} testID="drop-date-error">
              {errors.dropDate}
            </ThemeText>
          ) : null}
          <LazyDropReasonPickerView
            dropReason={props.dropReason}
            setDropReason={props.setDropReason}
            fieldName="dropReason"
            handleError={props.handleError}
            error={errors.dropReason}
          />
          <TextInputWithLabel
            placeholder={strings('StudentEnrollmentScreen.Notes')}
            value={props.notes}
            onChangeText={props.setNotes}
            testID="drop-notes"
          />
          <ThemeText center small>{`(${strings('StudentEnrollmentScreen.Review')})`}</ThemeText>
          <Separator />
          <PortalButton onPress={props.onSend} disabled={props.sending} testID="drop-send">
            {strings('StudentEnrollmentScreen.Yes')}
          </PortalButton>
          <Separator />
          <TouchableOpacity accessibilityRole="button" onPress={props.onCancel} testID="drop-cancel">
            <ThemeText center>{strings('Generic.Cancel')}</ThemeText>
          </TouchableOpacity>
          <Separator />
        </View>
      </View>
      {props.sending ? <Loader loading /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    borderRadius: 20,
    padding: padding.large,
    paddingTop: 50,
    backgroundColor: colors.lightest,
    gap: padding.xsmall,
  },
  badge: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: padding.small,
    minHeight: 44,
  },
  error: { fontSize: 12, color: colors.danger },
});
