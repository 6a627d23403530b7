/*
 * Tests how `PortalButton` turns its type, size and colours into styles, and how it handles
 * presses. Each row of the tables goes through `draw`, which sets a known organization colour on a
 * new store and renders one button with the text "Label". The assertions then read the flattened
 * styles, that is, the result after base, look, size, caller's style and opacity have been merged
 * in that order. The last tests cover properties passed through to the touchable and a colour
 * change in the store after the first drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { PortalButton, type PortalButtonProps } from './PortalButton';
import { PortalButtonType } from './PortalButtonType';

/**
 * The three colours differ from each other and from the fixed colours of the looks, so each
 * expectation shows which source won.
 */
const ORG = '#118833';
const TINT = '#aa00aa';
const BORDER = '#0000ff';

/**
 * The given props are spread after the test id and can override it. The store gets its colour
 * before the first render.
 */
function draw(props: PortalButtonProps = {}) {
  const store = createRootStore();
  store.orgStore.setColor(ORG);
  const result = renderWithStore(
    <PortalButton testID="button" {...props}>
      Label
    </PortalButton>,
    store,
  );
  return {
    ...result,
    // Functions rather than values, so a test can read the style again after the store has
    // changed.
    button: (): ViewStyle => StyleSheet.flatten(screen.getByTestId('button').props.style),
    label: (): TextStyle => StyleSheet.flatten(screen.getByText('Label').props.style),
  };
}

/**
 * A colour left out means that the button must not have one at all, not that it goes unchecked.
 * `label` is the label's text colour.
 */
type Expected = { backgroundColor?: string; borderColor?: string; borderWidth: number; label: string };

describe('PortalButton', () => {
  // The rows fix which input reaches which part. With both TINT and BORDER, 'PillTranslucent'
  // takes BORDER for its border and TINT for its label, while 'PillWhite' ignores BORDER, draws
  // its border in TINT and keeps ORG for the label. On 'PillWhiteTranslucent' the tint fills the
  // background instead. `borderTransparent` changes 'PillGrayTranslucent' but not the default
  // look.
  it.each<[string, PortalButtonProps, Expected]>([
    ['no type', {}, { backgroundColor: ORG, borderColor: ORG, borderWidth: 2, label: '#fff' }],
    [
      'an unknown type',
      { buttonType: 'rounded' },
      { backgroundColor: ORG, borderColor: ORG, borderWidth: 2, label: '#fff' },
    ],
    [
      'Default, tinted',
      { buttonType: PortalButtonType.Default, tintColor: TINT },
      { backgroundColor: ORG, borderColor: TINT, borderWidth: 2, label: '#fff' },
    ],
    [
      'Default, tinted and bordered',
      { tintColor: TINT, borderColor: BORDER },
      { backgroundColor: ORG, borderColor: BORDER, borderWidth: 2, label: '#fff' },
    ],
    [
      'Default with borderTransparent',
      { borderTransparent: true },
      { backgroundColor: ORG, borderColor: ORG, borderWidth: 2, label: '#fff' },
    ],
    [
      'Pill, bordered',
      { buttonType: PortalButtonType.Pill, borderColor: BORDER },
      { backgroundColor: ORG, borderColor: BORDER, borderWidth: 2, label: '#fff' },
    ],
    [
      'PillTranslucent',
      { buttonType: PortalButtonType.PillTranslucent },
      { backgroundColor: 'transparent', borderColor: ORG, borderWidth: 2, label: ORG },
    ],
    [
      'PillTranslucent, tinted',
      { buttonType: PortalButtonType.PillTranslucent, tintColor: TINT },
      { backgroundColor: 'transparent', borderColor: TINT, borderWidth: 2, label: TINT },
    ],
    [
      'PillTranslucent, tinted and bordered',
      { buttonType: PortalButtonType.PillTranslucent, tintColor: TINT, borderColor: BORDER },
      { backgroundColor: 'transparent', borderColor: BORDER, borderWidth: 2, label: TINT },
    ],
    [
      'PillWhite',
      { buttonType: PortalButtonType.PillWhite },
      { backgroundColor: '#fff', borderColor: ORG, borderWidth: 2, label: ORG },
    ],
    [
      'PillWhite, tinted',
      { buttonType: PortalButtonType.PillWhite, tintColor: TINT, borderColor: BORDER },
      { backgroundColor: '#fff', borderColor: TINT, borderWidth: 2, label: ORG },
    ],
    [
      'PillWhiteTranslucent',
      { buttonType: PortalButtonType.PillWhiteTranslucent },
      { backgroundColor: 'transparent', borderColor: '#fff', borderWidth: 2, label: '#fff' },
    ],
    [
      'PillWhiteTranslucent, tinted',
      { buttonType: PortalButtonType.PillWhiteTranslucent, tintColor: TINT },
      { backgroundColor: TINT, borderColor: '#fff', borderWidth: 2, label: '#fff' },
    ],
    [
      'PillGrayTranslucent',
      { buttonType: PortalButtonType.PillGrayTranslucent },
      { backgroundColor: 'transparent', borderColor: '#ccc', borderWidth: 2, label: '#333' },
    ],
    [
      'PillGrayTranslucent, borderless',
      { buttonType: PortalButtonType.PillGrayTranslucent, borderTransparent: true },
      { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 2, label: '#333' },
    ],
    // The tint reaches the label only.
    [
      'PillGrayTranslucent, tinted',
      { buttonType: PortalButtonType.PillGrayTranslucent, tintColor: TINT },
      { backgroundColor: 'transparent', borderColor: '#ccc', borderWidth: 2, label: TINT },
    ],
    [
      'PillBlue',
      { buttonType: PortalButtonType.PillBlue, tintColor: TINT },
      { backgroundColor: '#5086b7', borderColor: '#5086b7', borderWidth: 2, label: '#fff' },
    ],
    [
      'Gray',
      { buttonType: PortalButtonType.Gray, tintColor: TINT },
      { backgroundColor: '#ccc', borderColor: '#333', borderWidth: 0.5, label: '#333' },
    ],
    [
      'Link',
      { buttonType: PortalButtonType.Link, tintColor: TINT },
      { backgroundColor: 'transparent', borderWidth: 0, label: '#333' },
    ],
    ['Square', { buttonType: PortalButtonType.Square, tintColor: TINT }, { borderWidth: 2, label: '#333' }],
  ])('%s', (_case, props, { label, ...button }) => {
    const drawn = draw(props);
    // The radius and the width come from the base style and hold for each row; `button` is the row
    // without its label colour.
    expect(drawn.button()).toMatchObject({ borderRadius: 280, width: '100%', ...button });
    // `toMatchObject` passes over keys that the expectation lacks, so a missing colour needs a
    // check of its own. This concerns 'Square', with neither colour, and 'Link', with no border
    // colour.
    if (!button.backgroundColor) expect(drawn.button().backgroundColor).toBeUndefined();
    if (!button.borderColor) expect(drawn.button().borderColor).toBeUndefined();
    expect(drawn.label()).toMatchObject({ color: label, textAlign: 'center' });
  });

  // `fontSize` counts only at the normal size: 18 gives 18 there, but 13 when small and 20 when
  // large. A link stays at 14 and a square sets no label size, whatever is passed; their padding
  // still follows `size`.
  it.each<[string, PortalButtonProps, { padding: number; fontSize?: number; fontWeight: string }]>([
    ['the normal size', {}, { padding: 10, fontSize: 16, fontWeight: 'bold' }],
    [
      'the normal size with a label size',
      { fontSize: 18 },
      { padding: 10, fontSize: 18, fontWeight: 'bold' },
    ],
    ['an unknown size', { size: 'medium', fontSize: 18 }, { padding: 10, fontSize: 18, fontWeight: 'bold' }],
    ['small', { size: 'small', fontSize: 18 }, { padding: 8, fontSize: 13, fontWeight: 'bold' }],
    ['large', { size: 'large', fontSize: 18 }, { padding: 24, fontSize: 20, fontWeight: 'bold' }],
    [
      'a small link',
      { buttonType: PortalButtonType.Link, size: 'small', fontSize: 30 },
      { padding: 8, fontSize: 14, fontWeight: 'normal' },
    ],
    [
      'a large link',
      { buttonType: PortalButtonType.Link, size: 'large' },
      { padding: 24, fontSize: 14, fontWeight: 'normal' },
    ],
    [
      'a large square',
      { buttonType: PortalButtonType.Square, size: 'large', fontSize: 30 },
      { padding: 24, fontWeight: 'bold' },
    ],
  ])('%s', (_case, props, { padding, ...label }) => {
    const drawn = draw(props);
    expect(drawn.button().padding).toBe(padding);
    expect(drawn.label()).toMatchObject(label);
    // Reached with a missing size only by the square, whose label must be left without a
    // `fontSize`.
    if (!label.fontSize) expect(drawn.label().fontSize).toBeUndefined();
  });

  it('draws the caller’s style over the look and the size', () => {
    // The large size alone would give a padding of 24 and the base a radius of 280; the caller's
    // style comes later in the style array and replaces both.
    const drawn = draw({ size: 'large', style: { backgroundColor: 'red', padding: 2, borderRadius: 4 } });
    expect(drawn.button()).toMatchObject({ backgroundColor: 'red', padding: 2, borderRadius: 4 });
  });

  // The numbers are the expected opacity and the expected count of presses. `fullOpacity` changes
  // the drawing alone: a disabled button at opacity 1 still takes no press.
  it.each<[string, PortalButtonProps, number, number]>([
    ['enabled', {}, 1, 1],
    ['enabled, at full opacity', { fullOpacity: true }, 1, 1],
    ['disabled', { disabled: true }, 0.35, 0],
    ['disabled, at full opacity', { disabled: true, fullOpacity: true }, 1, 0],
    // The opacity comes after the caller's style.
    ['disabled, whatever its style says', { disabled: true, style: { opacity: 0.9 } }, 0.35, 0],
  ])('%s (%p) draws at opacity %p and takes %p presses', (_case, props, opacity, presses) => {
    const onPress = jest.fn();
    const drawn = draw({ ...props, onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(drawn.button().opacity).toBe(opacity);
    // `!!` turns a missing `disabled` into false, so the query also proves that an enabled button
    // is not announced as disabled.
    expect(screen.getByRole('button', { disabled: !!props.disabled })).toBeTruthy();
  });

  it('hands other properties to the touchable', () => {
    const onLongPress = jest.fn();
    // Neither property is named by `PortalButton` itself; both reach the touchable through its
    // rest props.
    draw({ onLongPress, accessibilityLabel: 'Pay now' });
    fireEvent(screen.getByLabelText('Pay now'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('redraws in the new organization colour', () => {
    const drawn = draw({ buttonType: PortalButtonType.PillTranslucent });
    // Changes the store without new props, so the redraw depends on the component observing the
    // colour. `act` flushes it before the styles are read.
    act(() => drawn.store.orgStore.setColor('#224466'));
    expect(drawn.button()).toMatchObject({ borderColor: '#224466' });
    // Without a tint, border and label share the organization colour, so both must change.
    expect(drawn.label().color).toBe('#224466');
  });
});
