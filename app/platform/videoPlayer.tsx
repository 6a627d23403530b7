/*
 * Plays a video address in a native view, going to landscape in full screen when the caller asks
 * for it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { VideoPlayerProps } from './types';

/** The platform's player on `url`, with its controls, fitted inside a black box. */
export function VideoPlayer({ url, width, height, fullscreenLandscape, testID }: VideoPlayerProps) {
  // The hook ties the player to this component and releases it on unmount, so no clean-up is
  // needed here.
  const player = useVideoPlayer(url);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={
        fullscreenLandscape
          ? { enable: true, orientation: 'landscape', autoExitOnRotate: true }
          : { enable: true }
      }
      style={{ width, height, backgroundColor: '#000' }}
      testID={testID}
    />
  );
}

export default VideoPlayer;
