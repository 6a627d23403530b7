import React from 'react';
import type { WebPageProps } from './types';

// The web view draws nothing in a browser; a frame does. A frame cannot send its own headers, so
// the page gets the app's origin as its referrer (never the app's full address) instead of the
// headers a device sends.
export function WebPage({ uri, height, title, testID }: WebPageProps) {
  return React.createElement('iframe', {
    src: uri,
    title,
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    referrerPolicy: 'origin',
    'data-testid': testID,
    style: { width: '100%', height, border: 0, display: 'block' },
  });
}

export default WebPage;
