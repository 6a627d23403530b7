import React from 'react';
import { View } from 'react-native';
import type { WebPageProps } from '../types';

// A box of the page's height that carries its address, so tests read what would have loaded.
export function WebPage({ uri, height, title, testID }: WebPageProps) {
  return <View style={{ height }} testID={testID} accessibilityLabel={title} accessibilityHint={uri} />;
}

export default WebPage;
