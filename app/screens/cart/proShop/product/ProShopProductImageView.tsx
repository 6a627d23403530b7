/*
 * Draws one large picture for a product and, under it, a strip of thumbnails that switches it. The
 * picture on show is held in local state as the image record itself, while the strip is rebuilt
 * from the props at each render. A tap on a thumbnail puts its record into the state, which
 * changes the large picture and its caption together. Both sizes get their address from
 * `ImageService`.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ProductImage, ProductRecord } from '../../../../api/ProductAPI';
import { ThemeText } from '../../../../components/ThemeText';
import { ImageService } from '../../../../services/ImageService';
import { colors, padding } from '../../../../theme/palette';

export type ProShopProductImageViewProps = { product: Pick<ProductRecord, 'images'> | null | undefined };

/** The product's picture with its caption, and a row of thumbnails when there are several. */
export function ProShopProductImageView({ product }: ProShopProductImageViewProps) {
  // Entries without an image value are dropped first, so with two records of which one has no
  // picture, one is left and no strip is drawn.
  const images = (product?.images ?? []).filter((image) => image.image);
  // Taken when first shown; a reload of the product keeps the picture the guardian chose.
  const [shown, setShown] = useState<ProductImage | undefined>(() => images[0]);
  // This return must stay below `useState`, since hooks have to run in the same order at each
  // render. An empty list hides the view even while `shown` still holds an earlier picture.
  if (!images.length || !shown?.image) return null;
  return (
    <View style={styles.view}>
      <Image
        source={{ uri: ImageService.getImageUrl(shown.image) }}
        resizeMode="contain"
        style={styles.shown}
        testID="product-image"
      />
      {shown.caption ? (
        <ThemeText center testID="product-image-caption">
          {shown.caption}
        </ThemeText>
      ) : null}
      {images.length > 1 ? (
        <ScrollView horizontal contentContainerStyle={styles.gallery} testID="product-gallery">
          {images.map((image, index) => (
            <TouchableOpacity
              key={`${image.id ?? index}-${image.image}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={image.caption || undefined}
              onPress={() => setShown(image)}
              style={styles.thumbnail}
              testID={`product-thumbnail-${index}`}
            >
              <Image
                source={{ uri: ImageService.getImageUrl(image.image as string) }}
                resizeMode="contain"
                style={styles.thumbnailImage}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: padding.small },
  shown: { width: 250, height: 250 },
  gallery: { gap: padding.small, paddingVertical: padding.xsmall },
  thumbnail: {
    borderWidth: 2,
    borderColor: colors.lightest,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  thumbnailImage: { width: 50, height: 50 },
});

export default ProShopProductImageView;
