/*
 * Lets the user pick an organization by code or from those already used here, and remove entries
 * from that list. A selection clears the previous region host and organization, stores the code,
 * loads the organization, its location and colour, and then tries the remembered log-in, ending in
 * the logged-in stack or on the start page. A removal edits the stores and, for the selected
 * organization, also signs the device out. Both runs are single flights that work on the same root
 * store, region host and stored code, so the order of their steps matters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Authentication, CURRENT_ORG_CODE_KEY, storedOrgCode } from '../../api/Authentication';
import { PortalButton, PortalButtonType, Separator, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { InformationDrawing } from '../../components/drawings/InformationDrawing';
import { OrganizationPlaceholderDrawing } from '../../components/drawings/OrganizationPlaceholderDrawing';
import { Loader } from '../../components/Loader';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { backButton } from '../../platform/backButton';
import { biometricKeychain } from '../../platform/biometricKeychain';
import { keyValueStore } from '../../platform/keyValueStore';
import { push } from '../../platform/push';
import { chooseLocation, rememberCode, select } from '../../services/loadOrganization';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { PushHandlerService } from '../../services/PushHandlerService';
import { resolveThemeColor } from '../../services/themeColor';
import type { RootStoreInstance } from '../../stores/RootStore';
import { session, SignInFailure, type SignInAttempt } from '../../session/session';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { isFaceType } from './biometryKind';
import { showUnlessShown } from './signIn';

type Navigation = ScreenProps<'OrganizationSelector'>['navigation'];

/** The list entry whose removal is asked about. */
export type OrganizationToRemove = { name: string; id: number; code: string };

/**
 * Applies to the button only. Submitting from the keyboard starts a selection with any length, and
 * the server's refusal then ends it.
 */
const MIN_CODE_LENGTH = 2;
/**
 * A value under this key is what marks the device as signed in when an organization is removed.
 */
const FAMILY_ID_KEY = 'currentFamilyId';

/** The code field's text: every kind of white space goes, wherever it is. */
export function withoutWhiteSpace(text: string): string {
  // Blanks inside the text go as well as those around it, so '  Acme Gym  ' becomes 'AcmeGym'. The
  // case stays as typed; the selection lowers it later.
  return text.replace(/\s+/g, '');
}

function openStartPage(navigation: Navigation): void {
  navigation.navigate('PreAuthStack', { screen: 'OrganizationStart' });
}

/**
 * iOS has its badge count set to 0 and Android has its notifications cancelled; other platforms do
 * nothing.
 */
async function clearShownNotifications(): Promise<void> {
  if (Platform.OS === 'ios') await push.setBadgeCount(0);
  else if (Platform.OS === 'android') await push.cancelAllNotifications();
}

// Each step on its own: whatever fails, the device ends signed out.
async function signOut(): Promise<void> {
  // The steps run in this order, one after the other. The log-out request comes last, so the push
  // registration is dealt with before the session is given up.
  const steps: [string, () => Promise<unknown>][] = [
    ['Removing the push registration', () => PushHandlerService.deletePushToken()],
    ['Clearing the notifications', clearShownNotifications],
    ['The log-out request', () => Authentication.logout()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      LogService.log(`${name} failed`, failure(error));
    }
  }
}

/**
 * A failed read gives the same null as a missing key, so the removal goes on instead of stopping
 * halfway.
 */
async function readOrNothing(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    LogService.log(`Reading ${key} failed`, failure(error));
    return null;
  }
}

/** Removes an organization from the device, signing out first when it is the selected one. */
export async function forgetOrganization(
  organization: OrganizationToRemove,
  store: RootStoreInstance,
): Promise<void> {
  const { accountStore, orgStore } = store;
  // The remembered log-ins are keyed by code, so an entry without one has nothing to remove here.
  if (organization.code) accountStore.removeCurrentAccountByOrg(organization.code);
  orgStore.removeOrganization(organization.id);
  // Has to be read before the device is forgotten, since that clears the claims this key belongs
  // to.
  const familyId = await readOrNothing(FAMILY_ID_KEY);
  let selected = '';
  try {
    // A failed read is logged and then counts as no selection, so only the list entry and its
    // remembered log-in are removed.
    selected = await storedOrgCode();
  } catch (error) {
    LogService.log('Reading the selected organization failed', failure(error));
  }
  // Everything below concerns the selected organization only. With 'tollenby' selected, removing
  // 'harbourline' ends here and the session stays untouched.
  if (!organization.code || selected !== organization.code) return;
  // Skipped for a device that is not signed in, which keeps that removal free of server calls. The
  // next step runs in both cases.
  if (familyId) await signOut();
  await session.forgetDevice();
  // Not awaited: a slow or failing key-value store is only logged and does not hold back the reset
  // of the stores.
  keyValueStore
    .removeItem(CURRENT_ORG_CODE_KEY)
    .catch((error: unknown) => LogService.log('Removing the organization code failed', failure(error)));
  store.reset();
  orgStore.removeCurrentOrganization();
}

/** The logo of a list entry: the organization's web logo, else a drawing on blue. */
export function GetImage({ logo }: { logo?: string | null }) {
  // Null, undefined and an empty logo all lead to the drawing.
  if (logo) {
    return (
      <Image
        testID="organization-logo"
        source={{ uri: `${configHelper.get().IMAGE_URL}${logo}` }}
        style={styles.logo}
      />
    );
  }
  return (
    <View testID="organization-logo-placeholder" style={[styles.logo, styles.logoPlaceholder]}>
      <View style={styles.placeholderDrawing}>
        <OrganizationPlaceholderDrawing />
      </View>
    </View>
  );
}

/** The first screen of a generic build: an organization chosen by its code, or from those used here. */
export const OrganizationSelector = observer(function OrganizationSelector({
  navigation,
}: ScreenProps<'OrganizationSelector'>) {
  const store = useStore();
  const { orgStore, accountStore } = store;
  const scrollSignal = useScrollSignal();
  const [busy, setBusy] = useState(false);
  const [codeText, setCodeText] = useState('');
  // Null keeps the dialog closed. The fields are copied out of the list entry, so the dialog can
  // still show the name after the entry has left the list.
  const [toRemove, setToRemove] = useState<OrganizationToRemove | null>(null);
  // Asynchronous runs can outlast the screen, so they check this before they touch its state.
  const mounted = useRef(true);
  // The remembered log-in under way; leaving the selector abandons it.
  const attempt = useRef<SignInAttempt | null>(null);
  const goDisabled = codeText.trim().length < MIN_CODE_LENGTH;

  useEffect(() => {
    // Set again here and not only in useRef, because an effect can be cleaned up and run anew for
    // the same component, and the cleanup has set it to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      attempt.current?.abandon();
    };
  }, []);

  // Only while shown: the screens opened over it in its stack take their own back presses.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onBackPress(() => {
          if (navigation.canGoBack()) navigation.goBack();
          else backButton.exitApp();
          // Marks the press as handled, so the system does not also act on it.
          return true;
        }),
      [navigation],
    ),
  );

  // The device's remembered log-in for the organization, confirmed by the user's biometry.
  const signInAgain = useCallback(
    async (code: string) => {
      // The record holds only the e-mail; the password comes from the keychain. Without a record
      // there is no prompt at all.
      const remembered = accountStore.currentAccountByOrg.get(code);
      if (!remembered) return openStartPage(navigation);
      let entry;
      try {
        // The type only decides the wording of the prompt. If it cannot be read, null is used and
        // the credentials are still asked for.
        const type = await biometricKeychain.getSupportedBiometryType().catch(() => null);
        const method = strings(isFaceType(type) ? 'Login.FaceID' : 'Login.FingerPrint');
        entry = await biometricKeychain.getCredentials(
          configHelper.get().BIOMETRIC_SERVICE,
          `${strings('Login.Authenticate')} ${method}`,
        );
      } catch (error) {
        LogService.log('Reading the biometric log-in failed', failure(error));
      }
      // Covers a cancelled prompt, a failed read and a missing entry, as well as an entry saved
      // for another account: its username must equal the remembered e-mail exactly.
      if (!entry || entry.username !== remembered.email) return openStartPage(navigation);
      // Read after the prompt, which may stay open for a while, so the sign-in uses the
      // organization that is current by then. If there is none, the run ends without navigating.
      const organization = orgStore.currentOrganization;
      if (!organization) return;
      const current = session.begin();
      // Stored before the sign-in starts, so that the cleanup on unmount can abandon it at any
      // point.
      attempt.current = current;
      try {
        await session.signIn(
          { code: organization.code, email: entry.username, password: entry.password },
          { store, attempt: current },
        );
      } catch (error) {
        // Any other error ends the run quietly, with neither a message nor a navigation.
        if (!(error instanceof SignInFailure)) return;
        // A refused login shows its message and leaves the user on the selector. A failure at a
        // later stage also shows one but goes on to the start page.
        if (error.stage === 'login') {
          LogService.log('Signing in again failed', failure(error.cause));
          showUnlessShown(error.cause);
          return;
        }
        LogService.log('Loading the account after signing in again failed', failure(error.cause));
        showUnlessShown(error.cause);
        openStartPage(navigation);
        return;
      }
      // Replaces the whole history, so going back from the logged-in stack does not return to the
      // selector.
      navigation.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
    },
    [accountStore, navigation, orgStore, store],
  );

  // A list entry passes its code; the button and the keyboard pass nothing, and the typed text is
  // used.
  const selection = useSingleFlight(async (given?: string) => {
    try {
      // The region look-up must not go to the host of the organization chosen before, so that host
      // is dropped first.
      configHelper.setRegionBaseUrl(null);
      // Also makes the check after select meaningful: an organization that is current by then can
      // only have come from this run, not from an earlier one.
      orgStore.removeCurrentOrganization();
      const code = (given ?? codeText).trim().toLowerCase();
      setBusy(true);
      // Called before the server is asked, so the stored code is the last one tried, even when it
      // is refused.
      rememberCode(code, () => {
        if (mounted.current) setBusy(false);
      });
      await select(code, {
        store,
        before: async () => {
          // This runs ahead of the organization request, which therefore already goes to the
          // region's host. Without a region in the answer the default host stays in use.
          const region = await Authentication.orgRegionSelection(code);
          if (region?.regionBaseUrl) configHelper.setRegionBaseUrl(region.regionBaseUrl);
        },
      });
      const organization = orgStore.currentOrganization;
      // After a refusal there is no current organization, so the location, the colour and the
      // log-in are skipped and the user stays here with the typed code.
      if (!organization) return;
      await chooseLocation(organization, store);
      // Takes the loader away before the biometric prompt and the log-in that may follow.
      setBusy(false);
      // The colour is worked out from the store, so this has to come after the organization and
      // its location are in place.
      orgStore.setColor(resolveThemeColor(store));
      await signInAgain(code);
    } finally {
      // Ends the busy state for the early return and for errors as well. By now the screen may be
      // gone, hence the check.
      if (mounted.current) setBusy(false);
    }
  });
  const selectOrganization = selection.run;

  const removal = useSingleFlight(async () => {
    if (!toRemove) return;
    try {
      await forgetOrganization(toRemove, store);
    } finally {
      // Closing the dialog only at the end keeps it open until the removal has settled, and closes
      // it after a failure too.
      if (mounted.current) setToRemove(null);
    }
  });
  const confirmRemoval = removal.run;

  // Read during the render of an observer, so adding or removing an entry redraws the list, and an
  // empty list brings the welcome.
  const organizations = orgStore.organizationList;

  return (
    <Container hasInput>
      <ScrollView
        testID="organization-selector"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        {...scrollSignal}
      >
        {organizations.length === 0 ? (
          <View testID="organization-selector-welcome" style={styles.welcome}>
            <View style={styles.welcomeDrawing}>
              <OrganizationPlaceholderDrawing />
            </View>
            <ThemeText center large>
              {strings('OrganizationSelector.Welcome')}
            </ThemeText>
            <ThemeText center>{strings('OrganizationSelector.LetsStart')}</ThemeText>
          </View>
        ) : (
          <View testID="organization-selector-list">
            <ThemeText large>{strings('OrganizationSelector.PleaseSelectOrganization')}</ThemeText>
            {organizations.map((organization) => (
              <View key={organization.id} style={styles.entry}>
                <TouchableOpacity
                  testID={`organization-${organization.code}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => void selectOrganization(organization.code)}
                >
                  <GetImage logo={organization.web.logo} />
                  <ThemeText style={styles.name}>{organization.name}</ThemeText>
                </TouchableOpacity>
                <TouchableOpacity
                  testID={`organization-remove-${organization.code}`}
                  accessibilityRole="link"
                  onPress={() =>
                    setToRemove({ name: organization.name, id: organization.id, code: organization.code })
                  }
                >
                  <ThemeText color={colors.blue}>{strings('OrganizationSelector.Remove')}</ThemeText>
                </TouchableOpacity>
              </View>
            ))}
            <ThemeText>{` ${strings('OrganizationSelector.AddAnotherOrganization')}`}</ThemeText>
          </View>
        )}
        <Separator />
        <TextInputWithLabel
          testID="organization-selector-code"
          placeholder={strings('OrganizationSelector.FieldPlaceholder')}
          autoCorrect={false}
          autoCapitalize="none"
          value={codeText}
          onChangeText={(text) => setCodeText(withoutWhiteSpace(text))}
          onSubmitEditing={() => void selectOrganization()}
          returnKeyType="go"
        />
        <PortalButton
          testID="organization-selector-go"
          buttonType={PortalButtonType.Pill}
          disabled={goDisabled}
          onPress={() => void selectOrganization()}
        >
          {strings('OrganizationSelector.Go')}
        </PortalButton>
      </ScrollView>
      <Modal
        visible={toRemove !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setToRemove(null)}
      >
        <View style={styles.veil}>
          <View testID="organization-remove-dialog" style={styles.dialog}>
            <InformationDrawing size={75} color={colors.blue} />
            <ThemeText center large>
              {strings('OrganizationSelector.RemoveOrganization')}
            </ThemeText>
            <ThemeText
              center
            >{`${strings('OrganizationSelector.SureWishToRemove')} ${toRemove?.name ?? ''} ?`}</ThemeText>
            <Separator />
            <PortalButton
              testID="organization-remove-confirm"
              buttonType={PortalButtonType.PillBlue}
              onPress={() => void confirmRemoval()}
            >
              {strings('OrganizationSelector.YesRemove')}
            </PortalButton>
            <PortalButton
              testID="organization-remove-cancel"
              buttonType={PortalButtonType.Link}
              onPress={() => setToRemove(null)}
            >
              {strings('OrganizationSelector.Cancel')}
            </PortalButton>
          </View>
        </View>
      </Modal>
      <Loader loading={busy} />
    </Container>
  );
});

/**
 * The logo is a circle because its radius of 27.5 is half of 55. The placeholder reuses that style
 * and adds only the blue ground and the centring.
 */
const styles = StyleSheet.create({
  scroll: { padding: padding.large, ...GlobalStyles.screenBottomPadding },
  welcome: { alignItems: 'center' },
  welcomeDrawing: { width: 150, height: 150 },
  entry: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12, flexShrink: 1 },
  logo: { width: 55, height: 55, borderRadius: 27.5, borderWidth: 1, borderColor: colors.light },
  logoPlaceholder: { backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
  placeholderDrawing: { width: 30, height: 30 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.lightest,
    borderRadius: 12,
    maxWidth: 450,
    maxHeight: 450,
    width: '90%',
    padding: 20,
    alignItems: 'center',
  },
});

export default OrganizationSelector;
