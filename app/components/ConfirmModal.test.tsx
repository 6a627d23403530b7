/*
 * Checks the confirm dialog through its rendered buttons: when it shows, how the buttons share the
 * row, and when a press reaches its action. Most cases go through `draw`, which hands back the
 * mocked setter, so a test can tell whether the dialog asked to be hidden. The dialog's visibility
 * is a fixed prop here, so pressing "Close" only records a call and does not remove it from the
 * tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { testLog } from '../../testing/log';
import { ConfirmModal, type ConfirmModalButton } from './ConfirmModal';

function draw(modalButtons: readonly ConfirmModalButton[], showConfirmModal = true) {
  const setShowConfirmModal = jest.fn();
  const view = renderWithStore(
    <ConfirmModal
      showConfirmModal={showConfirmModal}
      setShowConfirmModal={setShowConfirmModal}
      modalTitle="This student is already enrolled. Enroll anyway?"
      modalButtons={modalButtons}
    />,
  );
  return { setShowConfirmModal, view };
}

const buttons = () => screen.queryAllByRole('button');
const press = (text: string) => fireEvent.press(screen.getByText(text));
// The box each button stands in.
const slotOf = (text: string): ViewStyle => {
  // A button is recognised by a node beneath it whose `children` is exactly the text, because the
  // role sits on the button and the words sit deeper.
  const button = screen
    .getAllByRole('button')
    .find((node) => node.findAll((n) => n.props.children === text).length);
  // Climbs from the button past component nodes, whose type is a function or object, to the
  // nearest host node, whose type is a string. That is the box carrying the 50% or 100% width.
  let slot = button?.parent;
  while (slot && (typeof slot.type !== 'string' || slot === button)) slot = slot.parent;
  return StyleSheet.flatten(slot?.props.style);
};

/**
 * A promise the test settles by hand, so that presses can be made while the request is still
 * pending. The executor runs at once, which is why `settle` is already assigned when it is
 * returned.
 */
function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('The request failed')));
  });
  return { promise, settle };
}

describe('ConfirmModal', () => {
  it('shows nothing while hidden', () => {
    draw([], false);
    expect(screen.queryByText('This student is already enrolled. Enroll anyway?')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('with no buttons shows a single "Close" that hides it', () => {
    const { setShowConfirmModal } = draw([]);
    expect(screen.getByText('This student is already enrolled. Enroll anyway?')).toBeTruthy();
    expect(buttons()).toHaveLength(1);
    expect(buttons()[0]).toHaveTextContent('Close', { exact: true });
    expect(slotOf('Close').width).toBe('100%');

    press('Close');
    expect(setShowConfirmModal).toHaveBeenCalledWith(false);
  });

  it('sets two buttons side by side at half width; each runs its action and the dialog stays', () => {
    const no = jest.fn();
    const yes = jest.fn();
    const { setShowConfirmModal } = draw([
      { text: 'No', action: no },
      { text: 'Yes', action: yes },
    ]);
    expect(buttons()).toHaveLength(2);
    expect(slotOf('No').width).toBe('50%');
    expect(slotOf('Yes').width).toBe('50%');

    // Neither mock returns a promise, so no request is pending between the two presses and both
    // must count.
    press('Yes');
    press('No');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
    expect(setShowConfirmModal).not.toHaveBeenCalled();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it('stays open on the back action', () => {
    const { setShowConfirmModal } = draw([{ text: 'Yes', action: jest.fn() }]);
    // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler,
    // which is the one the dialog gives its Modal.
    fireEvent(screen.getByText('Yes'), 'requestClose');
    expect(setShowConfirmModal).not.toHaveBeenCalled();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('ignores presses while an action’s request runs, until it %s', async (_case, ok) => {
    const request = deferred();
    const yes = jest.fn(() => request.promise);
    const no = jest.fn();
    draw([
      { text: 'No', action: no },
      { text: 'Yes', action: yes },
    ]);

    // The first press starts the request; the second "Yes" and the "No" both fall within it. The
    // block covers the whole row, not just the button that was pressed.
    press('Yes');
    press('Yes');
    press('No');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();

    // Settling inside an awaited `act` lets the promise callbacks run before the next press, which
    // would otherwise still be ignored.
    await act(async () => request.settle(ok));
    press('No');
    expect(no).toHaveBeenCalledTimes(1);
    // A rejected action must leave a log entry and a fulfilled one must not, so the expected value
    // is the opposite of `ok`.
    expect(testLog.entries.some(([message]) => message === 'ConfirmModal: an action failed')).toBe(!ok);
  });
});
