// Step 3 of the account creation wizard: where the new guardian can be reached.
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { PortalButton, PortalButtonType, ThemeText } from '../../../components/ComponentsIndex';
import { InformationDrawing } from '../../../components/drawings/InformationDrawing';
import { PickerWithLabel } from '../../../components/PickerWithLabel';
import { RadioGroup, type RadioOption } from '../../../components/RadioGroup';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { strings } from '../../../i18n/strings';
import { useStore } from '../../../stores/useStore';
import { colors } from '../../../theme/palette';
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
  // The test id comes from the caller, so the cards of two phones can be told apart while both are
  // shown.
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
 * Adds the asterisk to both answers, since the group of radio buttons has no label of its own to
 * carry it.
 */
function subscriptionLabel(text: string) {
  return <ThemeText color={WHITE}>{`${text} *`}</ThemeText>;
}

/**
 * A function, so the texts are looked up when the step renders and not once when the module loads.
 * The boolean values are what ends up in the `emailSubscribed` entry.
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

/** The entries, message key, label and test ids of each phone. */
const PHONES = {
  primary: {
    number: 'primaryPhone',
    type: 'primaryPhoneTypeId',
    texts: 'primaryPhoneCanReceiveTexts',
    key: FIELD.primaryPhone,
    label: 'CreateAccountScreen.PrimaryPhone',
    required: true,
    testID: 'create-account-primary',
  },
  second: {
    number: 'secondPhone',
    type: 'secondPhoneTypeId',
    texts: 'secondPhoneCanReceiveTexts',
    key: FIELD.secondPhone,
    label: 'CreateAccountScreen.Phone',
    required: false,
    testID: 'create-account-second',
  },
} as const;

/**
 * Because `PHONES` is `as const`, the entry names stay literal types, and `wizard[phone.number]`
 * and `setEntry` are checked against real entries of the wizard.
 */
type Phone = (typeof PHONES)[keyof typeof PHONES];

/** A phone's number, its type, its "Receive Texts" box and, while that is ticked, the consent card. */
function renderPhone(wizard: StepViewProps['wizard'], phone: Phone, orgName: string) {
  // Anything but true counts as unticked. An entry that is still undefined therefore shows an
  // empty box, and the first tap stores true.
  const canReceiveTexts = wizard[phone.texts] === true;
  // One markup serves both phones, and the test ids grow from the phone's prefix:
  // `create-account-second` gives `create-account-second-phone`,
  // `create-account-second-phone-type` and `create-account-second-texts`. The text is stored just
  // as typed; nothing is formatted or checked at this point.
  return (
    <>
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, phone.key)}
        testID={`${phone.testID}-phone`}
        label={strings(phone.label)}
        required={phone.required}
        value={wizard[phone.number]}
        onChangeText={(text) => wizard.setEntry(phone.number, text)}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <PickerWithLabel
        {...LIGHT_FIELD}
        testID={`${phone.testID}-phone-type`}
        label={strings('CreateAccountScreen.PhoneType')}
        items={wizard.phoneTypes}
        value={wizard[phone.type]}
        onChange={(entry) => wizard.setEntry(phone.type, entry.value)}
      />
      <WhiteCheckBox
        testID={`${phone.testID}-texts`}
        label={strings('CreateAccountScreen.ReceiveTexts')}
        checked={canReceiveTexts}
        onToggle={() => wizard.setEntry(phone.texts, !canReceiveTexts)}
      />
      {canReceiveTexts ? renderReceiveTextMessage(orgName, `${phone.testID}-texts-consent`) : null}
    </>
  );
}

/**
 * The helper `renderPhone` is called as a plain function during this render, so the wizard entries
 * it reads are tracked by this observer and a change redraws the step. Turned into a component of
 * its own, it would need its own `observer`.
 */
const ContactStep = observer(function ContactStep({ wizard }: StepViewProps) {
  // Ends in a string even when no organization is current, as the consent card's text expects one.
  const orgName = useStore().orgStore.currentOrganization?.name ?? '';
  // Null until the column is mounted, which is why the scroll call below is optional.
  const scroll = useRef<ScrollView>(null);
  // The second phone is drawn after the press; the column scrolls once it has grown.
  const scrollWhenGrown = useRef(false);
  // An address verified by its code is the login: it is shown, never changed here.
  const verified = wizard.verifiedEmail !== undefined;

  // The e-mail field shows `accountEmail` but writes the `email` entry. Once an address is
  // verified the field is no longer editable, so typing cannot change that entry. The picker next
  // to it stays open to change in both cases.
  return (
    <StepScroll
      ref={scroll}
      testID="create-account-contact"
      onContentSizeChange={() => {
        // The content also changes size on the first layout, or when a consent card or a message
        // appears. Without this check each of those would throw the user to the bottom of the
        // step.
        if (!scrollWhenGrown.current) return;
        // Cleared before scrolling, so one press on the add button leads to one scroll and later
        // size changes leave the position alone.
        scrollWhenGrown.current = false;
        // The second phone is near the end of the column, so scrolling to the end brings its
        // fields into view.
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
          // Declining is an answer too: false is stored just like true, which keeps it apart from
          // a question not yet answered.
          wizard.setEntry('emailSubscribed', subscribed);
          // Either answer settles the question, so the message drawn below the group is taken away
          // at once, without waiting for another check of the step.
          wizard.handleError(undefined, FIELD.emailSubscribe);
        }}
      />
      <GroupMessageText message={wizard.errorOf(FIELD.emailSubscribe)} />
      {renderPhone(wizard, PHONES.primary, orgName)}
      {wizard.showSecondPhone ? (
        <>
          {renderPhone(wizard, PHONES.second, orgName)}
          <ThemeText
            center
            underline
            color={WHITE}
            testID="create-account-remove-phone"
            accessibilityRole="button"
            style={styles.remove}
            onPress={() => {
              // Which branch is drawn depends on `wizard.showSecondPhone`, so the wizard, not this
              // component, decides when the second phone's fields give way to the add button.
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
            // Set before the phone is added, so the flag already stands whenever the size change
            // arrives. It is a ref, so writing it causes no render of its own.
            scrollWhenGrown.current = true;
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
  // Returns an element instead of calling the component as a function. The store hook and the refs
  // then belong to `ContactStep` itself, and a caller may use this for one step among several
  // without upsetting its own order of hooks.
  return <ContactStep {...props} />;
}

/**
 * `consentText` takes the width left beside the drawing, so a long organization name wraps inside
 * the card. The vertical padding of `remove` enlarges the area that can be tapped around the
 * underlined text.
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
