import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Authentication } from '../../api/Authentication';
import { getLocationsTyped } from '../../api/locations';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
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
  const [clearVisible, setClearVisible] = useState(false);
  const [shown, setShown] = useState<readonly ListedLocation[]>([]);
  const mounted = useRef(true);
  const code = orgStore.currentOrganization?.code;

  useEffect(() => {
    mounted.current = true;
    if (code) {
      getLocationsTyped(code)
        .then((list) => {
          if (!Array.isArray(list)) throw new Error('The locations reply holds no list');
          locationStore.storeLocations(list);
          if (mounted.current) setShown(list);
        })
        .catch((error: unknown) => LogService.log('Loading the locations failed', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [code, locationStore]);

  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      setClearVisible(text !== '');
      setShown(text === '' ? locationStore.locations : matchingLocations(locationStore.locations, text));
    },
    [locationStore],
  );

  const choose = useCallback(
    (location: ListedLocation) => {
      const chosen = locationStore.locations.find((stored) => stored.id === location.id) ?? location;
      locationStore.setCurrentLocation(chosen as Parameters<typeof locationStore.setCurrentLocation>[0]);
      orgStore.setColor(resolveThemeColor(store));
      navigation?.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
    },
    [locationStore, navigation, orgStore, store],
  );

  // One way out at a time: a second press while the log-out runs would sign out twice.
  const leaving = useRef(false);
  const switchOrganizations = useCallback(() => {
    // The logged-in shell answers "logout"; before it is mounted the selector leaves by itself.
    if (bus.subscriberCount('logout') > 0) {
      OrganizationService.switchOrganization();
      return;
    }
    const handle = navigation ?? surrounding;
    if (!handle || leaving.current) return;
    leaving.current = true;
    leaveForOrganizationSelector(handle, Authentication.token !== '')
      .catch((error: unknown) => LogService.log('Leaving for the organization selector failed', error))
      .finally(() => {
        leaving.current = false;
      });
  }, [navigation, surrounding]);

  const listed = shown.length > 0 || searchText !== '' ? shown : locationStore.locations;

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
            clearVisible={clearVisible}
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

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: padding.large },
  column: { width: '100%', maxWidth: 600 },
  title: { marginBottom: padding.large },
  footer: { padding: padding.large },
});

export default LocationSelector;
