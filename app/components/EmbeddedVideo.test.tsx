/*
 * Checks the address builder on its own, then the player component with the device web view
 * adapter under it. The table pins which service and identifier pairs give an address and which
 * give null. The component tests read the props that reach the web view, or look for the "-none"
 * box when there is no player.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { hostSettings } from '../config/hosts';
import { EmbeddedVideo } from './EmbeddedVideo';
import { videoPlayerAddress } from './videoPlayerAddress';

// The device adapter itself, over the web view (a plain box under Jest).
jest.mock('../platform/webPage', () => jest.requireActual('../platform/webPage'));

describe('videoPlayerAddress', () => {
  // Encoding keeps an identifier inside one path segment: in "../../evil?x=1#y" the slashes, "?"
  // and "#" become %2F, %3F and %23. Encoding leaves "." and ".." unchanged, and a URL parser
  // would resolve them as path steps, so they give null.
  it.each([
    ['youtube', 'Xy7kP2qLm0A', 'https://www.youtube.com/embed/Xy7kP2qLm0A'],
    ['vimeo', '76979871', 'https://player.vimeo.com/video/76979871'],
    ['youtube', '"><script>alert(1)</script>', 'https://www.youtube.com/embed/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['vimeo', '../../evil?x=1#y', 'https://player.vimeo.com/video/..%2F..%2Fevil%3Fx%3D1%23y'],
    ['youtube', '.', null],
    ['vimeo', '..', null],
    ['youtube', ' ', null],
    ['youtube', 42, null],
    ['photo', 'abc', null],
  ])('builds the %s player of %p as %p', (service, id, address) => {
    expect(videoPlayerAddress(service, id)).toBe(address);
  });
});

describe('EmbeddedVideo on a device', () => {
  const webView = () => screen.getByTestId('video');

  it('loads Vimeo’s player with the service’s own site as the referrer, and YouTube’s without', () => {
    jest.replaceProperty(hostSettings, 'makerWebHost', 'www.maker.example.test');
    render(<EmbeddedVideo service="vimeo" identifier="76979871" height={160} testID="video" />);
    expect(webView().props.source).toEqual({
      uri: 'https://player.vimeo.com/video/76979871',
      headers: { Referer: 'https://www.maker.example.test/' },
    });
    expect(webView().props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, allowsFullscreenVideo: true });
    screen.rerender(<EmbeddedVideo service="youtube" identifier="abc" height={160} testID="video" />);
    expect(webView().props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc' });
  });

  it('draws an empty box of its height for an identifier that gives no player', () => {
    render(<EmbeddedVideo service="youtube" identifier=".." height={160} testID="video" />);
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.getByTestId('video-none').props.style).toEqual({ height: 160 });
  });

  // Puts the replaced makerWebHost back, so the host set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());
});
