/*
 * Mounts the controller over a fake push platform and hands it notifications as the system would.
 * What the user gets is read from the fake's alerts and from the notifications posted again, and
 * what the system gets from the value that `present` returns.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { fakeAlerts } from '../platform/testing/fakeAlerts';
import { fakePush, pushMessage } from '../platform/testing/fakePush';
import type { PushMessage } from '../platform/types';
import { NotificationController } from './NotificationController';

/**
 * Wraps a message as one that arrived while the app is in front; by default the user has not
 * tapped it.
 */
const inFront = (message: PushMessage, userInteraction = false) => ({
  message,
  foreground: true,
  userInteraction,
});

describe('NotificationController on iOS', () => {
  // Has to precede the render, because the controller looks at the platform once, in its mount
  // effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('asks for sound', () => {
    render(<NotificationController />);
    expect(fakePush.foregroundConfigurations).toEqual([{ sound: true }]);
  });

  // Each row gives the fields, whether it was tapped, and whether it is shown. One text is enough
  // to be shown; a tapped notification isn't shown again, even with both texts.
  it.each([
    ['a title only', { title: 'Pool' }, false, true],
    ['a message only', { body: 'Pool closed today' }, false, true],
    ['neither', {}, false, false],
    ['a tapped one', { title: 'Pool', body: 'Pool closed today' }, true, false],
  ])(
    'shows and re-posts a foreground notification with %s only when it should',
    (_, fields, tapped, shows) => {
      render(<NotificationController />);
      const message = pushMessage({ messageId: 'm-1', ...fields });
      // The system gets 'noData' in every row, including those where nothing is shown.
      expect(fakePush.present(inFront(message, tapped))).toEqual(['noData']);
      expect(fakeAlerts.shown.map((a) => a.title)).toEqual(shows ? ['Push!'] : []);
      expect(fakePush.shown.map((n) => [n.id, n.title, n.body])).toEqual(
        shows ? [['m-1', message.title, message.body]] : [],
      );
    },
  );

  it('leaves a notification that arrived in the background to the system', () => {
    render(<NotificationController />);
    const message = pushMessage({ messageId: 'm-1', title: 'Pool' });
    expect(fakePush.present({ message, foreground: false, userInteraction: false })).toEqual(['noData']);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('does not take its own re-post for a new notification', async () => {
    render(<NotificationController />);
    fakePush.present(inFront(pushMessage({ messageId: 'm-1', title: 'Pool', body: 'Pool closed today' })));
    // Gives work queued as a microtask its turn before the re-post is read.
    await Promise.resolve();
    const [reposted] = fakePush.shown;
    // Builds the message that iOS would deliver for the app's own re-post: the same id and texts,
    // but `remote` false.
    const returned: PushMessage = {
      messageId: reposted.id,
      ...reposted,
      data: reposted.data ?? {},
      remote: false,
    };
    expect(fakePush.present(inFront(returned))).toEqual(['noData']);
    // Still one alert and one re-post, both from the first message; otherwise each re-post would
    // trigger the next.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakePush.shown).toHaveLength(1);
  });

  // A handler left behind by the first mount would raise a second alert for the same message.
  it('keeps one handler over an unmount and a new mount', () => {
    render(<NotificationController />).unmount();
    render(<NotificationController />);
    expect(fakePush.present(inFront(pushMessage({ messageId: 'm-1', title: 'Pool' })))).toEqual(['noData']);
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});

describe.each(['android', 'web'] as const)('NotificationController on %s', (os) => {
  it('configures nothing', () => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<NotificationController />);
    // The effect returns before it configures anything, so no handler is registered.
    expect(fakePush.foregroundHandlerCount).toBe(0);
  });
});
