import React from 'react';
import { View } from 'react-native';
import { WebPage } from '../platform/webPage';
import { isPlainVideoId, isVideoService, videoPlayerAddress, videoPlayerHeaders } from './videoPlayerAddress';

export type EmbeddedVideoProps = {
  /** "youtube" or "vimeo"; any other value shows no player. */
  service: unknown;
  /** The video's identifier at its service. */
  identifier: unknown;
  height: number;
  /** Only identifiers of letters, digits, "_" and "-" get a player; any other none. */
  plainIdOnly?: boolean;
  testID?: string;
};

/** An outside service's video player, full width; an empty box of its height when there is none. */
export function EmbeddedVideo({ service, identifier, height, plainIdOnly = false, testID }: EmbeddedVideoProps) {
  const uri = plainIdOnly && !isPlainVideoId(identifier) ? null : videoPlayerAddress(service, identifier);
  if (uri === null || !isVideoService(service)) return <View style={{ height }} testID={testID && `${testID}-none`} />;
  return (
    <WebPage uri={uri} headers={videoPlayerHeaders(service)} height={height} title={service} testID={testID} />
  );
}

export default EmbeddedVideo;
