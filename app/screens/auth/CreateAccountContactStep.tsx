// Step 3 of the account creation wizard: where the new guardian can be reached.
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { InformationDrawing } from '../../components/drawings/InformationDrawing';
import { PickerWithLabel } from '../../components/PickerWithLabel';
import { RadioGroup, type RadioOption } from '../../components/RadioGroup';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { FIELD } from './createAccountChecks';
import {
  fieldMessage,
  GroupMessageText,
  LIGHT_FIELD,
  StepScroll,
  StepTitleText,
  WHITE,
  WhiteCheckBox,
  type StepViewProps,
} from './createAccountLook';

/** The consent card that stands below a ticked "Receive Texts", naming the organization. */
export function renderReceiveTextMessage(orgName: string, testID: string) {
  // This is a plain function without hooks, so it can be called conditionally in the middle of the
  // markup. The testID comes from the caller because both phones can show their card at the same
  // time.
  return (
    <View style={styles.consent} testID={testID}>
      <InformationDrawing size={22} color={colors.blue} />
      <ThemeText small style={styles.consentText}>
        {strings('CreateAccountScreen.TextSubscribeMessage', { orgName })}
      </ThemeText>
    </View>
  );
}

/**
 * The label is an element and not a text, so it brings its own colour to the radio group. The star
 * is part of each option's label.
 */
function subscriptionLabel(text: string) {
  return <ThemeText color={WHITE}>{`${text} *`}</ThemeText>;
}

/**
 * A function, so the labels are looked up on each render and not once when the module loads.
 */
const SUBSCRIPTION_OPTIONS = (): RadioOption<boolean>[] => [
  {
    value: true,
    label: subscriptionLabel(strings('CreateAccountScreen.SendMe')),
    testID: 'create-account-subscribe-yes',
  },
  {
    value: false,
    label: subscriptionLabel(strings('CreateAccountScreen.DontSendMe')),
    testID: 'create-account-subscribe-no',
  },
];

/**
 * Both phone inputs spread these props. "as const" keeps the literal types; without it the values
 * would widen to string and no longer fit the input's keyboard and autofill props.
 */
const phoneInput = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const;

/**
 * The step keeps no field values of its own: inputs show what the wizard holds and write back
 * through setEntry. Being an observer, it redraws when an observable value it read changes, which
 * is how the consent cards and the second phone appear and go. Its only local state is the scroll
 * handling.
 */
const ContactStep = observer(function ContactStep({ wizard }: StepViewProps) {
  // Without a current organization the name is empty, so the consent card can still be drawn.
  const orgName = useStore().orgStore.currentOrganization?.name ?? '';
  const scroll = useRef<ScrollView>(null);
  // The second phone is drawn after the press; the column scrolls once it has grown.
  const scrollWhenGrown = useRef(false);
  // An address verified by its code is the login: it is shown, never changed here.
  const verified = wizard.verifiedEmail !== undefined;

  // A message finds its input through the FIELD key: fieldMessage reads it for the text inputs,
  // while the subscription choice has a separate message line below it. A new field needs its own
  // key, or its message has no place to show.
  return (
    <StepScroll
      ref={scroll}
      testID="create-account-contact"
      onContentSizeChange={() => {
        // The content also changes size for other reasons, such as a consent card opening or a
        // message appearing. Without this check each of those would pull the guardian to the end
        // of the column.
        if (!scrollWhenGrown.current) return;
        // Cleared at once, so one press on the add button causes one scroll and later growth
        // leaves the position alone.
        scrollWhenGrown.current = false;
        scroll.current?.scrollToEnd({ animated: true });
      }}
    >
      <StepTitleText>{`${strings('CreateAccountScreen.WhereWeCanReachYou')}?`}</StepTitleText>
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.email)}
        testID="create-account-email"
        label={strings('CreateAccountScreen.Email')}
        required
        value={wizard.accountEmail}
        editable={!verified}
        onChangeText={(text) => wizard.setEntry('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PickerWithLabel
        {...LIGHT_FIELD}
        testID="create-account-email-type"
        label={strings('CreateAccountScreen.EmailType')}
        items={wizard.emailTypes}
        value={wizard.emailTypeId}
        onChange={(entry) => wizard.setEntry('emailTypeId', entry.value)}
      />
      <RadioGroup
        testID="create-account-subscription"
        options={SUBSCRIPTION_OPTIONS()}
        selected={wizard.emailSubscribed}
        color={WHITE}
        onSelect={(subscribed) => {
          // The answer may be false, which is a choice like any other and is stored as such.
          wizard.setEntry('emailSubscribed', subscribed);
          // Passing undefined as the message withdraws the one kept under this key, so the line
          // below the group does not go on asking for an answer just given.
          wizard.handleError(undefined, FIELD.emailSubscribe);
        }}
      />
      <GroupMessageText message={wizard.errorOf(FIELD.emailSubscribe)} />
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.primaryPhone)}
        {...phoneInput}
        testID="create-account-primary-phone"
        label={strings('CreateAccountScreen.PrimaryPhone')}
        required
        value={wizard.primaryPhone}
        onChangeText={(text) => wizard.setEntry('primaryPhone', text)}
      />
      <PickerWithLabel
        {...LIGHT_FIELD}
        testID="create-account-primary-phone-type"
        label={strings('CreateAccountScreen.PhoneType')}
        items={wizard.phoneTypes}
        value={wizard.primaryPhoneTypeId}
        onChange={(entry) => wizard.setEntry('primaryPhoneTypeId', entry.value)}
      />
      <WhiteCheckBox
        testID="create-account-primary-texts"
        label={strings('CreateAccountScreen.ReceiveTexts')}
        checked={wizard.primaryPhoneCanReceiveTexts === true}
        onToggle={() => wizard.setEntry('primaryPhoneCanReceiveTexts', !wizard.primaryPhoneCanReceiveTexts)}
      />
      {wizard.primaryPhoneCanReceiveTexts
        ? renderReceiveTextMessage(orgName, 'create-account-primary-texts-consent')
        : null}
      {wizard.showSecondPhone ? (
        <>
          <TextInputWithLabel
            {...LIGHT_FIELD}
            {...fieldMessage(wizard, FIELD.secondPhone)}
            {...phoneInput}
            testID="create-account-second-phone"
            label={strings('CreateAccountScreen.Phone')}
            value={wizard.secondPhone}
            onChangeText={(text) => wizard.setEntry('secondPhone', text)}
          />
          <PickerWithLabel
            {...LIGHT_FIELD}
            testID="create-account-second-phone-type"
            label={strings('CreateAccountScreen.PhoneType')}
            items={wizard.phoneTypes}
            value={wizard.secondPhoneTypeId}
            onChange={(entry) => wizard.setEntry('secondPhoneTypeId', entry.value)}
          />
          <WhiteCheckBox
            testID="create-account-second-texts"
            label={strings('CreateAccountScreen.ReceiveTexts')}
            checked={wizard.secondPhoneCanReceiveTexts === true}
            onToggle={() => wizard.setEntry('secondPhoneCanReceiveTexts', !wizard.secondPhoneCanReceiveTexts)}
          />
          {wizard.secondPhoneCanReceiveTexts
            ? renderReceiveTextMessage(orgName, 'create-account-second-texts-consent')
            : null}
          <ThemeText
            center
            underline
            color={WHITE}
            testID="create-account-remove-phone"
            accessibilityRole="button"
            style={styles.remove}
            onPress={() => {
              // The wizard owns both the second number and the showSecondPhone flag, so removal
              // goes through it. Hiding the block only here would leave the wizard still holding
              // the number.
              wizard.removeSecondPhone();
              // A message of the number that is gone would stand under the next one.
              wizard.handleError(undefined, FIELD.secondPhone);
            }}
          >
            {strings('CreateAccountScreen.RemoveAdditionalPhoneNumber')}
          </ThemeText>
        </>
      ) : (
        <PortalButton
          testID="create-account-add-phone"
          buttonType={PortalButtonType.PillTranslucent}
          tintColor={WHITE}
          onPress={() => {
            // Set before the wizard changes: the new fields cause the size change that looks for
            // this flag. It is a ref and not state because nothing drawn depends on it.
            scrollWhenGrown.current = true;
            // Once showSecondPhone is true, the fields take the place of this button, so the step
            // offers no third phone.
            wizard.addSecondPhone();
          }}
        >
          {strings('CreateAccountScreen.AddAnotherPhoneNumber')}
        </PortalButton>
      )}
    </StepScroll>
  );
});

/** Step 3: the e-mail, its type and subscription, and one or two phones. */
export function renderStepThree(props: StepViewProps) {
  // Returned as an element and not called as a function, so the hooks and the observer tracking
  // belong to ContactStep and not to whoever calls this.
  return <ContactStep {...props} />;
}

/**
 * The flex on consentText gives the text the width left beside the drawing, so a long organization
 * name wraps inside the card.
 */
const styles = StyleSheet.create({
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
  consentText: { flex: 1 },
  remove: { paddingVertical: 8 },
});
