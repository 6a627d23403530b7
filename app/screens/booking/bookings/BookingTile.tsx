/*
 * Draws one booking option as a pressable tile, either a card with a subtitle or a small dashboard
 * tile. The server's title is translated when it is a known one, and the picture is the server's
 * image or else a drawing chosen by the option's target. Both variants hand the untouched option
 * to `onPress`, so the caller decides where a tap leads.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BookingOption } from '../../../api/Bookings';
import { Separator, ThemeText } from '../../../components/ComponentsIndex';
import { bookingDrawingFor } from '../../../components/drawings/BookingDrawings';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import { ImageService } from '../../../services/ImageService';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';

// The server's English titles that the app shows in the device language.
const TRANSLATED_TITLES: Readonly<Record<string, () => string>> = {
  'Find a Class': () => strings('Generic.FindAClass'),
  'Book a Party': () => strings('Generic.BookAParty'),
  Camps: () => strings('Generic.Camps'),
  'Request a Makeup': () => strings('ClassDetail.RequestAMakeup'),
};

/** A tile's title: four known titles translated, any other as the server sent it. */
export function getBookingTitle(title: string): string {
  // An own-property check keeps a title such as "toString" from finding the method every object
  // inherits. The entries are functions, so the text is looked up when a tile asks for it and not
  // when the module loads.
  return Object.hasOwn(TRANSLATED_TITLES, title) ? TRANSLATED_TITLES[title]() : title;
}

/** The option's own picture, or none when it names one of the app's drawings ("assets…") or nothing. */
export function bookingPicturePath(option: Pick<BookingOption, 'image'>): string | undefined {
  // The type check turns null and other non-text values into undefined, which callers read as "use
  // a drawing".
  const { image } = option;
  return typeof image === 'string' && image !== '' && !image.startsWith('assets') ? image : undefined;
}

export type BookingTileVariant = 'list' | 'dashboard';

const WHITE = colors.lightest;

/**
 * Drawing sizes in points for each variant. The makeup drawing is larger than the others in the
 * list, 35 against 30, and equal to them on the dashboard.
 */
const LOOK = {
  list: { drawing: 30, makeupDrawing: 35 },
  dashboard: { drawing: 40, makeupDrawing: 40 },
} as const;

/**
 * The round picture of a tile. As an observer it redraws by itself when an observable it reads
 * while rendering changes, so `BookingTile` can stay a plain component.
 */
const BookingPicture = observer(function BookingPicture({
  option,
  variant,
}: {
  option: BookingOption;
  variant: BookingTileVariant;
}) {
  const { color } = useOrgLook();
  const path = bookingPicturePath(option);
  const box = variant === 'list' ? styles.listPicture : styles.dashboardPicture;
  if (path !== undefined) {
    return (
      <View style={[box, { backgroundColor: color }]} testID="tile-picture">
        <Image source={{ uri: ImageService.getImageUrl(path) }} style={styles.fill} resizeMode="cover" />
      </View>
    );
  }
  // The drawing follows the target and not the title, so a renamed or translated option keeps its
  // picture.
  const Drawing = bookingDrawingFor(option.target);
  const size = option.target === 'enroll-choose' ? LOOK[variant].makeupDrawing : LOOK[variant].drawing;
  return (
    <View style={[box, styles.badge, { backgroundColor: color, borderColor: color }]} testID="tile-badge">
      <Drawing width={size} height={size} color={WHITE} />
    </View>
  );
});

export type BookingTileProps = {
  option: BookingOption;
  variant: BookingTileVariant;
  onPress: (option: BookingOption) => void;
};

/** One booking option: a card in the hub's list, a small tile on the dashboard. */
export function BookingTile({ option, variant, onPress }: BookingTileProps) {
  // Built from the server's title, not the translated one, so the id stays the same in every
  // device language.
  const testID = `booking-${option.title}`;
  const title = getBookingTitle(option.title);
  if (variant === 'dashboard') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.dashboardTile}
        onPress={() => onPress(option)}
        testID={testID}
      >
        <BookingPicture option={option} variant={variant} />
        <ThemeText small center style={styles.dashboardTitle}>
          {title}
        </ThemeText>
        <Separator />
      </TouchableOpacity>
    );
  }
  // An empty or non-text subtitle becomes null, so the card leaves out the second line instead of
  // drawing a blank one.
  const subTitle = typeof option.subTitle === 'string' && option.subTitle !== '' ? option.subTitle : null;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[shared.cardStyle, styles.card]}
        onPress={() => onPress(option)}
        testID={testID}
      >
        <BookingPicture option={option} variant={variant} />
        <View style={styles.texts}>
          <ThemeText medium bold>
            {title}
          </ThemeText>
          {subTitle === null ? null : (
            <ThemeText small opacity>
              {subTitle}
            </ThemeText>
          )}
        </View>
      </TouchableOpacity>
      <Separator />
    </View>
  );
}

/**
 * Shared by the tile and its picture, so the title below wraps at the picture's width. The
 * picture's radius of 50 is more than half of 75 and makes it a circle.
 */
const DASHBOARD_TILE = 75;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: padding.medium },
  texts: { flex: 1, marginLeft: padding.medium },
  listPicture: { width: 50, height: 50, borderRadius: 30, overflow: 'hidden' },
  dashboardPicture: { width: DASHBOARD_TILE, height: DASHBOARD_TILE, borderRadius: 50, overflow: 'hidden' },
  badge: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  dashboardTile: { width: DASHBOARD_TILE, marginHorizontal: 10, alignItems: 'center' },
  dashboardTitle: { marginTop: padding.small },
});
