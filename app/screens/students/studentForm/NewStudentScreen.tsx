import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import type { BookingOption } from '../../../api/Bookings';
import { StudentAPI, type CustomField, type StudentRecord } from '../../../api/StudentAPI';
import { PortalButton, PortalButtonType } from '../../../components/ComponentsIndex';
import { Container } from '../../../components/Container';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { ScreenProps } from '../../../navigation/routes';
import type { PickerItemInstance } from '../../../stores/PickerItemModel';
import { useStore } from '../../../stores/useStore';
import { padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { CustomFields, GeneralInformation, MedicalInformation } from './StudentFormSections';
import {
  buildStudentBody,
  createMedicalFields,
  EMPTY_STUDENT_FORM,
  fillStudentForm,
  validateStudentForm,
  withCustomAnswer,
  type FieldErrors,
  type StudentForm,
} from './studentFormRules';

/** How the form is opened: to edit a student, or to add one from somewhere. */
export type NewStudentParams =
  | {
      /** Edit this student. */
      studentID?: number;
      /** "edit" titles the screen for editing. */
      path?: 'edit' | 'new';
      /** Added at the end of the sign-up: the logged-in shell follows. */
      fromAccountCreation?: boolean;
      /** "bookings": added while booking; the hub resumes `booking` afterwards. */
      navigation?: 'bookings';
      booking?: BookingOption;
    }
  | undefined;

type Loaded = { kind: 'student'; record: StudentRecord } | { kind: 'fields'; fields: CustomField[] };

async function loadStudentForm(studentId: number | undefined): Promise<Loaded> {
  if (studentId !== undefined) {
    const record = await StudentAPI.getStudent(studentId);
    if (typeof record !== 'object' || record === null)
      throw new TypeError('The student answer holds no record');
    return { kind: 'student', record };
  }
  const fields = await StudentAPI.getCustomFields();
  if (!Array.isArray(fields)) throw new TypeError('The custom fields answer holds no list');
  return { kind: 'fields', fields };
}

/** Adds a student to the family, or edits one, then leaves as its opener asks. */
export const NewStudentScreen = observer(function NewStudentScreen({
  navigation,
  route,
}: ScreenProps<'NewStudentScreen'>) {
  const params = route.params ?? {};
  const { policyStore, orgStore, studentStore } = useStore();
  const { color } = useOrgLook();
  const [medical] = useState<PickerItemInstance[]>(createMedicalFields);
  const [form, setForm] = useState<StudentForm>(EMPTY_STUDENT_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [studentId, setStudentId] = useState<number | null>(params.studentID ?? null);
  const list = useRef<FlatList>(null);
  const mounted = useRef(true);

  useEffect(() => {
    if (params.path === 'edit') navigation.setOptions({ title: strings('RootNavigator.EditStudentScreen') });
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useLatestLoad<Loaded | null>(() => loadStudentForm(params.studentID), [params.studentID], {
    initial: null,
    onFailure: (error) => LogService.log('Loading the student form failed', failure(error)),
  });
  const loaded = load.data;

  useEffect(() => {
    if (loaded?.kind === 'student') setForm((old) => fillStudentForm(old, loaded.record, medical));
    // Adding: a fresh copy of the fields, so a refresh drops the answers typed so far.
    if (loaded?.kind === 'fields') setForm((old) => ({ ...old, customFields: loaded.fields }));
  }, [loaded, medical]);

  const change = (part: Partial<StudentForm>) => setForm((old) => ({ ...old, ...part }));
  const clearError = (key: string) =>
    setErrors((old) => {
      if (!(key in old)) return old;
      const { [key]: _cleared, ...rest } = old;
      return rest;
    });

  const leaveAfterAdd = async () => {
    if (params.fromAccountCreation === true) {
      navigation.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
      return;
    }
    if (params.navigation === 'bookings') {
      const undecided = await policyStore.checkUnacceptedStudentPolicies('unaccepted');
      if (!mounted.current) return;
      // The hub beneath the booking resumes it: back to the student choice, still mounted, which
      // lists the store's students, so they are read again first. A reset would mount a fresh
      // bookings stack whose hub never hears the booking.
      await studentStore.loadStudents();
      if (!mounted.current) return;
      if (!undecided) {
        bus.publish('policyRedirect', true);
        if (params.booking) bus.publish('policyBookingType', params.booking);
        navigation.navigate('BookingStack');
      } else {
        navigation.navigate('BookingStack', { screen: 'Bookings' });
      }
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'AccountStack' }] });
  };

  const save = useSingleFlight(async () => {
    Keyboard.dismiss();
    const { valid, errors: found } = validateStudentForm(form);
    // A field's error stays until the field is focused, whatever a later check finds.
    setErrors((old) => ({ ...old, ...found }));
    if (!valid) {
      showToast({ type: 'error', text1: 'Please check the following errors' });
      list.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    const body = buildStudentBody(form, studentId, medical);
    try {
      const reply =
        studentId === null
          ? await StudentAPI.addStudent(body)
          : await StudentAPI.updateStudent(body, studentId);
      const saved = reply?.data?.data;
      // A reply for a form already left, or one without the saved student, changes nothing.
      if (!mounted.current || typeof saved?.id !== 'number') return;
      setStudentId(saved.id);
      const done = studentId === null ? 'StudentAddedSuccessfully' : 'StudentUpdatedSuccessfully';
      showToast({
        type: 'customizedToast',
        text1: `${form.firstName} ${form.lastName} ${strings(`NewStudentScreen.${done}`)}`,
        props: { type: 'success' },
      });
      if (studentId === null) await leaveAfterAdd();
      else navigation.goBack();
    } catch (error) {
      LogService.log('Saving the student failed', failure(error));
    }
  });

  const refreshing = load.loading || save.running;
  // Saving waits for a load that worked, so an edit never overwrites what could not be read.
  const ready = loaded !== null && !refreshing;
  const hideMedical = orgStore.currentOrganization?.hideMedicalInfo === true;

  const header = (
    <View>
      <GeneralInformation
        form={form}
        errors={errors}
        navigation={navigation}
        change={change}
        clearError={clearError}
      />
      {hideMedical ? null : <MedicalInformation medical={medical} />}
      <CustomFields
        customFields={form.customFields}
        errors={errors}
        answer={(id, value) =>
          setForm((old) => ({ ...old, customFields: withCustomAnswer(old.customFields, id, value) }))
        }
        clearError={clearError}
      />
    </View>
  );
  const footer = (
    <View style={styles.buttons}>
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        size="small"
        style={styles.button}
        testID="student-form-cancel"
        onPress={() => navigation.goBack()}
      >
        {strings('NewStudentScreen.CancelButton')}
      </PortalButton>
      <PortalButton
        size="small"
        style={styles.button}
        disabled={!ready}
        testID="student-form-save"
        onPress={() => void save.run()}
      >
        {strings(studentId === null ? 'Generic.Save' : 'Generic.Update')}
      </PortalButton>
    </View>
  );

  return (
    <Container hasInput>
      <FlatList
        ref={list}
        testID="student-form"
        data={[]}
        renderItem={null}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void load.reload()} tintColor={color} />
        }
      />
    </Container>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: padding.medium, marginTop: padding.small },
  button: { flex: 1, width: undefined },
});

export default NewStudentScreen;
