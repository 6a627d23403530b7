/*
 * Keeps the whole reset flow in one screen, with the step, the typed texts and the errors in local
 * state. A press runs the current step's check, which is a pure function returning errors by
 * field. If it finds none, the request goes out through accepted, which reduces replies and
 * exceptions alike to true or false. True moves on to the next step, or after the last one shows a
 * success toast and goes back; false leaves the step and the typed texts as they are, ready for
 * another press.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hasNoErrors, isApiError, isRecord } from '../../api/ApiError';
import { Authentication } from '../../api/Authentication';
import type { ApiReply } from '../../api/types';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { GoBack } from '../../components/GoBack';
import { PasswordTextBox } from '../../components/PasswordTextBox';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { showToast } from '../../lib/ToastService';
import { ValidationHelper } from '../../services/ValidationHelper';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

type Step = 'email' | 'code' | 'newPass';
/**
 * These are keys for errors, not for steps: the last step owns two of them, and the code step's
 * key is token.
 */
type Field = 'email' | 'token' | 'password' | 'password2';
/**
 * A missing key means no error, so an empty object is a passed check.
 */
export type FieldErrors = Partial<Record<Field, string>>;

const MIN_PASSWORD_LENGTH = 8;
const FORM_TOAST = 'Please check the following errors';

const required = (label: string) => `${label} ${strings('CreateAccountScreen.IsRequired')}`;

export function emailErrors(email: string): FieldErrors {
  if (email.trim() === '') return { email: required(strings('ForgotPassword.titleText1')) };
  if (!ValidationHelper.validateEmail(email)) return { email: strings('CreateAccountScreen.InvalidEmail') };
  return {};
}

/**
 * Only an empty code is caught here; whether a code is right is for the server to decide.
 */
export function codeErrors(code: string): FieldErrors {
  return code === '' ? { token: required(strings('ForgotPassword.titleText2')) } : {};
}

/**
 * Emptiness is tested first, because an empty text is also shorter than 8 and would otherwise be
 * reported as too short. 'abcdefg' with 7 characters gets the length message, 'abcdefgh' with 8
 * gets undefined.
 */
function lengthError(text: string, label: string): string | undefined {
  if (text === '') return required(label);
  if (text.length < MIN_PASSWORD_LENGTH) return strings('CreateAccountScreen.PasswordAtLeast8');
  return undefined;
}

export function passwordErrors(password: string, confirmation: string): FieldErrors {
  const errors: FieldErrors = {};
  const first = lengthError(password, strings('CreateAccountScreen.Password'));
  const second = lengthError(confirmation, strings('CreateAccountScreen.ReEnterPassword'));
  if (first) errors.password = first;
  if (second) errors.password2 = second;
  // Comparing only texts that passed on their own keeps one message per field. 'abcdefgh' against
  // 'abcdefgX' puts the mismatch on the confirmation, while 'abc' against 'abcdefgh' reports just
  // the short password.
  if (!first && !second && password !== confirmation) {
    errors.password2 = strings('CreateAccountScreen.PasswordsDontMatch');
  }
  return errors;
}

// The reply's message when the server refused in a reply that arrived. A reply that is no
// envelope (a proxy's page, an empty body) is no sign the server took the request.
function refusalOf(reply: ApiReply<unknown>): { message: string } | undefined {
  // Typed as unknown so that the body must be shown to be a record before its fields are read.
  const envelope: unknown = reply.data;
  // The empty message still counts as a refusal, since the caller tests for the object and not for
  // its text. The caller then falls back to the general wording.
  if (!isRecord(envelope)) return { message: '' };
  if (hasNoErrors(envelope.errors)) return undefined;
  return { message: typeof envelope.message === 'string' ? envelope.message : '' };
}

// Sends one request; true when the server took it. A refusal the request layer did not show
// is shown here with the server's own message.
async function accepted(request: () => Promise<ApiReply<unknown>>, what: string): Promise<boolean> {
  let message: string;
  try {
    // A refusal inside a reply and a thrown error both end up in message, so the toast below
    // serves the two routes.
    const refusal = refusalOf(await request());
    if (!refusal) return true;
    message = refusal.message;
  } catch (error) {
    // Only the status or 'no reply' is logged, not the error itself, because the request behind it
    // may hold the new password.
    LogService.log(`${what} failed`, isApiError(error) ? `status ${error.status}` : 'no reply');
    // The request layer has already shown this one, and carrying on would put up a second toast.
    if (isApiError(error) && error.toastShown) return false;
    // The envelope is optional on an error, and its message is checked to be text before it is
    // shown.
    const reply = isApiError(error) ? error.envelope?.message : undefined;
    message = typeof reply === 'string' ? reply : '';
  }
  showToast({ type: 'error', text1: message || strings('Generic.KindError') });
  return false;
}

/**
 * Holds string keys, not texts; they are looked up on render. The Record type makes a new step
 * without an entry a compile error.
 */
const INTRO: Record<Step, string> = {
  email: 'ForgotPassword.topText1',
  code: 'ForgotPassword.topText2',
  newPass: 'ForgotPassword.topText3',
};

/** Resets the guardian's password in three steps: the e-mail, the mailed code, the new password. */
export const ForgotPassword = observer(function ForgotPassword({
  navigation,
}: ScreenProps<'ForgotPassword'>) {
  const { orgStore } = useStore();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>('email');
  // The e-mail and the code outlive their own steps because the later requests send them again.
  // Moving them into the individual fields would lose them when a field unmounts.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // Drives the disabled look of the button. The single-flight wrapper is what ignores a repeated
  // press before that state has been rendered.
  const [busy, setBusy] = useState(false);

  const organization = orgStore.currentOrganization;
  // The empty fallback only satisfies the type: without an organization the screen returns null
  // below, so there is no button to send it.
  const orgCode = organization?.code ?? '';

  // A field's error stays until that field is focused again.
  const clearOnFocus = (field: Field) => () =>
    setErrors((current) => {
      // Returning the same object tells React that nothing changed, so focusing a field without an
      // error causes no state change.
      if (!(field in current)) return current;
      const { [field]: _cleared, ...rest } = current;
      return rest;
    });

  // Shows the step's check; true when it passed.
  const checked = (found: FieldErrors): boolean => {
    if (Object.keys(found).length === 0) return true;
    // Merging instead of replacing is what keeps older errors. With a password error on display
    // and only a mismatch found now, both are shown afterwards.
    setErrors((current) => ({ ...current, ...found }));
    showToast({ type: 'error', text1: FORM_TOAST });
    return false;
  };

  // Presses while a step's request runs are ignored; a step that fails its check sends nothing.
  const submission = useSingleFlight((): Promise<void> | undefined => {
    // Assigned only after the step's check has passed. A failed check returns undefined early,
    // before busy is set, so the button stays usable.
    let send: (() => Promise<void>) | undefined;
    if (step === 'email') {
      if (!checked(emailErrors(email))) return;
      // The closure holds the texts of the render in which the button was pressed, so typing while
      // the request runs does not alter what is sent.
      send = async () => {
        if (
          await accepted(
            () => Authentication.resetPasswordEmail(orgCode, { emailAddress: email }),
            'Sending the code',
          )
        )
          setStep('code');
      };
    } else if (step === 'code') {
      if (!checked(codeErrors(code))) return;
      // The e-mail goes along with the code, so the server can match the two.
      send = async () => {
        if (
          await accepted(
            () => Authentication.validateToken(orgCode, { token: code, email }),
            'Checking the code',
          )
        )
          setStep('newPass');
      };
    } else {
      if (!checked(passwordErrors(password, confirmation))) return;
      send = async () => {
        // The code is sent once more with the password, so it has to stay in state after its own
        // step.
        if (
          await accepted(
            () => Authentication.resetPassword(orgCode, { email, token: code, password }),
            'Setting the password',
          )
        ) {
          showToast({ type: 'success', text1: strings('ForgotPassword.successfulToast'), autoHide: true });
          navigation.goBack();
        }
      };
    }
    // Set only once a request is certain to follow, so it is always paired with the finally below.
    setBusy(true);
    // Using finally enables the button again after a refusal or an exception as well as after
    // success. The returned promise lets the single-flight wrapper know when the work has ended.
    return send().finally(() => setBusy(false));
  });
  const submit = submission.run;

  // This return has to come after the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (!organization) return null;

  // One step's fields are mounted at a time, and their values come from the screen's state. Taps
  // are marked as handled by the scroll view's children, so the button reacts to the first press
  // even with the keyboard open.
  return (
    <Container hasInput style={{ marginTop: insets.top }}>
      <GoBack navigation={navigation} color={colors.dark} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="forgot-password"
      >
        <ThemeText style={shared.header}>{strings('Login.ForgotPassword')}</ThemeText>
        <Separator />
        <ThemeText testID="forgot-password-intro">{strings(INTRO[step])}</ThemeText>
        <Separator />
        {step === 'email' ? (
          <TextInputWithLabel
            key="email"
            testID="forgot-password-email"
            label={strings('ForgotPassword.titleText1')}
            required
            autoFocus
            autoCapitalize="none"
            keyboardType="email-address"
            clearButtonMode="while-editing"
            placeholder={strings('ForgotPassword.placeholderText1')}
            value={email}
            onChangeText={setEmail}
            onFocus={clearOnFocus('email')}
            error={errors.email}
          />
        ) : null}
        {step === 'code' ? (
          <TextInputWithLabel
            key="code"
            testID="forgot-password-code"
            label={strings('ForgotPassword.titleText2')}
            required
            autoFocus
            autoCapitalize="none"
            keyboardType="numeric"
            clearButtonMode="while-editing"
            placeholder={strings('ForgotPassword.placeholderText2')}
            value={code}
            onChangeText={setCode}
            onFocus={clearOnFocus('token')}
            error={errors.token}
          />
        ) : null}
        {step === 'newPass' ? (
          <>
            <PasswordTextBox
              testID="forgot-password-password"
              label={strings('ForgotPassword.titleText3')}
              required
              placeholder={strings('CreateAccountScreen.Password')}
              value={password}
              onChangeText={setPassword}
              onFocus={clearOnFocus('password')}
              error={errors.password}
            />
            <PasswordTextBox
              testID="forgot-password-confirmation"
              disableLabel
              placeholder={strings('CreateAccountScreen.ReEnterPassword')}
              value={confirmation}
              onChangeText={setConfirmation}
              onFocus={clearOnFocus('password2')}
              error={errors.password2}
            />
          </>
        ) : null}
        <Separator />
        <PortalButton testID="forgot-password-submit" disabled={busy} onPress={() => void submit()}>
          {strings(
            step === 'email'
              ? 'ForgotPassword.buttonText1'
              : step === 'code'
                ? 'ForgotPassword.buttonText2'
                : 'ForgotPassword.buttonText3',
          )}
        </PortalButton>
      </ScrollView>
    </Container>
  );
});

/**
 * The content fills at least the viewport and grows past it when needed, and the top padding is
 * three times that of the other sides.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: padding.large, paddingTop: padding.large * 3 },
});

export default ForgotPassword;
