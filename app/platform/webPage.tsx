import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

/** The system web view on `uri`, full width, with scripts, DOM storage and full-screen video. */
export function WebPage({ uri, headers, height, title, testID }: WebPageProps) {
  return (
    <WebView
      source={headers ? { uri, headers } : { uri }}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      originWhitelist={['https://*']}
      accessibilityLabel={title}
      style={{ width: '100%', height }}
      containerStyle={{ height, flexGrow: 0 }}
      testID={testID}
    />
  );
}

export default WebPage;
