/*
 * Shows the member organizations of one group and opens the start page for the one picked. The
 * load settles the device position first, then requests the group's accounts and keeps both image
 * addresses and the accounts as one value, which the render reads. Searching only narrows that
 * loaded value and sends no request. A pick runs loadOrganization and then navigates, while
 * loading and picking together feed one busy flag for the loader and the list's refresh indicator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AccountAPI } from '../../api/AccountAPI';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { Loader } from '../../components/Loader';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { devicePosition } from '../../platform/devicePosition';
import type { PositionError, PositionReading } from '../../platform/types';
import { loadOrganization } from '../../services/loadOrganization';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import type { AppAccountLocationInstance } from '../../stores/models/AppAccountLocationModel';
import { colors, fontFamily } from '../../theme/palette';
import { maxFontSizeMultiplierFor } from '../../theme/fontScale';
import { groupAccountsOf, matchingAccounts, NO_POSITION } from './groupAccounts';

/**
 * Both times are in milliseconds: 15 seconds for the timeout, 100 seconds for the maximum age.
 */
export const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 100000 } as const;

/**
 * A failed request counts as a refusal, so this promise does not reject. That matters because the
 * screen keeps the promise in a ref: a stored rejection would make each later reload fail as well.
 */
async function requestPositionPermission(): Promise<boolean> {
  try {
    return await devicePosition.requestPermission();
  } catch (error) {
    LogService.log('The location permission request failed: ', error);
    return false;
  }
}

// Any failure leaves the position unknown, so the list comes sorted by name.
async function getUserPosition(): Promise<PositionReading> {
  try {
    return await devicePosition.readPosition(POSITION_OPTIONS);
  } catch (error) {
    // A thrown value can be anything, even null or undefined, so an empty object stands in for
    // those and the destructuring cannot throw inside the handler. The code and message are then
    // logged as undefined.
    const { code, message } = (error ?? {}) as Partial<PositionError>;
    LogService.log('Reading the position failed: ', code, ' ', message);
    return NO_POSITION;
  }
}

/**
 * An empty address means there is no image to show, and the render leaves out the Image for it.
 */
type GroupShown = { logoAddress: string; iconAddress: string; accounts: AppAccountLocationInstance[] };

/**
 * The name is appended directly to IMAGE_URL, with no separator added in between. The parameter is
 * unknown because the record may lack the field: undefined, null, a number or an empty name all
 * give an empty address instead of a broken one.
 */
const imageAddress = (name: unknown) =>
  typeof name === 'string' && name !== '' ? configHelper.get().IMAGE_URL + name : '';

/** The first screen of a group build: the group's member organizations, nearest first. */
export function MultiOrgSelectorScreen({ navigation }: ScreenProps<'MultiOrgSelectorScreen'>) {
  const [searchText, setSearchText] = useState('');
  // Settled once per opening: the first load waits for it, a pull-to-refresh reuses it.
  const userPosition = useRef<Promise<PositionReading> | null>(null);
  // Null while no list is rendered, for example before the first load or when a search matches
  // nothing, hence the optional call in onSearch.
  const list = useRef<FlatList<AppAccountLocationInstance>>(null);

  const group = useLatestLoad(
    async (): Promise<GroupShown | null> => {
      // The promise itself is stored, before anything is awaited, so a second load that starts
      // meanwhile waits for the same permission request instead of prompting again. Without
      // permission the position is never read and NO_POSITION is used.
      userPosition.current ??= requestPositionPermission().then((granted) =>
        granted ? getUserPosition() : NO_POSITION,
      );
      const position = await userPosition.current;
      const groupId = AppConfig.directOrgGroupOrgId;
      // Without a configured group id there is nothing to request. Returning null instead of
      // throwing keeps this from being a load failure, and the fallbacks below turn it into an
      // empty list without images.
      if (!groupId) return null;
      // A response without a body leaves the record undefined; the image addresses then come out
      // empty and groupAccountsOf receives undefined for the accounts.
      const record = (await AccountAPI.getAccountsFromOrg(groupId)).data?.data;
      return {
        logoAddress: imageAddress(record?.primaryLogoUrl),
        iconAddress: imageAddress(record?.iconUrl),
        accounts: groupAccountsOf(record?.accounts, position),
      };
    },
    [],
    {
      initial: null,
      onFailure: (error) => LogService.log('Loading the group organizations failed: ', error),
    },
  );
  const allAccounts = group.data?.accounts ?? [];
  // An empty search skips the matching and keeps the order the load produced.
  const shownAccounts = searchText === '' ? allAccounts : matchingAccounts(allAccounts, searchText);
  const logoAddress = group.data?.logoAddress ?? '';
  const iconAddress = group.data?.iconAddress ?? '';
  // Tells a failed load from a list that is merely empty. The retry button needs a failure, no
  // accounts at all and no work under way, so a search without matches shows neither list nor
  // button.
  const loadFailed = group.error !== undefined;
  const loadGroupAccounts = group.reload;

  // The clear button comes through here too, with an empty text. The jump to the top keeps an old
  // scroll offset from hiding the first matches when the list gets shorter.
  const onSearch = (text: string) => {
    setSearchText(text);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // One pick at a time; the start page opens however the selection ended.
  const picking = useSingleFlight(async (code: string) => {
    try {
      // Awaited inside the try block so that the navigation happens only after the selection has
      // settled, not while it is still running.
      await loadOrganization(code);
    } finally {
      navigation.navigate('PreAuthStack', { screen: 'OrganizationStart' });
    }
  });
  const pickGroupOrganization = picking.run;
  // Covers the first load, a refresh and a pick, so the loader shows for each of them, and the
  // retry button stays hidden meanwhile.
  const busy = group.loading || picking.running;

  return (
    <SafeAreaView style={styles.screen} testID="multi-org-selector">
      <View style={styles.searchBar}>
        {iconAddress ? (
          <Image
            testID="multi-org-icon"
            source={{ uri: iconAddress }}
            style={styles.icon}
            resizeMode="contain"
          />
        ) : null}
        <TextInput
          testID="multi-org-search"
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearch}
          placeholder={strings('MultiOrgSelectorScreen.SearchLocation')}
          placeholderTextColor={colors.darkGrey}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="none"
          maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
        />
        {searchText ? (
          <TouchableOpacity
            testID="multi-org-search-clear"
            accessibilityRole="button"
            accessibilityLabel={strings('Filters.Clear')}
            onPress={() => onSearch('')}
          >
            <MaterialIcons name="close" size={22} color={colors.dark} />
          </TouchableOpacity>
        ) : null}
        <MaterialIcons name="search" size={22} color={colors.dark} />
      </View>
      {logoAddress ? (
        <Image
          testID="multi-org-logo"
          source={{ uri: logoAddress }}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      {shownAccounts.length > 0 ? (
        <FlatList
          ref={list}
          testID="multi-org-list"
          data={shownAccounts}
          keyExtractor={(account, index) => `${account.code}-${index}`}
          refreshing={busy}
          onRefresh={() => void loadGroupAccounts()}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`multi-org-row-${item.code}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void pickGroupOrganization(item.code)}
            >
              <ThemeText large center style={styles.name}>
                {item.name}
              </ThemeText>
              <ThemeText center>{item.shortDescription}</ThemeText>
            </TouchableOpacity>
          )}
        />
      ) : loadFailed && allAccounts.length === 0 && !busy ? (
        <View style={styles.retry}>
          <PortalButton
            testID="multi-org-retry"
            buttonType={PortalButtonType.PillTranslucent}
            onPress={() => void loadGroupAccounts()}
          >
            {strings('MultiOrgSelectorScreen.TryAgain')}
          </PortalButton>
        </View>
      ) : null}
      <Loader loading={busy} />
    </SafeAreaView>
  );
}

/**
 * The round shapes depend on each radius being half the height: 21 for the 42 high search bar, 16
 * for the 32 by 32 icon. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightest },
  searchBar: {
    height: 42,
    margin: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 21,
    backgroundColor: colors.lightest,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  icon: { width: 32, height: 32, borderRadius: 16 },
  searchInput: { flex: 1, height: 42, paddingHorizontal: 8, color: colors.dark, fontFamily },
  logo: { width: '90%', height: 150, alignSelf: 'center' },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 10,
    backgroundColor: colors.lightest,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
  name: { color: 'black' },
  retry: { padding: 20 },
});

export default MultiOrgSelectorScreen;
