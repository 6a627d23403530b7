/*
 * Renders the browser's page component and checks the frame it yields.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebPage } from './webPage.web';

describe('WebPage on the web', () => {
  it('is a frame that may go full screen and names only the app’s origin as its referrer', () => {
    // The headers are passed on purpose: they have no place on a frame, and the referrer policy is
    // what remains.
    const { UNSAFE_root } = render(
      <WebPage uri="https://player.vimeo.com/video/1" headers={{ Referer: 'https://maker.test/' }} height={160} />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    // Props not listed here, such as `allow`, are left unchecked.
    expect(frame.props).toMatchObject({
      src: 'https://player.vimeo.com/video/1',
      allowFullScreen: true,
      referrerPolicy: 'origin',
    });
    expect(frame.props.style).toMatchObject({ width: '100%', height: 160 });
  });
});
