/*
 * Shows a picture taken from the route parameters at a fixed size in the middle of the screen, and
 * copies the given title to the navigation header.
 */
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Container } from '../../../components/Container';
import type { ScreenProps } from '../../../navigation/routes';
import { ImageService } from '../../../services/ImageService';

/** One photo of the skill tree, titled as the caller says. */
export function StudentEvaluationMediaScreen({
  navigation,
  route,
}: ScreenProps<'StudentEvaluationMediaScreen'>) {
  const { media, pageTitle } = route.params ?? {};
  // A layout effect sets the title before the screen is painted, so the route's default doesn't
  // flash first. It stays above the early return because hooks must run on every render.
  useLayoutEffect(() => {
    if (typeof pageTitle === 'string') navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);
  if (!media || typeof media.url !== 'string') return <Container />;
  return (
    <Container>
      <View style={styles.frame}>
        <Image
          source={{ uri: ImageService.getImageUrl(media.url) }}
          resizeMode="cover"
          style={styles.image}
          testID="evaluation-media-image"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 300, height: 400 },
});

export default StudentEvaluationMediaScreen;
