/*
 * Checks which items get a video player, which request that player makes and how high it is. The
 * real platform adapter is put back in place of its mock, so the assertions read the `source` that
 * reaches the web view. A null in the table's last column stands for the empty view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { NewsItem } from '../../../api/NewsAPI';
import { hostSettings } from '../../../config/hosts';
import { Media } from './Media';

// The device adapter, over the web view (a plain box under Jest), so the request it makes shows.
jest.mock('../../../platform/webPage', () => jest.requireActual('../../../platform/webPage'));

/**
 * The arguments are `unknown` and the result is cast, so rows can hold a null type or a malformed
 * identifier.
 */
const item = (videoType: unknown, videoIdentifier: unknown) =>
  ({ id: 1, title: 'Pool reopens', videoType, videoIdentifier, videoPlacement: true }) as unknown as NewsItem;

// Puts the replaced host names back, so they don't reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Media', () => {
  it.each<[string, NewsItem | null | undefined, { uri: string; headers?: object } | null]>([
    ['a YouTube video', item('youtube', 'Xy7kP2qLm0A'), { uri: 'https://yt.example.test/embed/Xy7kP2qLm0A' }],
    [
      'a Vimeo video, with the service’s own site as referrer',
      item('vimeo', '76979871'),
      { uri: 'https://vimeo.example.test/video/76979871', headers: { Referer: 'https://www.maker.example.test/' } },
    ],
    ['another type', item('dailymotion', 'x8abc'), null],
    ['no type', item(null, 'Xy7kP2qLm0A'), null],
    ['no item', undefined, null],
    ['an identifier that climbs the path', item('youtube', 'abc/../../evil'), null],
    ['an identifier with a quote', item('vimeo', '1234"onload="x'), null],
    ['an address in place of an identifier', item('youtube', 'https://evil.example/x'), null],
    ['an empty identifier', item('youtube', ''), null],
  ])('plays %s', (_, news, source) => {
    // Fixed hosts make the expected addresses independent of the configured ones; they have to be
    // in place before the render that builds the address.
    jest.replaceProperty(hostSettings, 'youtubeHost', 'yt.example.test');
    jest.replaceProperty(hostSettings, 'vimeoPlayerHost', 'vimeo.example.test');
    jest.replaceProperty(hostSettings, 'makerWebHost', 'www.maker.example.test');
    render(<Media item={news} />);
    if (source === null) {
      expect(screen.queryByTestId('news-media')).toBeNull();
      expect(screen.getByTestId('news-media-none')).toBeTruthy();
    } else {
      const player = screen.getByTestId('news-media');
      // `toEqual` treats an undefined `headers` like a missing one, so the YouTube row demands
      // that no header value is set.
      expect(player.props.source).toEqual(source);
      expect(player.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, allowsFullscreenVideo: true });
    }
  });

  // 750 less 48 leaves 702, and 702 × 9 / 16 gives a height of 394.875.
  it('is as high as a 16:9 box for the window width less 48', () => {
    render(<Media item={item('youtube', 'abc')} />);
    // The test window is 750 wide.
    expect(screen.getByTestId('news-media').props.style).toMatchObject({ height: ((750 - 48) * 9) / 16 });
  });
});
