/*
 * Renders the student form as three cards: general data, medical data and the organization's
 * custom fields. The general and custom cards keep no values of their own: they show what the
 * props hold and hand each edit to `change` or `answer`, so the owner has to pass the new values
 * back down. The medical card instead writes straight into its items and redraws by observing
 * them. Errors arrive as a map from field key to text, and focusing a field that can show one asks
 * the owner to clear that key. Each card with a keyboard chain keeps its own array of inputs,
 * through which the return key moves.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { CustomField } from '../../../api/StudentAPI';
import { ThemeText } from '../../../components/ComponentsIndex';
import { InputLabel } from '../../../components/InputLabel';
import { RadioGroup } from '../../../components/RadioGroup';
import { SelectGenderView, type GenderCode } from '../../../components/SelectGenderView';
import { TextInputBirthday, type BirthdayNavigation } from '../../../components/TextInputBirthday';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import type { PickerItemInstance } from '../../../stores/PickerItemModel';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { getCustomFieldValue, type FieldErrors, type StudentForm } from './studentFormRules';

/** A card whose bold heading carries the organization colour at its left edge. */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The color is known only at render time, so it is laid over the static heading style below.
  const { color } = useOrgLook();
  return (
    <View style={[shared.cardStyle, styles.card]} testID={testID}>
      <ThemeText bold large style={[styles.heading, { borderLeftColor: color }]}>
        {title}
      </ThemeText>
      {children}
    </View>
  );
}

/** Focuses the field after `index` of a section, when there is one; never one of another section. */
function focusNext(fields: RefObject<(TextInput | null)[]>, index: number): void {
  // Past the last input the slot is undefined, and an unmounted input leaves null; both end
  // quietly in the optional call. With six inputs, submitting index 5 reads slot 6 and moves no
  // focus.
  fields.current?.[index + 1]?.focus();
}

/**
 * Props of a fully controlled card: typing shows nothing new until `form` comes back changed.
 */
type GeneralProps = {
  form: StudentForm;
  errors: FieldErrors;
  navigation: BirthdayNavigation;
  /**
   * Receives just the keys that changed, so the owner must merge the part into its form rather
   * than replace the form with it.
   */
  change: (part: Partial<StudentForm>) => void;
  /**
   * Takes the same key under which `errors` holds the text, such as "firstName".
   */
  clearError: (key: string) => void;
};

export function GeneralInformation({ form, errors, navigation, change, clearError }: GeneralProps) {
  // Holds the two name inputs, first name in slot 0 and last name in slot 1. The birthday is not
  // part of the chain, so the last name has no submit handler.
  const names = useRef<(TextInput | null)[]>([]);
  // Text alone is enough for Yes: a loaded student with "Peanuts" shows Yes although
  // `allergiesYes` is still false. The flag covers the other case, Yes pressed with nothing typed
  // yet. Choosing No therefore has to reset both in one change, since leftover text would keep Yes
  // selected.
  const yesTinted = form.allergies !== '' || form.allergiesYes;
  return (
    <Section title={strings('NewStudentScreen.GeneralInformation')} testID="student-form-general">
      <TextInputWithLabel
        ref={(input) => {
          // The slot number must match the index this input passes to `focusNext`. React calls the
          // ref with null on unmount, which empties the slot.
          names.current[0] = input;
        }}
        testID="student-first-name"
        required
        label={strings('CreateAccountScreen.FirstName')}
        placeholder={strings('CreateAccountScreen.FirstName')}
        value={form.firstName}
        onChangeText={(firstName) => change({ firstName })}
        autoCapitalize="words"
        autoComplete="name-given"
        error={errors.firstName}
        onFocus={() => clearError('firstName')}
        returnKeyType="next"
        onSubmitEditing={() => focusNext(names, 0)}
      />
      <TextInputWithLabel
        ref={(input) => {
          // Slot 1 is the one `focusNext(names, 0)` reaches from the first name.
          names.current[1] = input;
        }}
        testID="student-last-name"
        required
        label={strings('CreateAccountScreen.LastName')}
        placeholder={strings('CreateAccountScreen.LastName')}
        value={form.lastName}
        onChangeText={(lastName) => change({ lastName })}
        autoCapitalize="words"
        autoComplete="name-family"
        error={errors.lastName}
        onFocus={() => clearError('lastName')}
      />
      <TextInputBirthday
        testID="student-birthday"
        required
        dateOfBirth={form.birthday}
        setDateOfBirth={(birthday) => change({ birthday })}
        navigation={navigation}
        error={errors.birthday}
        onFocus={() => clearError('birthday')}
      />
      <SelectGenderView
        label={strings('NewStudentScreen.Gender')}
        labelFontSize={12}
        gender={form.gender}
        setGender={(gender: GenderCode) => change({ gender })}
      />
      <View style={styles.allergies}>
        <InputLabel label={strings('NewStudentScreen.AllergiesSpecialHealthConditions')} />
        <RadioGroup
          testID="student-allergies-choice"
          selected={yesTinted ? 'yes' : 'no'}
          onSelect={(choice) =>
            change(choice === 'yes' ? { allergiesYes: true } : { allergiesYes: false, allergies: '' })
          }
          options={[
            {
              value: 'yes',
              testID: 'student-allergies-yes',
              color: yesTinted ? colors.primaryBlue : colors.light,
              label: <ThemeText>{strings('Generic.Yes')}</ThemeText>,
            },
            {
              value: 'no',
              testID: 'student-allergies-no',
              color: yesTinted ? colors.light : colors.primaryBlue,
              label: <ThemeText>{strings('Generic.No')}</ThemeText>,
            },
          ]}
        />
        {yesTinted ? (
          <TextInputWithLabel
            testID="student-allergies"
            multiline
            placeholder={strings('NewStudentScreen.AllergiesSpecialHealthConditions')}
            value={form.allergies}
            onChangeText={(allergies) => change({ allergies })}
          />
        ) : null}
      </View>
    </Section>
  );
}

/** One field per medical item, in their order; the items hold the values. */
export const MedicalInformation = observer(function MedicalInformation({
  medical,
}: {
  /**
   * The list is read-only, but its items are not: typing calls `setValue` on the item itself. No
   * prop changes then, so without `observer` the input would not be redrawn with the new value.
   */
  medical: readonly PickerItemInstance[];
}) {
  // Slots follow the position in `medical`, so the order of the items is also the order of the
  // return key.
  const fields = useRef<(TextInput | null)[]>([]);
  return (
    <Section title={strings('NewStudentScreen.StudentMedicalInformation')} testID="student-form-medical">
      {medical.map((field, index) => (
        <TextInputWithLabel
          key={String(field.id)}
          ref={(input) => {
            // Uses the same `index` as the submit handler below; were the two to differ, the
            // return key would jump to the wrong input.
            fields.current[index] = input;
          }}
          testID={`student-medical-${field.id}`}
          label={field.name}
          placeholder={field.name}
          value={String(field.value)}
          onChangeText={(value) => field.setValue(value)}
          keyboardType={field.isNumeric ? 'number-pad' : 'default'}
          returnKeyType={index < medical.length - 1 ? 'next' : 'done'}
          onSubmitEditing={() => focusNext(fields, index)}
        />
      ))}
    </Section>
  );
});

/**
 * Answers go out by field id, while errors are looked up and cleared by field name, the key
 * validation files them under.
 */
type CustomProps = {
  customFields: readonly CustomField[];
  errors: FieldErrors;
  answer: (id: number, value: string) => void;
  clearError: (key: string) => void;
};

/** The organization's student fields, in the server's order. */
export function CustomFields({ customFields, errors, answer, clearError }: CustomProps) {
  // Must stay above the early return: the list can be empty on one render and filled on the next,
  // and React needs the same hooks to run each time.
  const fields = useRef<(TextInput | null)[]>([]);
  // Without custom fields the whole card is left out, heading included.
  if (customFields.length === 0) return null;
  return (
    <Section title={strings('NewStudentScreen.StudentCustomFields')} testID="student-form-custom">
      {customFields.map((field, index) => {
        // Only the type "textarea" gets a multiline input of three lines; every other type falls
        // back to a single line of text.
        const textarea = field.type === 'textarea';
        return (
          <TextInputWithLabel
            key={field.id}
            ref={(input) => {
              // Filled by position in `customFields`, not by field id, because `focusNext` steps
              // through neighbouring slots.
              fields.current[index] = input;
            }}
            testID={`student-custom-${field.id}`}
            label={field.name}
            placeholder={field.name}
            required={field.required}
            error={errors[field.name]}
            onFocus={() => clearError(field.name)}
            multiline={textarea}
            numberOfLines={textarea ? 3 : 1}
            value={getCustomFieldValue(customFields, field)}
            onChangeText={(value) => answer(field.id, value)}
            returnKeyType={index < customFields.length - 1 ? 'next' : 'done'}
            onSubmitEditing={() => focusNext(fields, index)}
          />
        );
      })}
    </Section>
  );
}

/**
 * The heading's negative left margin cancels the card's padding so that its border sits at the
 * card's edge, and its own left padding moves the title back in. Changing the card's padding means
 * changing both.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  heading: {
    ...shared.headerWithBorder,
    marginLeft: -padding.medium,
    paddingLeft: padding.medium - 3,
    marginBottom: padding.small,
  },
  allergies: { marginTop: padding.small },
});
