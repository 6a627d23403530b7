import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { NewsItem } from '../../../api/NewsAPI';
import type { EmbeddedVideoProps } from '../../../components/EmbeddedVideo';
import { lazyComponent } from '../../../components/lazyComponent';

// The player is the evaluations' too: a chunk of its own keeps it out of what loads at start.
const EmbeddedVideo = lazyComponent<EmbeddedVideoProps>(
  () => import('../../../components/EmbeddedVideo'),
  'EmbeddedVideo',
);
void EmbeddedVideo.preload();

export type MediaProps = { item?: NewsItem | null };

/**
 * The item's YouTube or Vimeo video, full width in a 16:9 box sized for the window less two insets
 * of 24. The identifier goes into a page that runs scripts: only a plain one (letters, digits, "_"
 * and "-") gets a player; anything else, like a missing item or another type, an empty view.
 */
export function Media({ item }: MediaProps) {
  const { width } = useWindowDimensions();
  const height = ((width - 48) * 9) / 16;
  if (!item || (item.videoType !== 'youtube' && item.videoType !== 'vimeo')) {
    return <View testID="news-media-none" />;
  }
  return (
    <EmbeddedVideo
      service={item.videoType}
      identifier={item.videoIdentifier}
      height={height}
      plainIdOnly
      testID="news-media"
    />
  );
}

export default Media;
