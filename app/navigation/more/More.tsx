/*
 * Draws the side drawer's content from the observed stores, the news, the families and the student
 * policy flag. drawerEntries turns the first of these into a plain list, and a pressed entry goes
 * through pressMoreEntry to the drawer's navigation handle. Switching the family, or the location
 * in a group build, instead replaces the whole navigation through resetRoot. Opening the drawer
 * also reloads the organization, and the observer redraws the menu when the store values it read
 * change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useDrawerStatus } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PortalButtonType } from '../../components/PortalButtonType';
import { personName } from '../../components/personName';
import { ThemeText } from '../../components/ThemeText';
import { useScrollSignal } from '../../components/useScrollSignal';
import { AppConfig } from '../../config/AppConfig';
import { strings } from '../../i18n/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { registerTestHook } from '../../platform/testHooks';
import { useNewsAPI } from '../../screens/home/useNewsAPI';
import { OrganizationService } from '../../services/OrganizationService';
import type { LocationInstance } from '../../stores/LocationModel';
import type { OrganizationInstance } from '../../stores/OrganizationModel';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { firstCharacter } from './initials';
import { LogOutButton } from '../LogOutButton';
import { pressMoreEntry, type MoreNavigation } from './MoreOptionItem';
import { familySelectorParams } from './moreScreenOptionItems';
import { resetRoot } from '../resetRoot';
import { useFamilies, type FamilyData } from './useFamiliesAPI';
import { useStudentPolicyFlag } from './useStudentPolicyFlag';

const WHITE = colors.lightest;

/** The drawer's navigation handle, as the menu uses it. */
export type DrawerMenuNavigation = MoreNavigation & { openDrawer(): void };

// No control of the app opens the drawer and the web has no swipe for it: a local build lets
// its browser tests open it.
const drawer: { open?: () => void } = {};
// Registered once when the module loads, but drawer.open is looked up at each call. The hook
// therefore reaches the mounted menu's handle and does nothing while no menu is mounted.
registerTestHook('openDrawer', () => drawer.open?.());

/**
 * What one row needs: title is both the text shown and the row's React key, and screen is the
 * route to open, with params handed to it.
 */
type DrawerEntry = {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  screen: string;
  params?: object;
};

// The icon keys of the menu, drawn with the app's icon font.
const ICONS = {
  'news-announcements': 'campaign',
  notifications: 'notifications',
  'family-policies': 'policy',
  'student-policies': 'assignment-ind',
  'meet-the-staff': 'groups',
  gift: 'card-giftcard',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

/** The menu's entries, in order; an entry whose condition is false, or whose title is empty, is left out. */
export function drawerEntries({
  organization,
  location,
  news,
  hasStudentPolicies,
}: {
  /**
   * May be undefined. The optional chaining with === true then drops the news and gift entries and
   * does not throw.
   */
  organization: OrganizationInstance | undefined;
  /**
   * Undefined drops the staff entry in the same way. With neither record and no student policies,
   * just Notifications and Family Policies remain.
   */
  location: LocationInstance | undefined;
  /**
   * Passed along unread as the parameter of the news screen; an empty list does not hide the
   * entry, since only showNews decides that.
   */
  news: unknown[];
  /**
   * Family and student policies open the same screen and differ only in the mode parameter,
   * 'allFamily' or 'allStudent'.
   */
  hasStudentPolicies: boolean;
}): DrawerEntry[] {
  // A failed condition leaves false in its slot, so the array literal itself fixes the order.
  // Titles use || and not ??, so an empty giftTitle falls back to the app's text just as null
  // does.
  const list: (DrawerEntry | false)[] = [
    organization?.showNews === true && {
      title: strings('More.NewsAnnouncements'),
      icon: ICONS['news-announcements'],
      screen: 'NewsScreen',
      params: { news },
    },
    { title: strings('More.Notifications'), icon: ICONS.notifications, screen: 'PushNotificationsList' },
    {
      title: strings('More.FamilyPolicies'),
      icon: ICONS['family-policies'],
      screen: 'PoliciesScreen',
      params: { mode: 'allFamily' },
    },
    hasStudentPolicies && {
      title: strings('More.StudentPolicies'),
      icon: ICONS['student-policies'],
      screen: 'PoliciesScreen',
      params: { mode: 'allStudent' },
    },
    location?.staffBioPageEnabled === true && {
      title: location.staffBioPageTitle || strings('RootNavigator.MeetTheStaffScreen'),
      icon: ICONS['meet-the-staff'],
      screen: 'MeetTheStaffScreen',
    },
    organization?.giftEnabled === true && {
      title: organization.giftTitle || strings('More.GiftCertificatesScreen'),
      icon: ICONS.gift,
      screen: 'GiftCertificatesScreen',
    },
  ];
  // The type guard is what lets TypeScript accept the result as DrawerEntry[] once the false slots
  // are gone.
  return list.filter((entry): entry is DrawerEntry => entry !== false && entry.title !== '');
}

// The drawer ignores a failed families load: it only leaves the family block out.
function ignoreFailure(): void {}

/**
 * The signed-in guardian's current family with its badge, plus the link to the family selector
 * when there is more than one family.
 */
function FamilyBlock({ familyData, navigation }: { familyData: FamilyData; navigation: MoreNavigation }) {
  // allFamilies includes the current family and families does not: with Whitfield current out of
  // Whitfield and Okafor, they hold two and one.
  const { currentFamily, allFamilies, families } = familyData;
  // No family is current until the data arrives, or when the stored id matches none; the menu then
  // goes without the block.
  if (!currentFamily) return null;
  const { firstName, lastName } = currentFamily;
  // Both names are required: 'Dana' and 'Whitfield' give 'DW', while a missing or empty name
  // leaves the badge blank and shows no single letter.
  const initials =
    firstName && lastName ? (firstCharacter(firstName) + firstCharacter(lastName)).toUpperCase() : '';
  const switchFamily = () => {
    // The link's visibility depends on allFamilies, but the selector offers families, so this
    // keeps it from opening with nothing to choose.
    if (families.length === 0) return;
    // The selector gets the loaded family data as route parameters, because the reset removes the
    // navigation this menu belongs to.
    resetRoot(navigation, [{ name: 'FamilySelector', params: familySelectorParams(familyData) }]);
  };
  return (
    <View style={styles.family} testID="drawer-family">
      <View style={styles.familyBadge}>
        <ThemeText bold color={WHITE}>
          {initials}
        </ThemeText>
      </View>
      <View style={styles.familyTexts}>
        <ThemeText color={WHITE}>{`${personName(firstName, lastName)} Family`}</ThemeText>
        {allFamilies.length > 1 ? (
          <TouchableOpacity accessibilityRole="link" onPress={switchFamily} testID="drawer-switch-family">
            <ThemeText small underline color={WHITE}>
              Switch Family
            </ThemeText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Names the organization and offers the switch that fits the build: organizations in a generic
 * build, locations in a group build.
 */
function OrganizationLine({
  organization,
  navigation,
}: {
  organization: OrganizationInstance | undefined;
  navigation: MoreNavigation;
}) {
  const mode = AppConfig.buildMode();
  // A build tied to one organization has nothing to switch to, so the line is left out.
  if (mode === 'singleOrganization') return null;
  // The switch comes first in both modes; it publishes the logout message marked as an
  // organization switch. A group build then also puts its own selector in place of the whole
  // navigation.
  const onPress = () => {
    OrganizationService.switchOrganization();
    if (mode === 'group') resetRoot(navigation, [{ name: 'MultiOrgSelectorScreen' }]);
  };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="drawer-organization">
      <ThemeText bold color={WHITE}>
        {organization?.name ?? ''}
      </ThemeText>
      <ThemeText small color={WHITE}>
        {strings(mode === 'group' ? 'More.SwitchLocations' : 'More.SwitchOrganizations')}
      </ThemeText>
    </TouchableOpacity>
  );
}

/** The drawer's content: the guardian, the family, the organization and location, and the entries. */
// The web keeps the closed drawer just past the right edge, where Tab would still reach its
// controls and scroll the page sideways to them; it hides once it has slid out.
function webVisibility(isOpen: boolean): ViewStyle | null {
  // React Native ignores null in a style array, so other platforms keep the plain menu style.
  if (Platform.OS !== 'web') return null;
  const visibility = isOpen ? 'visible' : 'hidden';
  // A CSS transition of visibility keeps the element visible for the whole duration when hiding
  // and shows it at once when opening, so the drawer does not vanish while it slides. The cast is
  // needed because ViewStyle does not know the transition keys.
  return { visibility, transitionProperty: 'visibility', transitionDuration: '0.3s' } as ViewStyle;
}

/**
 * Being an observer, it redraws when the organization, location, account or theme colour it read
 * from the stores changes.
 */
export const More = observer(function More({ navigation }: { navigation: DrawerMenuNavigation }) {
  const { orgStore, locationStore, accountStore } = useStore();
  const isOpen = useDrawerStatus() === 'open';
  const { news } = useNewsAPI();
  // The handler is a module-level function, so the hook receives the same reference on every
  // render.
  const familyData = useFamilies(ignoreFailure);
  const hasStudentPolicies = useStudentPolicyFlag();
  const scrollSignal = useScrollSignal();

  // Runs on mount and whenever isOpen changes, so a redraw of an open drawer sends no further
  // request. The promise is discarded with void: the menu does not wait for it and shows the
  // result through the store.
  useEffect(() => {
    if (isOpen) void OrganizationService.reloadCurrentOrganization();
  }, [isOpen]);

  useEffect(() => {
    // Lends the navigation handle to the test hook for as long as this menu is mounted.
    drawer.open = () => navigation.openDrawer();
    return () => {
      // Without the cleanup, the hook would keep calling the handle of a menu that is gone.
      drawer.open = undefined;
    };
  }, [navigation]);

  const organization = orgStore.currentOrganization;
  const location = locationStore.currentLocation;
  // Each entry has a screen, so pressMoreEntry always navigates for them; the index 0 that the
  // rows pass never gets to choose an action.
  const entries = drawerEntries({ organization, location, news, hasStudentPolicies });

  // The background colour is set inline because it comes from the organization store, while the
  // static styles are created once. The location part appears only when the organization has
  // several active locations, and missing names are drawn as empty text.
  return (
    <SafeAreaView
      style={[styles.menu, { backgroundColor: orgStore.color }, webVisibility(isOpen)]}
      testID="drawer-menu"
    >
      <ScrollView contentContainerStyle={styles.content} testID="drawer-list" {...scrollSignal}>
        <ThemeText center color={WHITE} style={styles.welcome} testID="drawer-welcome">
          {`${strings('DashboardPortal.Welcome')}, `}
          <ThemeText bold color={WHITE} style={styles.welcome}>
            {`${accountStore.currentAccount?.primaryFirstName ?? ''}!`}
          </ThemeText>
        </ThemeText>
        <FamilyBlock familyData={familyData} navigation={navigation} />
        <View style={styles.divider} />
        <View style={styles.placeRow}>
          <MaterialIcons name="location-city" size={23} color={WHITE} />
          <View style={styles.placeTexts}>
            <OrganizationLine organization={organization} navigation={navigation} />
            {organization?.hasMultipleActiveLocations ? (
              <View testID="drawer-location">
                <ThemeText bold color={WHITE}>
                  {location?.name ?? ''}
                </ThemeText>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => navigation.navigate('locationSelector')}
                >
                  <ThemeText small color={WHITE}>
                    {strings('More.SwitchLocations')}
                  </ThemeText>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.divider} />
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.title}
            style={styles.entry}
            testID="drawer-entry"
            accessibilityRole="button"
            onPress={() =>
              pressMoreEntry({ index: 0, screen: entry.screen, params: entry.params }, navigation)
            }
          >
            <MaterialIcons name={entry.icon} size={23} color={WHITE} />
            <ThemeText color={WHITE} style={styles.entryTitle} testID="drawer-entry-title">
              {entry.title}
            </ThemeText>
          </TouchableOpacity>
        ))}
        <View style={styles.footer}>
          <LogOutButton
            button
            buttonType={PortalButtonType.PillTranslucent}
            tintColor="white"
            navigation={navigation}
            testID="drawer-log-out"
          >
            {strings('More.Logout')}
          </LogOutButton>
          <ThemeText small color={WHITE} style={styles.version} testID="drawer-version">
            {`V.${deviceInfo.getAppVersion()}`}
          </ThemeText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The badge is a circle because its radius of 20 is half its side of 40. The dividers use the
 * hairline width, the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { padding: 20 },
  welcome: { fontSize: 20 },
  family: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  familyBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  familyTexts: { marginLeft: 12, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  placeTexts: { marginLeft: 12, flex: 1, gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryTitle: { marginLeft: 12 },
  footer: { marginTop: 24, alignItems: 'flex-start', gap: 12 },
  version: { textAlign: 'left' },
});

export default More;
