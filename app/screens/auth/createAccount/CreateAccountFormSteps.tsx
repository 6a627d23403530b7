// Steps 1, 2, 4, 5 and 6 of the account creation wizard: the name, the relationship, the
// password, the referral and the family custom fields.
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { PortalButton, PortalButtonType } from '../../../components/ComponentsIndex';
import { PasswordTextBox } from '../../../components/PasswordTextBox';
import { PickerWithLabel } from '../../../components/PickerWithLabel';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { strings } from '../../../i18n/strings';
import { FIELD, getCustomFieldValue, validateInputValue } from './createAccountChecks';
import {
  fieldMessage,
  GroupMessageText,
  LIGHT_FIELD,
  StepScroll,
  StepTitleText,
  WHITE,
  type StepViewProps,
} from './createAccountLook';

/**
 * Compared exactly, including case, with the type of a custom field; a field of any other type
 * gets a single-line input.
 */
const TEXTAREA = 'textarea';
/**
 * Feeds both the line count given to the input and the minimum height in the styles, so the two
 * cannot drift apart.
 */
const TEXTAREA_LINES = 3;

/** Step 1: first and last name. */
export function renderStepOne({ wizard }: StepViewProps) {
  // Both names pass through validateInputValue before they are stored: a single blank becomes an
  // empty text, while two blanks stay as typed. The fields show the stored value, so a rejected
  // blank never stays visible. The spreads come first, which lets the props written after them win
  // if a name occurs twice.
  return (
    <StepScroll>
      <StepTitleText>{`${strings('CreateAccountScreen.WhatsYourName')}?`}</StepTitleText>
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.firstName)}
        testID="create-account-first-name"
        label={strings('CreateAccountScreen.FirstName')}
        required
        value={wizard.firstName}
        onChangeText={(text) => wizard.setEntry('firstName', validateInputValue(text))}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.lastName)}
        testID="create-account-last-name"
        label={strings('CreateAccountScreen.LastName')}
        required
        value={wizard.lastName}
        onChangeText={(text) => wizard.setEntry('lastName', validateInputValue(text))}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
      />
    </StepScroll>
  );
}

/** Step 2: one pill per relationship, the chosen one white; pulling down loads the lists again. */
export function renderStepTwo({ wizard }: StepViewProps) {
  // Pulling down runs the same load the screen starts when it opens, and the spinner follows
  // wizard.busy, so it ends with the load. The colour is given twice because iOS reads tintColor
  // and Android reads colors. The message stands above the pills since it concerns the whole
  // group.
  return (
    <StepScroll
      testID="create-account-relationships"
      refreshControl={
        <RefreshControl
          refreshing={wizard.busy}
          onRefresh={() => void wizard.loadCreateAccountData()}
          tintColor={WHITE}
          colors={[WHITE]}
        />
      }
    >
      {/* A no-break space: the mark never wraps onto a line of its own. */}
      <StepTitleText>{`${strings('CreateAccountScreen.WhatIsYourRelationship')}?\u00a0*`}</StepTitleText>
      <GroupMessageText center message={wizard.errorOf(FIELD.relationship)} />
      {wizard.relationships.map((relationship) => {
        // The wizard keeps the choice as text, so the id is converted before comparing: with the
        // strict comparison below, a number 3 would never match a stored '3' and no pill would
        // turn white.
        const id = String(relationship.id);
        const chosen = wizard.relationshipId === id;
        return (
          <PortalButton
            key={id}
            testID={`create-account-relationship-${id}`}
            aria-selected={chosen}
            buttonType={chosen ? PortalButtonType.PillWhite : PortalButtonType.PillTranslucent}
            tintColor={WHITE}
            onPress={() => {
              wizard.setEntry('relationshipId', id);
              // A pill has no focus event to clear its message, as the text fields do, so choosing
              // must remove it; undefined as the message means none.
              wizard.handleError(undefined, FIELD.relationship);
            }}
          >
            {relationship.name}
          </PortalButton>
        );
      })}
    </StepScroll>
  );
}

/** Step 4: the password, typed twice. */
export function renderStepFour({ wizard }: StepViewProps) {
  // Passwords go to the wizard exactly as typed, blanks included, without the validateInputValue
  // step used for names. They have their own setters instead of setEntry, and nothing here
  // compares the two entries. While the wizard checks the password, the frame's footer keeps Next
  // closed.
  return (
    <StepScroll>
      <StepTitleText>{strings('CreateAccountScreen.LetsPutALockOnThis')}</StepTitleText>
      <PasswordTextBox
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.password)}
        testID="create-account-password"
        label={strings('CreateAccountScreen.Password')}
        required
        value={wizard.password}
        onChangeText={(text) => wizard.setPassword(text)}
      />
      <PasswordTextBox
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.reEnterPassword)}
        testID="create-account-re-enter-password"
        label={strings('CreateAccountScreen.ReEnterPassword')}
        required
        value={wizard.reEnterPassword}
        onChangeText={(text) => wizard.setReEnterPassword(text)}
      />
    </StepScroll>
  );
}

/** Step 5: how the guardian heard of the organization; empty when it offers no options. */
export function renderStepFive({ wizard }: StepViewProps) {
  // An empty view instead of a picker without entries; Back and Next belong to the frame, so the
  // guardian can still move on from here.
  if (wizard.referralOptions.length === 0) return <View testID="create-account-no-referral" />;
  return (
    <StepScroll>
      <PickerWithLabel
        {...LIGHT_FIELD}
        testID="create-account-referral"
        label={strings('CreateAccountScreen.HowDidYouHearAboutUs')}
        required
        items={wizard.referralOptions}
        value={wizard.referralTypeId}
        error={wizard.errorOf(FIELD.referralType)}
        onChange={(entry) => {
          // The option's value is kept as text: choosing the entry with id 11 stores '11'.
          wizard.setEntry('referralTypeId', String(entry.value));
          // The picker gets its message through errorOf alone, without the focus handling of
          // fieldMessage, so the choice itself has to clear it.
          wizard.handleError(undefined, FIELD.referralType);
        }}
      />
    </StepScroll>
  );
}

/** Step 6: one field per family custom field, in the server's order. */
export function renderStepSix({ wizard }: StepViewProps) {
  // A custom field is known by two keys: its name finds the message, its id serves as React key
  // and test id. A message raised for the field must therefore use the name, for example
  // 'Emergency contact' and not 21. Only a required flag that is exactly true marks the field, so
  // a missing or null flag counts as optional.
  return (
    <StepScroll>
      <StepTitleText>{strings('CreateAccountScreen.FamilyCustomFields')}</StepTitleText>
      {wizard.customFields.map((field) => {
        const textarea = field.type === TEXTAREA;
        return (
          <TextInputWithLabel
            {...LIGHT_FIELD}
            {...fieldMessage(wizard, field.name)}
            key={field.id}
            testID={`create-account-custom-field-${field.id}`}
            label={field.name}
            required={field.required === true}
            value={getCustomFieldValue(wizard, field)}
            onChangeText={(text) => wizard.setCustomFieldEntry(field, validateInputValue(text))}
            multiline={textarea}
            numberOfLines={textarea ? TEXTAREA_LINES : 1}
            style={textarea ? styles.textarea : undefined}
          />
        );
      })}
    </StepScroll>
  );
}

/**
 * The minimum height comes to 24 + 3 * 20 = 84. The top alignment matters on Android, where a
 * multiline input would otherwise centre a short text vertically.
 */
const styles = StyleSheet.create({
  // Three lines of the field's text, with its padding.
  textarea: { minHeight: 24 + TEXTAREA_LINES * 20, textAlignVertical: 'top' },
});
