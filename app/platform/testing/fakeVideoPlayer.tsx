import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from '../types';

// A box of the player's size that carries what it was asked to play, so tests read it.
export function VideoPlayer({ url, width, height, fullscreenLandscape, testID }: VideoPlayerProps) {
  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessibilityLabel={url}
      accessibilityHint={fullscreenLandscape ? 'fullscreen' : 'inline'}
    />
  );
}

export default VideoPlayer;
