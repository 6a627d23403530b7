/*
 * Draws text fields in their main states, each controlled by a useState value, so typing in one
 * leaves the others alone. The email and date fields are small components of their own, which
 * keeps the derived error and the focus count next to the value they belong to; the other fields
 * share the state of the section. Nothing typed leaves this state, so it is gone once the page
 * unmounts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PasswordTextBox } from '../components/PasswordTextBox';
import { TextInputWithLabel } from '../components/TextInputWithLabel';
import { ThemeText } from '../components/ThemeText';
import { strings } from '../i18n/strings';
import { ValidationHelper } from '../services/ValidationHelper';
import { colors, padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

const SAMPLE_BIRTHDAY = '2016-03-09';

// Checked on every change, as a form checks before it saves.
function EmailDemo() {
  const [email, setEmail] = useState('jane@@example.com');
  // Worked out on each render instead of being stored, so the message cannot lag behind the text.
  const error = ValidationHelper.validateEmail(email) ? '' : strings('LeadsScreen.InvalidEmail');
  return (
    <View testID="kit-email-field">
      <TextInputWithLabel
        label={strings('LeadsScreen.Email')}
        required
        value={email}
        onChangeText={setEmail}
        error={error}
        keyboardType="email-address"
        testID="kit-email"
      />
    </View>
  );
}

/**
 * The field gets no onChangeText, so its value changes only through the icon: from empty, the
 * first press puts in 2016-03-09, the second clears it, and so on.
 */
function DateDemo() {
  const [birthday, setBirthday] = useState('');
  // Counts onFocus calls apart from the value, so it can be seen which presses reach the focus
  // handler and which only the icon.
  const [focuses, setFocuses] = useState(0);
  return (
    <View testID="kit-date-field">
      <TextInputWithLabel
        label={strings('NewStudentScreen.DateOfBirth')}
        date
        isBirthday
        icon="event"
        iconRight
        value={birthday}
        iconOnPress={() => setBirthday((shown) => (shown ? '' : SAMPLE_BIRTHDAY))}
        onFocus={() => setFocuses((count) => count + 1)}
        testID="kit-date"
      />
      <ThemeText small testID="kit-date-focuses">
        Focus calls: {focuses}
      </ThemeText>
    </View>
  );
}

export function FieldsSection() {
  const [name, setName] = useState('');
  // Emptied by the field's own icon press as well as by typing, which is why the setter is used
  // twice below.
  const [search, setSearch] = useState('');
  const [lightName, setLightName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <KitSection title="Fields">
      <CaptionText>plain, required, with a hint</CaptionText>
      <TextInputWithLabel
        label={strings('LeadsScreen.FirstName')}
        required
        subtitle="A hint under the field"
        value={name}
        onChangeText={setName}
        testID="kit-plain"
      />
      <CaptionText>with an error, checked as it is typed</CaptionText>
      <EmailDemo />
      <CaptionText>with an icon</CaptionText>
      <View testID="kit-icon-field">
        <TextInputWithLabel
          label="Search"
          icon="search"
          value={search}
          onChangeText={setSearch}
          iconOnPress={() => setSearch('')}
          placeholder="Type, then press the glyph to clear"
          testID="kit-icon"
        />
      </View>
      <CaptionText>light, on a dark ground</CaptionText>
      <View style={styles.dark}>
        <TextInputWithLabel
          light
          required
          label={strings('LeadsScreen.LastName')}
          placeholder={strings('LeadsScreen.LastName')}
          value={lightName}
          onChangeText={setLightName}
          testID="kit-light"
        />
      </View>
      <CaptionText>password</CaptionText>
      <View testID="kit-password-field">
        <PasswordTextBox
          label={strings('CreateAccountScreen.Password')}
          required
          value={password}
          onChangeText={setPassword}
          testID="kit-password"
        />
      </View>
      <CaptionText>date of birth: a press stands in for the date picker</CaptionText>
      <DateDemo />
    </KitSection>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.dark, padding: padding.small, borderRadius: 4 },
});
