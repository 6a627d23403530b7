import React from 'react';
import type { VideoPlayerProps } from './types';

// The browser's own video element; a live format it cannot play stays black with its controls.
export function VideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  return React.createElement('video', {
    src: url,
    controls: true,
    playsInline: true,
    'data-testid': testID,
    style: { width, height, objectFit: 'contain', backgroundColor: '#000', display: 'block' },
  });
}

export default VideoPlayer;
