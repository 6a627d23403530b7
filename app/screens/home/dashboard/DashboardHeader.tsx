/*
 * Draws the top of the dashboard: a shaded background, the current location's details over it, and
 * the notification bell. All three are positioned absolutely and take no room in the layout, so
 * whatever is rendered with them has to leave space for the header. The details block reports its
 * measured height through onHeight, and the parent is expected to pass that back as height, from
 * which the background gets its size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RenderOrgLogo } from '../../../components/RenderOrgLogo';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { browser } from '../../../platform/browser';
import { LogService } from '../../../lib/LogService';
import { useStore } from '../../../stores/useStore';
import { ColorLuminance } from './ColorLuminance';

const WHITE = '#fff';
// The web lays the header out as iOS does.
const BELL_TOP = Platform.OS === 'android' ? 55 : 10;

/**
 * With a topOffset of 40 and a height of 200 the background is 290 high, 50 more than the two
 * together. The block's own size does not depend on height, so passing the measured value back
 * settles instead of looping.
 */
export type DashboardHeaderProps = {
  topOffset: number;
  height: number;
  /**
   * Called when the block is first laid out and again when its layout changes, for example when
   * another location's address takes more lines.
   */
  onHeight: (height: number) => void;
  /**
   * Shown as it is, zero included.
   */
  unreadCount: number;
  onBell: () => void;
};

/**
 * Starts opening the link without waiting for it. A rejection, such as a device that cannot handle
 * a tel: link, is only logged, which keeps it from becoming an unhandled rejection.
 */
function open(url: string) {
  browser.openUrl(url).catch((error: unknown) => LogService.log("Couldn't open the link: ", String(error)));
}

/** The organization colour in three shades, with two faint shapes over it. */
function HeaderBackground({ height }: { height: number }) {
  // A fraction of -1.5 takes every channel below zero, so the first shade is black for any colour;
  // #5086b7 gives #000000, #80d6ff and #4879a5. The gradient starts outside the view, so the top
  // right corner is already a third of the way along and full black stays out of sight. The shapes
  // stretch with the header because their aspect ratio is not kept.
  const { color } = useOrgLook();
  return (
    <View style={[styles.background, { height }]} testID="dashboard-gradient">
      <LinearGradient
        colors={[ColorLuminance(color, -1.5), ColorLuminance(color, 0.6), ColorLuminance(color, -0.1)]}
        start={{ x: 1.5, y: -0.5 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg style={StyleSheet.absoluteFill} viewBox="0 120 900 320" preserveAspectRatio="none">
        <Path d="M0 120h900v140C760 330 560 190 380 250S90 330 0 300z" fill={color} opacity={0.2} />
        <Path d="M0 360c150-90 330-20 480-60s300-150 420-90v210H0z" fill={color} opacity={0.2} />
      </Svg>
    </View>
  );
}

/** The current location's logo, name, address and contacts over the shaded organization colour. */
export const DashboardHeader = observer(function DashboardHeader({
  topOffset,
  height,
  onHeight,
  unreadCount,
  onBell,
}: DashboardHeaderProps) {
  const { locationStore } = useStore();
  const { lightColor } = useOrgLook();
  // May be undefined; the logo and the bell still show then, and each detail below has its own
  // guard.
  const location = locationStore.currentLocation;
  // Any one of these three is enough to show the address; a zip or a second address line alone is
  // not.
  const hasAddress = Boolean(location?.address || location?.city || location?.state);

  return (
    <>
      <HeaderBackground height={topOffset + height + 50} />
      <View
        style={[styles.block, { top: topOffset }]}
        onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
        testID="dashboard-header"
      >
        <RenderOrgLogo from="dashBoard" />
        <View style={styles.spacer} />
        {location ? (
          <ThemeText large bold center color={WHITE} testID="dashboard-location-name">
            {location.name}
            {'\n'}
          </ThemeText>
        ) : null}
        {location && hasAddress ? (
          <ThemeText center color={WHITE} style={styles.address} testID="dashboard-address">
            {location.address}
            {location.address2 ? `, ${location.address2} ` : ''}
            {'\n'}
            {location.city}
            {location.state ? ', ' : ''}
            {location.state} {location.zip}
          </ThemeText>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.contacts}>
          {location?.phone ? (
            <TouchableOpacity
              style={styles.contactRow}
              onPress={() => open('tel:' + location.phone)}
              testID="dashboard-phone"
            >
              <MaterialIcons name="phone" size={15} color={WHITE} />
              <ThemeText color={WHITE} style={styles.contactText}>
                {location.phone}
              </ThemeText>
            </TouchableOpacity>
          ) : null}
          {location?.email ? (
            <TouchableOpacity
              style={[styles.contactRow, styles.emailRow]}
              onPress={() => open('mailto:' + location.email)}
              testID="dashboard-email"
            >
              <MaterialIcons name="email" size={17} color={WHITE} />
              <ThemeText color={WHITE} underline style={styles.contactText}>
                {location.email}
              </ThemeText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        style={[styles.bell, { backgroundColor: lightColor }]}
        onPress={onBell}
        accessibilityRole="button"
        testID="dashboard-bell"
      >
        <MaterialIcons name="notifications" size={22} color={WHITE} />
        <ThemeText large color={WHITE} testID="dashboard-bell-count">
          {`${unreadCount} `}
        </ThemeText>
      </TouchableOpacity>
    </>
  );
});

/**
 * Absolutely placed siblings stack in render order, so the bell, rendered last, stays above the
 * full-width block and can be tapped. The block sets no height, so its content decides what
 * onLayout measures.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spacer: { height: 10 },
  address: { maxWidth: '80%' },
  contacts: { marginHorizontal: 24, alignItems: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  emailRow: { marginTop: 7 },
  contactText: { marginLeft: 6 },
  bell: {
    position: 'absolute',
    left: 24,
    top: BELL_TOP,
    borderRadius: 30,
    width: 60,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
