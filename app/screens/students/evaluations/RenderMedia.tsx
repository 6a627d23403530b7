import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MediaItem } from '../../../api/SkillTreeAPI';
import type { EmbeddedVideoProps } from '../../../components/EmbeddedVideo';
import { lazyComponent } from '../../../components/lazyComponent';
import { ImageService } from '../../../services/ImageService';
import { useEvaluationContext } from './evaluationContext';

// The player is the news article's too: a chunk of its own keeps it out of what loads at start.
const EmbeddedVideo = lazyComponent<EmbeddedVideoProps>(
  () => import('../../../components/EmbeddedVideo'),
  'EmbeddedVideo',
);
void EmbeddedVideo.preload();

export type TierWord = 'discipline' | 'level' | 'event' | 'skill';

const HEIGHT = 160;

/** "Event Image": what the viewer is titled for a photo of a tier. */
export const photoTitle = (tier: TierWord) => tier.charAt(0).toUpperCase() + tier.slice(1) + ' Image';

/** One media item of a node: a photo that opens the viewer, a video player, or an empty space. */
export function RenderMedia({ item, tier }: { item: MediaItem; tier: TierWord }) {
  const { openPhoto } = useEvaluationContext();
  if (item.type === 'photo' && typeof item.url === 'string') {
    const address = ImageService.getImageUrl(item.url);
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={photoTitle(tier)}
        onPress={() => openPhoto(address, photoTitle(tier))}
        testID="evaluation-photo"
      >
        <Image source={{ uri: address }} resizeMode="contain" style={styles.photo} />
      </Pressable>
    );
  }
  if (item.type === 'youtube' || item.type === 'vimeo') {
    return (
      <View style={styles.video}>
        <EmbeddedVideo service={item.type} identifier={item.url} height={HEIGHT} testID="evaluation-video" />
      </View>
    );
  }
  return <View style={styles.other} testID="evaluation-media-other" />;
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: HEIGHT, marginBottom: 8 },
  video: { width: '100%', marginBottom: 8 },
  other: { height: 8 },
});
