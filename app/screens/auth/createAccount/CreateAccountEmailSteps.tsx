// Steps 9 and 10: the address the new account will log in with, and the code mailed to it.
import React from 'react';
import { PortalButton, PortalButtonType, ThemeText } from '../../../components/ComponentsIndex';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { strings } from '../../../i18n/strings';
import { FIELD } from './createAccountChecks';
import {
  fieldMessage,
  LIGHT_FIELD,
  NoticeLinkText,
  StepScroll,
  WHITE,
  WhiteCheckBox,
  type StepViewProps,
} from './createAccountLook';
import { NOTICE } from './notices';

// Fixed English texts.
export const LOGIN_EMAIL_LABEL = 'Login Email Address';
/**
 * Has no trailing blank, because step 10 adds one when it puts the address after this text in its
 * own bold element.
 */
export const CODE_SENT_TO = 'An email has been sent to';
export const ENTER_CODE = 'Please enter the code from the email below.';
export const VERIFY = 'Verify';

/** Step 9: the login e-mail, the certification with the maker's notices, and Submit. */
export function renderEmailValidation({ wizard }: StepViewProps) {
  // The blanks are part of the value because JSX drops whitespace that contains a line break;
  // without them "and" would stick to the links beside it. The address goes through setLoginEmail,
  // not setEntry, since typing it must also fill the contact e-mail of step 3. Each notice link
  // lies inside the box's label, yet pressing it must open the notice without ticking the box.
  // Submit is open only with the box ticked and no check under way: certified true with requesting
  // true keeps it closed.
  const and = ` ${strings('Generic.and')} `;
  return (
    <StepScroll testID="create-account-email-validation">
      <ThemeText center color={WHITE}>
        {strings('CreateAccountScreen.AccountCreationDescription')}
      </ThemeText>
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.loginEmail)}
        testID="create-account-login-email"
        label={LOGIN_EMAIL_LABEL}
        required
        value={wizard.loginEmail ?? ''}
        onChangeText={(text) => wizard.setLoginEmail(text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <WhiteCheckBox
        testID="create-account-certify"
        checked={wizard.certified}
        onToggle={(checked) => wizard.setEntry('certified', checked)}
      >
        <ThemeText small color={WHITE}>
          {`${strings('CreateAccountScreen.ICertifyCaps')} `}
          <NoticeLinkText path={NOTICE.privacyPolicy} testID="create-account-notice-privacy">
            {strings('Generic.PrivacyPolicyCaps')}
          </NoticeLinkText>
          {and}
          <NoticeLinkText path={NOTICE.termsOfUse} testID="create-account-notice-terms">
            {strings('Generic.TermsOfUseCaps')}
          </NoticeLinkText>
          {and}
          <NoticeLinkText path={NOTICE.cookiePolicy} testID="create-account-notice-cookies">
            {strings('Generic.CookiePolicyCaps')}
          </NoticeLinkText>
        </ThemeText>
      </WhiteCheckBox>
      <PortalButton
        testID="create-account-submit-email"
        buttonType={PortalButtonType.PillWhite}
        tintColor={WHITE}
        disabled={!wizard.canSubmitEmail}
        onPress={() => void wizard.submitLoginEmail()}
      >
        {strings('Generic.Submit')}
      </PortalButton>
    </StepScroll>
  );
}

/** Step 10: the code from the e-mail, and Verify. */
export function renderEmailValidationToken({ wizard }: StepViewProps) {
  // Shows the same loginEmail entry that step 9 filled, with an empty text when there is none. The
  // code is stored as typed: the phone pad merely suggests digits, and nothing here trims or
  // checks them. Verify is closed only while a request runs, so a press with an empty code still
  // reaches verifyCode, which has to deal with it. The promise is not awaited, so the result shows
  // through the wizard's state, such as the message under the field. The function is no observer
  // itself; its caller must render inside one for these reads to be tracked.
  return (
    <StepScroll testID="create-account-email-token">
      <ThemeText center color={WHITE}>
        {`${CODE_SENT_TO} `}
        <ThemeText bold color={WHITE} testID="create-account-code-sent-to">
          {wizard.loginEmail ?? ''}
        </ThemeText>
      </ThemeText>
      <ThemeText center color={WHITE}>
        {ENTER_CODE}
      </ThemeText>
      <TextInputWithLabel
        {...LIGHT_FIELD}
        {...fieldMessage(wizard, FIELD.validationCode)}
        testID="create-account-code"
        label={strings('ForgotPassword.titleText2')}
        placeholder={strings('ForgotPassword.placeholderText2')}
        value={wizard.validationCode ?? ''}
        onChangeText={(text) => wizard.setEntry('validationCode', text)}
        keyboardType="phone-pad"
      />
      <PortalButton
        testID="create-account-verify"
        buttonType={PortalButtonType.PillWhite}
        tintColor={WHITE}
        disabled={wizard.requesting}
        onPress={() => void wizard.verifyCode()}
      >
        {VERIFY}
      </PortalButton>
    </StepScroll>
  );
}
