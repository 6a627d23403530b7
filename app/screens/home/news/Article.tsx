/*
 * Builds a news card from small parts and wraps it in a grid cell. `ArticleListItem` maps the
 * fields of a news item to the props of `Article`, which hands each part its share. `layoutOf`
 * reduces the device flags to one of three layouts, and cell, card and button each derive their
 * style from it, so they agree as long as they get the same `deviceOrientation`. Nothing here
 * keeps state; a press goes straight to the caller's `onPress`.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NewsItem } from '../../../api/NewsAPI';
import { DateFormat } from '../../../components/DateFormat';
import { HeaderText } from '../../../components/HeaderText';
import { OrganizationColorIcon } from '../../../components/OrganizationColorIcon';
import { PortalButton } from '../../../components/PortalButton';
import { SecondaryText } from '../../../components/SecondaryText';
import { Separator } from '../../../components/Separator';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { NewsHtml } from './NewsHtml';

/** Either flag may be absent; only a tablet looks at the orientation. */
export type DeviceOrientation = { isTablet?: boolean; isLandscape?: boolean };

/**
 * These names are also the keys of `CARD` and `CELL`, which are indexed with them: a new layout
 * needs an entry in both.
 */
type Layout = 'phone' | 'portrait' | 'landscape';

/**
 * Only a literal `true` counts. `{ isLandscape: true }` alone gives 'phone', and `{ isTablet: true
 * }` alone gives 'portrait'.
 */
const layoutOf = (device?: DeviceOrientation | null): Layout =>
  device?.isTablet !== true ? 'phone' : device.isLandscape === true ? 'landscape' : 'portrait';

/**
 * Turns away null, undefined and '', so the base address is never requested with nothing after it.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * `imageUrl` and `logo` are paths that get joined to `baseImageURL` as they are. No slash is
 * added, so one of the two sides has to bring it.
 */
export type ArticleImageProps = { imageUrl?: string | null; baseImageURL: string; logo?: string | null };

/** The item's picture; else the fallback logo at half width; else a grey box with the placeholder. */
export function ArticleImage({ imageUrl, baseImageURL, logo }: ArticleImageProps) {
  if (filled(imageUrl)) {
    return (
      <Image
        source={{ uri: baseImageURL + imageUrl }}
        resizeMode="contain"
        style={styles.picture}
        testID="article-image"
      />
    );
  }
  // The outer box has the same height and top margin as a picture, so the text below starts at the
  // same place; the box also centres the narrower logo.
  if (filled(logo)) {
    return (
      <View style={styles.logoBox} testID="article-logo">
        <Image source={{ uri: baseImageURL + logo }} resizeMode="contain" style={styles.logo} />
      </View>
    );
  }
  return (
    <View style={styles.placeholder} testID="article-placeholder">
      <OrganizationColorIcon />
    </View>
  );
}

/** "N/A" only when the item has no title at all; a null or empty one leaves the line empty. */
export function ArticleTitle({ title }: { title?: string | null }) {
  return (
    <View testID="article-title">
      <HeaderText title={title === undefined ? 'N/A' : (title ?? '')} isCentered={false} />
    </View>
  );
}

/**
 * Null, undefined and '' all give an empty line, and `DateFormat` is then not drawn at all.
 */
export function ArticleDate({ date }: { date?: string | null }) {
  return (
    <View testID="article-date">
      <SecondaryText>{date ? <DateFormat date={date} withTime /> : null}</SecondaryText>
    </View>
  );
}

/** The excerpt, cut at 90 high with no ellipsis: the whole text is in the detail. */
export function ArticleContent({ content }: { content?: string | null }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.excerpt} testID="article-content">
      <NewsHtml html={content ?? ''} contentWidth={width} tagsStyles={BODY} />
    </View>
  );
}

export type ArticleButtonProps = { deviceOrientation?: DeviceOrientation | null; onPress: () => void };

/** "Read More": in the card's flow on a phone, pinned to the card's bottom on a tablet. */
export function ArticleButton({ deviceOrientation, onPress }: ArticleButtonProps) {
  // Portrait and landscape share the pinned style; the button only needs to know whether this is a
  // phone.
  const phone = layoutOf(deviceOrientation) === 'phone';
  return (
    <View style={phone ? styles.buttonInFlow : styles.buttonPinned} testID="article-button">
      <PortalButton size="small" onPress={onPress}>
        {strings('NewsScreen.ReadMore')}
      </PortalButton>
    </View>
  );
}

/**
 * An absent `articleTitle` differs from a null one: the first ends as "N/A", the second as an
 * empty line.
 */
export type ArticleProps = {
  articleImage?: string | null;
  baseImageURL: string;
  logo?: string | null;
  articleTitle?: string | null;
  articleDate?: string | null;
  articleContent?: string | null;
  deviceOrientation?: DeviceOrientation | null;
  onPress: () => void;
};

/** A news card: picture, title, date, excerpt and "Read More". */
export function Article(props: ArticleProps) {
  const layout = layoutOf(props.deviceOrientation);
  // Passes the title on only when the caller gave the prop, so an item without one reaches
  // `ArticleTitle` as undefined. Replacing this with `?? ''` would lose the "N/A".
  const title = 'articleTitle' in props ? { title: props.articleTitle } : {};
  return (
    <View style={[shared.cardStyle, CARD[layout]]} testID="article">
      <ArticleImage imageUrl={props.articleImage} baseImageURL={props.baseImageURL} logo={props.logo} />
      <View style={styles.text}>
        <ArticleTitle {...title} />
        <ArticleDate date={props.articleDate} />
        <ArticleContent content={props.articleContent} />
      </View>
      <Separator />
      <ArticleButton deviceOrientation={props.deviceOrientation} onPress={props.onPress} />
      <Separator />
    </View>
  );
}

export type ArticleListItemProps = {
  item: NewsItem;
  baseImageURL: string;
  logo?: string | null;
  deviceOrientation?: DeviceOrientation | null;
  onPress: () => void;
};

/** One cell of the news grid: at most half the row on a tablet in portrait, a third in landscape. */
export function ArticleListItem({ item, baseImageURL, logo, deviceOrientation, onPress }: ArticleListItemProps) {
  const layout = layoutOf(deviceOrientation);
  // Keeps the same distinction one level up: an item with no `title` key yields no `articleTitle`
  // prop, while `title: null` is passed on as null.
  const title = 'title' in item ? { articleTitle: item.title } : {};
  return (
    <View style={CELL[layout]} testID={`article-cell-${item.id}`}>
      <Article
        articleImage={item.image}
        baseImageURL={baseImageURL}
        logo={logo}
        {...title}
        articleDate={item.date}
        articleContent={item.text}
        deviceOrientation={deviceOrientation}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Kept outside the components so that every render passes `NewsHtml` the same object.
 */
const BODY = { body: { color: colors.dark } };

/**
 * `buttonPinned` takes the button out of the flow and places it against the bottom of its parent,
 * the card. Buttons in one row thus line up when their cards are equally high, however long the
 * excerpts are.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 120, marginTop: 8 },
  logoBox: { width: '100%', height: 120, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
  placeholder: {
    width: '100%',
    height: 160,
    marginTop: 8,
    backgroundColor: '#dadada',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: padding.medium },
  excerpt: { maxHeight: 90, overflow: 'hidden' },
  buttonInFlow: { paddingHorizontal: 24, paddingVertical: 16 },
  buttonPinned: { position: 'absolute', bottom: 0, width: '80%', alignSelf: 'center' },
});

/**
 * The bottom padding of 56 on tablets keeps room for the pinned button, which takes up no space
 * itself; without it the button would cover the end of the excerpt. On a phone the button is in
 * the flow and needs no such room.
 */
const CARD = StyleSheet.create({
  phone: { flex: 1 },
  portrait: { flex: 1, padding: 8, paddingBottom: 56 },
  landscape: { padding: 8, paddingBottom: 56 },
});

/**
 * The caps go with the column counts of the news list: 50% with two columns, 33% with three. They
 * matter in a last row that isn't full: with four items in three columns, `flex: 1` alone would
 * stretch the fourth card across the whole row.
 */
const CELL = StyleSheet.create({
  phone: {},
  portrait: { flex: 1, maxWidth: '50%', marginHorizontal: 5 },
  landscape: { flex: 1, maxWidth: '33%', marginHorizontal: 5 },
});
