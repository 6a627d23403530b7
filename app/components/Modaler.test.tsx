/*
 * Checks Modaler from two sides. `draw` renders it with a mock `setShow`, so a test sees what the
 * component asks for while `show` stays as given. `Caller` keeps the flag in real state, so a test
 * sees the box appear and vanish after the request. Both paths are needed because Modaler holds no
 * open state of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { withIconFont } from '../../testing/glyph';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { colors } from '../theme/palette';
import { Modaler, type ModalerProps } from './Modaler';

/**
 * Set in the store before rendering, so finding it on the close button shows that the colour came
 * from there.
 */
const ORG = '#118833';

/**
 * The given properties are spread last and replace the defaults. Because `setShow` is a mock,
 * pressing something never changes `show` here.
 */
function draw(props: Partial<ModalerProps> = {}) {
  const setShow = jest.fn();
  const store = createRootStore();
  store.orgStore.setColor(ORG);
  renderWithStore(
    <Modaler show={false} setShow={setShow} body={<Text>Schedule rows</Text>} {...props} />,
    store,
  );
  return { setShow };
}

// A caller as the screens write one: its own flag, flipped by whatever Modaler asks.
function Caller({ trigger }: { trigger?: ReactNode }) {
  // Without a trigger, the flag can still be raised by the outer text, which is how a screen opens
  // the modal on its own.
  const [show, setShow] = useState(false);
  return (
    <>
      <Text onPress={() => setShow(true)}>Open from elsewhere</Text>
      <Modaler show={show} setShow={setShow} buttonText={trigger} body={<Text>Schedule rows</Text>} />
    </>
  );
}

const close = () => fireEvent.press(screen.getByLabelText('Close'));
/**
 * The event starts at the box and climbs to the Modal's `onRequestClose`, as the system's back
 * action would call it.
 */
const back = () => fireEvent(screen.getByTestId('modaler-box'), 'requestClose');

describe('Modaler', () => {
  withIconFont();

  it.each<[string, ReactNode]>([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('shows no trigger when buttonText is %s', (_case, buttonText) => {
    // An explicitly undefined, null or empty trigger must leave no empty button behind. The modal
    // is hidden too, so no close button can be counted by mistake.
    draw({ buttonText });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['closed, opens', false, true],
    ['open, closes', true, false],
  ])('its trigger, %s', (_case, show, next) => {
    // The trigger asks for the opposite of the current `show`: false gives `setShow(true)` and
    // true gives `setShow(false)`.
    const { setShow } = draw({ show, buttonText: <Text>View Schedule</Text> });
    fireEvent.press(screen.getByText('View Schedule'));
    expect(setShow).toHaveBeenCalledWith(next);
  });

  it('draws a text trigger as text', () => {
    const { setShow } = draw({ buttonText: 'View Schedule' });
    fireEvent.press(screen.getByText('View Schedule'));
    expect(setShow).toHaveBeenCalledWith(true);
  });

  it('has nothing of the modal while hidden', () => {
    draw({ buttonText: <Text>View Schedule</Text> });
    // The Modal is not mounted at all while hidden, so the body is not built either.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Schedule rows')).toBeNull();
  });

  it('while shown, slides a box with the body and a close button in the organization colour', () => {
    draw({ show: true, style: { width: '95%' } });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'slide',
    });
    // The box's style is a shared style followed by the caller's. The width of "95%" comes from
    // the caller, while height and radius remain from the shared style.
    expect(StyleSheet.flatten(screen.getByTestId('modaler-box').props.style)).toMatchObject({
      width: '95%',
      height: '90%',
      borderRadius: 20,
    });
    expect(screen.getByText('Schedule rows')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByLabelText('Close').props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: ORG,
    });
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props).toMatchObject({
      size: 22,
      color: colors.lightest,
    });
  });

  it.each([
    ['the close button', close],
    ['the back action', back],
  ])('%s calls setShow(false)', (_case, step) => {
    const { setShow } = draw({ show: true });
    step();
    // The count guards against one action asking twice.
    expect(setShow).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the close button', close],
    ['the back action', back],
  ])('a caller opening it from elsewhere sees it closed by %s', (_case, step) => {
    renderWithStore(<Caller />);
    expect(screen.queryByText('Schedule rows')).toBeNull();
    fireEvent.press(screen.getByText('Open from elsewhere'));
    expect(screen.getByText('Schedule rows')).toBeTruthy();

    act(step);
    expect(screen.queryByText('Schedule rows')).toBeNull();
  });

  it('a caller with a trigger opens and closes it by the trigger', () => {
    renderWithStore(<Caller trigger={<Text>View Schedule</Text>} />);
    fireEvent.press(screen.getByText('View Schedule'));
    expect(screen.getByText('Schedule rows')).toBeTruthy();
    // The second press closes because the trigger negates the new `show`, which is now true.
    fireEvent.press(screen.getByText('View Schedule'));
    expect(screen.queryByText('Schedule rows')).toBeNull();
  });
});
