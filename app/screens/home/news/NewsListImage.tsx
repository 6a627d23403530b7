/*
 * Draws a small picture from an image path, with `ImageService` making the address.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageService } from '../../../services/ImageService';

export type NewsListImageProps = { imageUrl?: string | null };

/** A news row's 60 × 60 thumbnail; an empty box when there is no path. */
export function NewsListImage({ imageUrl }: NewsListImageProps) {
  // An empty string counts as no path too. The box has the picture's style, so the row keeps its
  // layout either way.
  if (!imageUrl) return <View style={styles.thumbnail} testID="news-thumbnail-empty" />;
  return (
    <Image
      source={{ uri: ImageService.getImageUrl(imageUrl) }}
      style={styles.thumbnail}
      resizeMode="contain"
      testID="news-thumbnail"
    />
  );
}

const styles = StyleSheet.create({ thumbnail: { width: 60, height: 60, borderRadius: 5 } });

export default NewsListImage;
