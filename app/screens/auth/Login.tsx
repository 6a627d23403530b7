import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRecord } from '../../api/ApiError';
import { Authentication, storedOrgCode } from '../../api/Authentication';
import { PortalButton, PortalButtonType, Separator, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { FaceRecognitionDrawing } from '../../components/drawings/FaceRecognitionDrawing';
import { GoBack } from '../../components/GoBack';
import { LoaderComponent } from '../../components/LoaderComponent';
import { PasswordTextBox } from '../../components/PasswordTextBox';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { biometricKeychain } from '../../platform/biometricKeychain';
import { deviceInfo } from '../../platform/deviceInfo';
import type { BiometryType } from '../../platform/types';
import { isFaceType } from './biometryKind';
import { bus, type BusPayload } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { loadOrganization } from '../../services/loadOrganization';
import { PushHandlerService } from '../../services/PushHandlerService';
import type { ScreenProps } from '../../navigation/routes';
import { showToast } from '../../lib/ToastService';
import { ValidationHelper } from '../../services/ValidationHelper';
import { session, SignInFailure, type SignInAttempt } from '../../session/session';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { showUnlessShown } from './signIn';

const MIN_PASSWORD_LENGTH = 4;
const WHITE = colors.lightest;
const BIOMETRIC_ICON_SIZE = 45;

/** Whether the log-in button is enabled. The fields count as typed, blanks included. */
export function validateInput(email: string, password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && ValidationHelper.validateEmail(email);
}

function orgCodeOf(payload: BusPayload): string {
  const code = isRecord(payload) ? payload.currentOrg : undefined;
  return typeof code === 'string' ? code : '';
}

function WhiteLink({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <ThemeText center color={WHITE}>
        {label}
      </ThemeText>
    </TouchableOpacity>
  );
}

/** Signs a guardian in to the current organization, typed or with the credentials the keychain keeps. */
export const Login = observer(function Login({ navigation }: ScreenProps<'Login'>) {
  const store = useStore();
  const { orgStore } = store;
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [biometryType, setBiometryType] = useState<BiometryType | null>(null);
  // Busy from the start: the stored organization is selected before the form shows.
  const [busy, setBusy] = useState(true);
  const [keptCode, setKeptCode] = useState('');
  const mounted = useRef(true);

  // No organization is stored on this device: the build's own way to one. A branded build has no
  // choice by code; a single-organization build selects its own, as at a first start.
  const chooseOrganization = useCallback(async () => {
    switch (AppConfig.buildMode()) {
      case 'singleOrganization':
        await loadOrganization(AppConfig.directOrgCode, { store });
        if (mounted.current) navigation.navigate('PreAuthStack', { screen: 'OrganizationStart', pop: true });
        return;
      case 'group':
        navigation.navigate('MultiOrgSelectorScreen');
        return;
      case 'generic':
        navigation.navigate('OrganizationSelector');
    }
  }, [navigation, store]);

  useEffect(() => {
    mounted.current = true;
    biometricKeychain
      .getSupportedBiometryType()
      .then((type) => {
        if (type) setBiometryType(type);
      })
      .catch((error: unknown) => LogService.log('Reading the biometry type failed', failure(error)));

    const handle = bus.subscribe('setCurrentOrg', (_topic, payload) => {
      const code = orgCodeOf(payload);
      if (code) setKeptCode((kept) => kept || code);
    });

    void (async () => {
      try {
        const code = await storedOrgCode();
        if (code) {
          // Kept before the reply: the selection the kept code starts is then the same read, still
          // in flight, and shares this one's request.
          const selection = Authentication.orgSelection(code);
          setKeptCode(code);
          orgStore.setCurrentOrganization(await selection);
        } else if (mounted.current) {
          await chooseOrganization();
        }
      } catch (error) {
        LogService.log('Selecting the stored organization failed', failure(error));
      } finally {
        setBusy(false);
      }
    })();

    return () => {
      mounted.current = false;
      bus.unsubscribe(handle);
    };
  }, [chooseOrganization, orgStore]);

  useEffect(() => {
    if (!keptCode) return;
    Authentication.orgSelection(keptCode)
      .then((record) => orgStore.setCurrentOrganization(record))
      .catch((error: unknown) => LogService.log('Selecting the organization failed', failure(error)));
  }, [keptCode, orgStore]);

  const goToDashboard = useCallback(() => {
    const organization = orgStore.currentOrganization;
    if (organization?.hasMultipleActiveLocations) {
      navigation.navigate('locationSelector');
      return;
    }
    if (organization?.defaultLocation) store.locationStore.setCurrentLocation(organization.defaultLocation);
    navigation.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
  }, [navigation, orgStore, store]);

  // The sign-in under way; leaving the screen abandons it, so nothing of it stays behind the start page.
  const attempt = useRef<SignInAttempt | null>(null);
  useEffect(() => () => attempt.current?.abandon(), []);

  // No organization is current (its selection failed, as after a log-out without a connection):
  // it is selected again by the code this screen keeps, else the stored one or the build's.
  const selectKeptOrganization = useCallback(async () => {
    const code =
      keptCode ||
      (await storedOrgCode()) ||
      (AppConfig.buildMode() === 'singleOrganization' ? AppConfig.directOrgCode : '');
    const selection = code
      ? await loadOrganization(code, { store })
      : ({ selected: false, failure: new Error('No organization code is kept') } as const);
    if (!selection.selected) showUnlessShown(selection.failure);
    return orgStore.currentOrganization;
  }, [keptCode, orgStore, store]);

  const login = useSingleFlight(async (typedEmail: string, typedPassword: string) => {
    if (!validateInput(typedEmail, typedPassword)) return;
    let organization = orgStore.currentOrganization;
    if (!organization) {
      setBusy(true);
      try {
        organization = await selectKeptOrganization();
      } finally {
        if (mounted.current) setBusy(false);
      }
      if (!organization || !mounted.current) return;
    }
    const { code } = organization;
    setBusy(true);
    const current = session.begin();
    attempt.current = current;
    try {
      await session.signIn(
        { code, email: typedEmail, password: typedPassword },
        {
          store,
          attempt: current,
          afterToken: async () => {
            try {
              await biometricKeychain.setCredentials(
                configHelper.get().BIOMETRIC_SERVICE,
                typedEmail,
                typedPassword,
              );
            } catch (error) {
              LogService.log('Storing the biometric log-in failed', failure(error));
            }
          },
          afterAccount: async () => {
            store.accountStore.setCurrentAccountByOrg(code, { email: typedEmail });
            try {
              await PushHandlerService.initPushNotification();
            } catch {
              // The push registration never stands in the way of a log-in.
            }
          },
        },
      );
    } catch (error) {
      if (error instanceof SignInFailure) {
        const what = error.stage === 'login' ? 'Log-in failed' : 'Loading the account after log-in failed';
        LogService.log(what, failure(error.cause));
        showUnlessShown(error.cause);
      }
      return;
    } finally {
      setBusy(false);
    }
    if (mounted.current) goToDashboard();
  });
  const submitLogin = login.run;

  const biometricLogin = useCallback(async () => {
    const method = strings(isFaceType(biometryType) ? 'Login.FaceID' : 'Login.FingerPrint');
    let entry;
    try {
      entry = await biometricKeychain.getCredentials(
        configHelper.get().BIOMETRIC_SERVICE,
        `${strings('Login.Authenticate')} ${method}`,
      );
    } catch (error) {
      LogService.log('Reading the biometric log-in failed', failure(error));
      return;
    }
    if (!entry) {
      showToast({ type: 'info', text1: strings('Login.PleaseLoginFirst') });
      return;
    }
    setEmail(entry.username);
    setPassword(entry.password);
    if (!validateInput(entry.username, entry.password)) {
      showToast({ type: 'error', text1: strings('Login.InvalidLoginBiometric') });
      return;
    }
    await submitLogin(entry.username, entry.password);
  }, [biometryType, submitLogin]);

  const disabled = !validateInput(email, password);

  return (
    <Container hasInput style={{ backgroundColor: orgStore.color, marginTop: insets.top }}>
      <GoBack navigation={navigation} color={WHITE} />
      {busy ? (
        <View style={shared.centeredView} testID="login-busy">
          {/* White: the screen is the organization colour, which would hide its own spinner. */}
          <LoaderComponent color={WHITE} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <ThemeText center color={WHITE} style={shared.header}>
              {strings('Login.Title')}
            </ThemeText>
            <Separator />
            <ThemeText center large color={WHITE} testID="login-organization-name">
              {orgStore.currentOrganization?.name}
            </ThemeText>
            <Separator padding={16} />
            <TextInputWithLabel
              testID="login-email"
              label={strings('Login.Email')}
              light
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              keyboardType="email-address"
              textContentType="username"
              autoComplete="username"
            />
            <PasswordTextBox
              testID="login-password"
              label={strings('Login.Password')}
              light
              value={password}
              onChangeText={setPassword}
              textContentType="password"
            />
            <PortalButton
              testID="login-submit"
              buttonType={PortalButtonType.PillWhite}
              tintColor={WHITE}
              disabled={disabled}
              onPress={() => void submitLogin(email, password)}
            >
              {strings('Login.LoginButton')}
            </PortalButton>
            <Separator padding={16} />
            {AppConfig.directOrgMode ? null : (
              <WhiteLink
                testID="login-switch-organization"
                label={strings('More.SwitchOrganizations')}
                onPress={() => navigation.navigate('OrganizationSelector')}
              />
            )}
            <WhiteLink
              testID="login-forgot-password"
              label={strings('Login.ForgotPassword')}
              onPress={() => navigation.navigate('ForgotPassword')}
            />
            {biometryType ? (
              <TouchableOpacity
                testID="login-biometric"
                accessibilityRole="button"
                accessibilityLabel={strings(isFaceType(biometryType) ? 'Login.FaceID' : 'Login.FingerPrint')}
                onPress={() => void biometricLogin()}
                style={styles.biometric}
              >
                {isFaceType(biometryType) ? (
                  <FaceRecognitionDrawing size={BIOMETRIC_ICON_SIZE} color={WHITE} />
                ) : (
                  <MaterialIcons name="fingerprint" size={BIOMETRIC_ICON_SIZE} color={WHITE} />
                )}
              </TouchableOpacity>
            ) : null}
          </View>
          <ThemeText center color={WHITE} testID="login-version">
            {`V.${deviceInfo.getAppVersion()}`}
          </ThemeText>
        </ScrollView>
      )}
    </Container>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 600 },
  link: { padding: 8 },
  biometric: { alignSelf: 'center', marginTop: 16 },
});

export default Login;
