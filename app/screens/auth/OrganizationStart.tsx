/*
 * Shows the landing page of the current organization, with its logo, name and the ways on to
 * log-in, sign-up or another organization. The page observes the store, so a newly set
 * organization or location redraws it. An organization with several active locations and none
 * current gets the location selector in place of the page. The build configuration decides about
 * the back button, the switch link and the retry button, which stands in when a branded build has
 * no organization.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { PortalButton, PortalButtonType, Separator, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { GoBack } from '../../components/GoBack';
import { useSingleFlight } from '../../components/useSingleFlight';
import { storedOrgCode } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { loadOrganization } from '../../services/loadOrganization';
import { useStore } from '../../stores/useStore';
import { LocationSelector } from './LocationSelector';
import { showUnlessShown } from './signIn';

/**
 * Both caps are reached from a window width of 533 on: the width already at 520, the height once
 * its rounded value gets to 300.
 */
const MAX_LOGO_WIDTH = 500;
const MAX_LOGO_HEIGHT = 300;

/** The box the logo is fitted into, for a window of `windowWidth`: 16:9, at most 500 by 300. */
export function logoBoxFor(windowWidth: number): { width: number; height: number } {
  // The height is taken from the full window width, before the 20 is subtracted: a window of 390
  // gives 370 by 219, from 219.375.
  return {
    width: Math.min(windowWidth - 20, MAX_LOGO_WIDTH),
    height: Math.min(Math.round((windowWidth * 9) / 16), MAX_LOGO_HEIGHT),
  };
}

// Taken once, from the window the app starts in; a rotation keeps it.
const LOGO_BOX = logoBoxFor(Dimensions.get('window').width);

/** The chosen organization's landing page before log-in; first the location, when it has several. */
export const OrganizationStart = observer(function OrganizationStart({
  navigation,
}: ScreenProps<'OrganizationStart'>) {
  const store = useStore();
  const { orgStore, locationStore } = store;
  // May be missing after a failed selection, so the reads below use optional chaining and the page
  // still draws.
  const organization = orgStore.currentOrganization;
  // The selection failed (no connection, a server error, a record that does not fit): a branded
  // build selects its organization again; the failure was shown when it happened.
  const retry = useSingleFlight(async () => {
    // A single-organization build carries its code in the configuration; other builds read the
    // kept one, which is asynchronous.
    const code =
      AppConfig.buildMode() === 'singleOrganization' ? AppConfig.directOrgCode : await storedOrgCode();
    // A missing code becomes a result of the same shape as a failed load, so one check below
    // handles both. `as const` keeps `selected` a literal false, which lets the compiler narrow to
    // `failure`.
    const selection = code
      ? await loadOrganization(code, { store })
      : ({ selected: false, failure: new Error('No organization code is kept') } as const);
    if (!selection.selected) showUnlessShown(selection.failure);
  });
  // Needs a branded build: the generic one offers the switch link further down instead.
  const canRetry = !organization && AppConfig.directOrgMode;

  // This early return has to stay below the hook calls, because React needs the same hooks in the
  // same order on each render. Without an organization the condition is falsy and the landing page
  // follows.
  if (organization?.hasMultipleActiveLocations && !locationStore.currentLocation) {
    return (
      <View style={[styles.fill, { backgroundColor: orgStore.color }]} testID="organization-start-location">
        <LocationSelector />
      </View>
    );
  }

  // `||` rather than `??`, so an empty logo also falls back to the web settings. When both are
  // blank, no image is drawn.
  const logo = organization?.logo || organization?.web.logo;
  // A group build is in direct mode too but keeps its back button, so both flags are needed.
  const singleOrganization = AppConfig.directOrgMode && !AppConfig.directOrgGroupOrg;

  // The logo box keeps its size even without a logo, so the name below does not move. Log-in is
  // drawn whether or not an organization is loaded, while sign-up needs one that allows it.
  return (
    <Container>
      {singleOrganization ? null : <GoBack navigation={navigation} />}
      <ScrollView contentContainerStyle={styles.scroll} testID="organization-start">
        <View style={[styles.logoBox, LOGO_BOX]} testID="organization-start-logo-box">
          {logo ? (
            <Image
              testID="organization-start-logo"
              source={{ uri: `${configHelper.get().IMAGE_URL}${logo}` }}
              style={LOGO_BOX}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Separator />
        <ThemeText center large testID="organization-start-name">
          {organization?.name}
        </ThemeText>
        <Separator />
        {canRetry ? (
          <>
            <PortalButton
              testID="organization-start-try-again"
              buttonType={PortalButtonType.PillTranslucent}
              disabled={retry.running}
              onPress={() => void retry.run()}
            >
              {strings('MultiOrgSelectorScreen.TryAgain')}
            </PortalButton>
            <Separator />
          </>
        ) : null}
        <PortalButton testID="organization-start-login" onPress={() => navigation.navigate('Login')}>
          {strings('OrganizationStart.Login')}
        </PortalButton>
        {organization?.allowSignup ? (
          <>
            <Separator />
            <PortalButton
              testID="organization-start-create-account"
              buttonType={PortalButtonType.PillTranslucent}
              onPress={() => navigation.navigate('CreateAccountScreen')}
            >
              {strings('OrganizationStart.CreateAccount')}
            </PortalButton>
          </>
        ) : null}
        {AppConfig.directOrgMode ? null : (
          <>
            <Separator />
            <PortalButton
              testID="organization-start-switch-organization"
              buttonType={PortalButtonType.Link}
              onPress={() => navigation.navigate('OrganizationSelector')}
            >
              {strings('More.SwitchOrganizations')}
            </PortalButton>
          </>
        )}
      </ScrollView>
    </Container>
  );
});

/**
 * `flexGrow` with centring puts short content in the middle of the screen and still lets longer
 * content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logoBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});

export default OrganizationStart;
