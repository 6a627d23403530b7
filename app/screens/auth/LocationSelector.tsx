/*
 * Lists the locations of the current organization and, on a tap, makes one of them current and
 * recolours the app. The list comes from the store at first and from the server once its reply is
 * in; the reply is also written to the store, which feeds the search and remains the fallback when
 * a load fails. A tap resets the navigation only when the selector was opened as a route. Outside
 * direct-organization builds a footer button leads to another organization, either through a
 * "logout" listener on the bus or by the selector's own navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Authentication } from '../../api/Authentication';
import { getLocationsTyped } from '../../api/locations';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppConfig } from '../../config/AppConfig';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { OrganizationService } from '../../services/OrganizationService';
import { resolveThemeColor } from '../../services/themeColor';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { leaveForOrganizationSelector } from './leaveForOrganizationSelector';
import { matchingLocations, RenderLocation, type ListedLocation } from './RenderLocation';

export type LocationSelectorProps = {
  /** Present when the selector is a route; the start page embeds it without one. */
  navigation?: ScreenProps<'locationSelector'>['navigation'];
};

const WHITE = colors.lightest;
// More stored locations than this and the list gets a search bar.
const SEARCH_FROM = 5;

/** Chooses the location the app works with; as a route it then restarts the logged-in stack. */
export const LocationSelector = observer(function LocationSelector({ navigation }: LocationSelectorProps) {
  const store = useStore();
  const { orgStore, locationStore } = store;
  const insets = useSafeAreaInsets();
  // The embedded selector sits inside the start page's screen: its navigation serves the switch.
  const surrounding = useContext(NavigationContext);
  const [searchText, setSearchText] = useState('');
  // Undefined without a current organization; the load then yields an empty list and sends
  // nothing. As a dependency of the load it starts a new one when the organization changes.
  const code = orgStore.currentOrganization?.code;

  const { data: loaded } = useLatestLoad(
    async (): Promise<readonly ListedLocation[]> => {
      if (!code) return [];
      const list = await getLocationsTyped(code);
      // Thrown before the store is touched, so a reply of another shape leaves the stored
      // locations as they were.
      if (!Array.isArray(list)) throw new Error('The locations reply holds no list');
      // Kept even when the selector has gone, but never for an organization no longer current.
      if (orgStore.currentOrganization?.code === code) locationStore.storeLocations(list);
      return list;
    },
    [code, locationStore, orgStore],
    { initial: [], onFailure: (error) => LogService.log('Loading the locations failed', error) },
  );

  const search = useCallback((text: string) => setSearchText(text), []);

  const choose = useCallback(
    (location: ListedLocation) => {
      // A row can come straight from the server's reply, so the store's own entry with the same id
      // is preferred; the tapped object serves only when the store has none.
      const chosen = locationStore.locations.find((stored) => stored.id === location.id) ?? location;
      locationStore.setCurrentLocation(chosen as Parameters<typeof locationStore.setCurrentLocation>[0]);
      // Has to follow `setCurrentLocation`, because in a branded build the chosen location's own
      // colour takes precedence.
      orgStore.setColor(resolveThemeColor(store));
      // Replaces the whole root history, so going back cannot return to the selector. Embedded,
      // there is no `navigation` and the changed store alone moves the start page on.
      navigation?.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
    },
    [locationStore, navigation, orgStore, store],
  );

  // One way out at a time: a second press while the log-out runs would sign out twice.
  const leaving = useSingleFlight(() => {
    // The logged-in shell answers "logout"; before it is mounted the selector leaves by itself.
    if (bus.subscriberCount('logout') > 0) {
      OrganizationService.switchOrganization();
      return undefined;
    }
    // A route brings its own navigation, the embedded selector borrows the one around it, and with
    // neither the press does nothing.
    const handle = navigation ?? surrounding;
    if (!handle) return undefined;
    // The flag tells whether a token is held and the device has to be signed out on the way. A
    // rejection is logged here, so none is left unhandled.
    return leaveForOrganizationSelector(handle, Authentication.token !== '').catch((error: unknown) =>
      LogService.log('Leaving for the organization selector failed', error),
    );
  });
  const switchOrganizations = () => void leaving.run();

  // The search runs over the stored locations, not over the reply. Without a search an empty
  // `loaded` falls back to the store: with "Old Hall" stored and the request still out, "Old Hall"
  // is listed.
  const listed =
    searchText !== ''
      ? matchingLocations(locationStore.locations, searchText)
      : loaded.length > 0
        ? loaded
        : locationStore.locations;

  // The search bar depends on the number of stored locations, not of listed ones, so it stays
  // while a search narrows the list: five stored with two matches keep it, four stored never show
  // it.
  return (
    <Container style={{ backgroundColor: orgStore.color, paddingTop: insets.top }}>
      <ScrollView contentContainerStyle={styles.scroll} testID="location-selector">
        <View style={styles.column}>
          <ThemeText center color={WHITE} style={[shared.header, styles.title]}>
            {strings('LocationSelector.SelectALocation')}
          </ThemeText>
          <RenderLocation
            locations={listed}
            showSearch={locationStore.locations.length >= SEARCH_FROM}
            searchText={searchText}
            clearVisible={searchText !== ''}
            onSearch={search}
            onClear={() => search('')}
            onChoose={choose}
          />
        </View>
      </ScrollView>
      {AppConfig.directOrgMode ? null : (
        <View style={styles.footer}>
          <PortalButton
            testID="location-selector-switch-organization"
            buttonType={PortalButtonType.PillWhiteTranslucent}
            onPress={switchOrganizations}
          >
            {strings('More.SwitchOrganizations')}
          </PortalButton>
        </View>
      )}
    </Container>
  );
});

/**
 * `flexGrow` lets a short list sit in the middle of the screen while a long one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: padding.large },
  column: { width: '100%', maxWidth: 600 },
  title: { marginBottom: padding.large },
  footer: { padding: padding.large },
});

export default LocationSelector;
