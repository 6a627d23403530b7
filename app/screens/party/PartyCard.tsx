/*
 * Draws a picture with the caller's texts in one of two layouts built from the same parts: on
 * phones they stack at full width, on tablets they sit side by side at half width each. The
 * store's isTablet decides the layout, and whether an image is given decides between photo and
 * placeholder.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PartyPlaceholderDrawing } from '../../components/drawings/PartyPlaceholderDrawing';
import { useOrgLook } from '../../components/useOrgLook';
import { configHelper } from '../../config/configHelper';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

type PartyCardProps = { image?: string | null; children: ReactNode; testID?: string };

const PLACEHOLDER_HEIGHT = 100;

/**
 * A station, package or add-on: its picture over the texts, or beside them on tablets. Without a
 * picture the party drawing stands in, on the organization colour on tablets.
 */
export const PartyCard = observer(function PartyCard({ image, children, testID }: PartyCardProps) {
  // While isTablet is undefined the phone layout is used.
  const tablet = useStore().screenStore.isTablet === true;
  const color = useOrgLook().color;
  const { width } = useWindowDimensions();
  // Null, undefined and an empty string all give the placeholder. On phones the photo is half as
  // tall as the window is wide, so a width of 390 gives a height of 195.
  const picture = image ? (
    <Image
      source={{ uri: configHelper.get().IMAGE_URL + image }}
      resizeMode={tablet ? 'stretch' : 'cover'}
      style={tablet ? styles.tabletPicture : { width: '100%', height: width / 2 }}
      testID="party-card-picture"
    />
  ) : (
    <View
      style={[styles.placeholder, tablet ? [styles.tabletPicture, { backgroundColor: color }] : undefined]}
      testID="party-card-placeholder"
    >
      <PartyPlaceholderDrawing />
    </View>
  );
  return (
    <View style={[shared.cardStyle, styles.card, tablet ? styles.row : undefined]} testID={testID}>
      {picture}
      <View style={[styles.texts, tablet ? styles.half : undefined]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT },
  tabletPicture: { width: '50%', height: '100%', minHeight: PLACEHOLDER_HEIGHT },
  texts: { padding: padding.medium },
  half: { width: '50%' },
});

export default PartyCard;
