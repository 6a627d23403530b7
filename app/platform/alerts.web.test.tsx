/*
 * Raises alerts through the module's own call while an AlertHost is mounted, then reads the
 * rendered screen and presses buttons as a user would.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alerts, AlertHost, resetAlertsForTests } from './alerts.web';

// The queue lives at module level, so an alert left unanswered would otherwise show up in the next
// test's host.
afterEach(() => act(() => resetAlertsForTests()));

describe('web alerts', () => {
  it('shows the dialog and reports the button pressed', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);

    act(() =>
      alerts.alert('Log out', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', onPress: onConfirm },
      ]),
    );

    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('gives a dialog without buttons an OK, and queues a second alert behind the first', () => {
    render(<AlertHost />);
    act(() => {
      alerts.alert('First');
      alerts.alert('Second');
    });
    // Both alerts are already queued, yet only the head is drawn; pressing OK removes it and
    // uncovers the second.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
