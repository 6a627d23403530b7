/*
 * Sets a new password for the signed-in account from two inputs that must agree. A press checks
 * both texts, finds the account's address in the store or by a request, and then sends the address
 * with the password. Failed checks and a missing address keep the guardian on the screen with what
 * was typed. Once the change has been tried, its result is told in a toast and the screen goes
 * back, whether it worked or not.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../api/ApiError';
import { Container } from '../../components/Container';
import { PasswordTextBox } from '../../components/PasswordTextBox';
import { PortalButton } from '../../components/PortalButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

const CHECK_ERRORS = 'Please check the following errors';
/**
 * Applied to each input as typed, without trimming, so spaces count towards the length.
 */
const MIN_LENGTH = 8;

export type PasswordErrors = { password?: string; password2?: string };

/** Every check of the two fields; an empty record when the change may be sent. */
export function passwordErrors(password: string, repeated: string): PasswordErrors {
  // Each input gets at most one message, and an input without a problem gets no key.
  const errors: PasswordErrors = {};
  const tooShort = strings('CreateAccountScreen.PasswordAtLeast8');
  if (!password)
    errors.password = `${strings('CreateAccountScreen.Password')} ${strings('CreateAccountScreen.IsRequired')}`;
  else if (password.length < MIN_LENGTH) errors.password = tooShort;
  // Checked apart from the first input, so two empty inputs give two messages at once.
  if (!repeated) {
    errors.password2 = `${strings('CreateAccountScreen.ReEnterPassword')} ${strings('CreateAccountScreen.IsRequired')}`;
  } else if (repeated.length < MIN_LENGTH) errors.password2 = tooShort;
  else if (password.length >= MIN_LENGTH && password !== repeated) {
    // Reached only when both texts have at least 8 characters. A first text of 7 and a different
    // second one of 15 give just the length message for the first. The mismatch is shown under the
    // repetition.
    errors.password2 = strings('CreateAccountScreen.PasswordsDontMatch');
  }
  return errors;
}

// The signed-in account's address: the stored one, else the service's; empty when there is none.
async function accountEmail(primaryEmail: string | null | undefined): Promise<string> {
  // An empty string counts as missing, like null and undefined, and leads to the request below.
  if (primaryEmail) return primaryEmail;
  const details = await AccountAPI.getEmail();
  // Anything but a string becomes '', which the caller takes as no address and stops.
  return typeof details?.email?.email === 'string' ? details.email.email : '';
}

/** Sets a new password for the signed-in account. */
export function PasswordChangeScreen({ navigation }: ScreenProps<'PasswordChangeScreen'>) {
  const { accountStore } = useStore();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  // Read after the awaits in submit. A ref gives the value of that moment, where state would give
  // the one from the render that started the change.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useSingleFlight(async () => {
    const found = passwordErrors(password, repeated);
    // Set even when nothing was found, so messages from an earlier press disappear.
    setErrors(found);
    if (found.password || found.password2) {
      showToast({ type: 'error', text1: CHECK_ERRORS });
      return;
    }
    let email: string;
    try {
      // May send a request of its own, so it stands in a separate try: a failure here ends the
      // attempt before any password is sent.
      email = await accountEmail(accountStore.currentAccount?.primaryEmail);
    } catch (error) {
      // The client has shown why.
      LogService.log('PasswordChangeScreen: the address was not found', failure(error));
      return;
    }
    // Nothing has been sent at this point, so the screen stays open and does not go back.
    if (!email) {
      showToast({ type: 'error', text1: strings('Account.EmailNotFound') });
      return;
    }
    // Starts as false, so a thrown error, a reply of another shape and a reply listing errors all
    // end in the same failure toast. Only a record without errors turns it to true.
    let changed = false;
    try {
      // Only the first text is sent; the repetition serves the comparison alone. The reply is
      // typed as unknown, so its shape has to be checked before its errors are read.
      const envelope: unknown = (await AccountAPI.changePassword({ email, password }))?.data;
      changed = isRecord(envelope) && hasNoErrors(envelope.errors);
    } catch (error) {
      LogService.log('PasswordChangeScreen: the change failed', failure(error));
    }
    // Shown even when the guardian has already left, so a late result is still told.
    showToast(
      changed
        ? {
            type: 'customizedToast',
            text1: strings('Account.ChangePasswordModal.Successful'),
            props: { type: 'success' },
          }
        : { type: 'error', text1: strings('Account.ChangePasswordModal.UnSuccessful') },
    );
    // A guardian who already left is not sent back a second time.
    if (mounted.current) navigation.goBack();
  });

  return (
    <Container hasInput>
      <Pressable
        style={[shared.cardStyle, styles.card]}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="password-change-screen"
      >
        <PasswordTextBox
          label={strings('CreateAccountScreen.Password')}
          placeholder={strings('CreateAccountScreen.Password')}
          required
          value={password}
          onChangeText={setPassword}
          onFocus={() => setErrors((old) => ({ ...old, password: undefined }))}
          error={errors.password}
          testID="password-change-password"
        />
        <PasswordTextBox
          label={strings('CreateAccountScreen.ReEnterPassword')}
          placeholder={strings('CreateAccountScreen.ReEnterPassword')}
          required
          value={repeated}
          onChangeText={setRepeated}
          onFocus={() => setErrors((old) => ({ ...old, password2: undefined }))}
          error={errors.password2}
          testID="password-change-repeat"
        />
        <PortalButton
          onPress={() => void submit.run()}
          disabled={submit.running}
          testID="password-change-update"
        >
          {strings('Account.ChangePasswordModal.UpdatePassword')}
        </PortalButton>
      </Pressable>
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { margin: padding.small, padding: padding.medium, gap: padding.medium },
});

export default PasswordChangeScreen;
