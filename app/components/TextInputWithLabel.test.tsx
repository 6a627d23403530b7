/*
 * Checks the labelled input in its four layouts: plain, with an icon, password and date. A table
 * of props selects the layout, and small helpers find the bordered box, which sits on a different
 * element depending on the layout. Tests draw the field under a store provider, fire focus, blur
 * or press events, then read flattened styles and props from the drawn elements. Tests that redraw
 * rely on the component staying mounted, so its focus state carries over from one drawing to the
 * next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { glyph, withIconFont } from '../../testing/glyph';
import { tollenbyRecords } from '../../testing/organizations';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { Separator } from './Separator';
import { TextInputWithLabel, type TextInputWithLabelProps } from './TextInputWithLabel';

/**
 * Colours are written out instead of imported from the palette, so a changed palette value makes
 * these tests fail.
 */
const DANGER = '#c0393a';
const BLUE = '#315b82';
const LIGHT = '#ccc';

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const flat = (style: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(style) ?? {};

// The nearest drawn element around an element.
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Drawn elements have a string type such as "View", while components have a function or an
  // object. The walk therefore skips component layers, which would carry props but no final style.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn element around it');
  return parent;
}

type Layout = 'plain' | 'icon' | 'password' | 'date';

/**
 * Each entry holds the least needed to reach one branch of the field. The password entry also has
 * an icon, so it proves that the password layout wins over the icon layout; the date entry needs
 * all three of `date`, `isBirthday` and `icon`.
 */
const LAYOUTS: Record<Layout, Partial<TextInputWithLabelProps>> = {
  plain: {},
  icon: { icon: 'search' },
  password: { passwordField: true, icon: 'visibility' },
  date: { date: true, isBirthday: true, icon: 'event', value: '' },
};

// The bordered box: the input, or the box around it in the password layout, or the date box.
function box(layout: Layout): ReactTestInstance {
  // The test id sits on the input in the three typing layouts and on the pressable box in the date
  // layout. Only the password layout puts its border one element further out.
  const field = screen.getByTestId('field');
  return layout === 'password' ? hostParent(field) : field;
}

const borderOf = (layout: Layout) => flat(box(layout).props.style).borderColor;

withIconFont();

// Under a store that stays in place when the test draws the field again.
function drawWithStore(ui: React.ReactElement, store: RootStoreInstance = createRootStore()) {
  // The default store is created once per call and captured by the wrapper, which the library
  // applies again on every redraw. Creating it inside the wrapper would give each redraw a new
  // store.
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider value={store}>{children}</Provider>,
  });
}

function drawField(props: Partial<TextInputWithLabelProps> = {}) {
  // The props are spread last, so a test can replace the label or the test id, even with
  // undefined.
  return drawWithStore(<TextInputWithLabel label="Email" testID="field" {...props} />);
}

describe('TextInputWithLabel border', () => {
  // The date layout is left out because it has no input to focus; its border has a test of its own
  // below.
  it.each<Layout>(['plain', 'icon', 'password'])(
    'in the %s layout follows the error first, then the focus',
    (layout) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      const props = { ...LAYOUTS[layout], onFocus, onBlur };
      const { rerender } = drawField(props);
      // Redrawing keeps the same mounted field and so its focus state; a second `render` would
      // start unfocused. Since `more` comes last, it overrides the base props.
      const redraw = (more: Partial<TextInputWithLabelProps>) =>
        rerender(<TextInputWithLabel label="Email" testID="field" {...props} {...more} />);
      expect(borderOf(layout)).toBe(LIGHT);

      redraw({ error: 'Required' });
      // The focus is recorded here even though the error hides its colour. The blue border after
      // the error is cleared proves that.
      fireEvent(screen.getByTestId('field'), 'focus');
      expect(borderOf(layout)).toBe(DANGER);
      expect(onFocus).toHaveBeenCalledTimes(1);

      // The error is cleared while the focus stays.
      redraw({ error: '' });
      expect(borderOf(layout)).toBe(BLUE);

      fireEvent(screen.getByTestId('field'), 'blur');
      expect(borderOf(layout)).toBe(LIGHT);
      expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  it('of the date box has no focus state: light after a press, danger with an error', () => {
    const { rerender } = drawField(LAYOUTS.date);
    // A press runs only the caller's callbacks in this layout and records no focus, so the border
    // stays light.
    fireEvent.press(screen.getByTestId('field'));
    expect(borderOf('date')).toBe(LIGHT);
    rerender(<TextInputWithLabel label="Email" testID="field" {...LAYOUTS.date} error="Required" />);
    expect(borderOf('date')).toBe(DANGER);
  });

  it.each<Layout>(['plain', 'icon', 'password', 'date'])(
    'in the %s layout is 1 wide with corners of 10, under the caller’s style',
    (layout) => {
      const { rerender } = drawField(LAYOUTS[layout]);
      expect(flat(box(layout).props.style)).toMatchObject({ borderWidth: 1, borderRadius: 10 });
      rerender(
        <TextInputWithLabel
          label="Email"
          testID="field"
          {...LAYOUTS[layout]}
          style={{ borderRadius: 4, marginBottom: 3 }}
        />,
      );
      // The caller's radius of 4 replaces the default 10, while the width of 1 survives because
      // the caller's style leaves it unset.
      expect(flat(box(layout).props.style)).toMatchObject({
        borderWidth: 1,
        borderRadius: 4,
        marginBottom: 3,
      });
    },
  );
});

describe('TextInputWithLabel colours', () => {
  it.each([
    ['normal', false, '#333', '#bbbbbb', '#f8f8f8'],
    ['light', true, '#fff', '#ffffff99', 'rgba(255, 255, 255, 0.15)'],
  ])(
    'of the %s variant, whatever placeholder colour the caller passes',
    (_case, light, text, placeholder, background) => {
      // The red is passed on purpose: the field drops it and uses the variant's placeholder colour
      // instead.
      drawField({ light, placeholder: 'you@example.com', placeholderTextColor: 'red' });
      const input = screen.getByTestId('field');
      expect(input.props.placeholderTextColor).toBe(placeholder);
      expect(flat(input.props.style)).toMatchObject({ color: text, backgroundColor: background });
    },
  );

  it.each<Layout>(['plain', 'icon'])('the %s layout writes at 14 in the app font', (layout) => {
    drawField(LAYOUTS[layout]);
    expect(flat(screen.getByTestId('field').props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'OpenSans-Regular',
    });
  });

  // Here the background belongs to the surrounding box, so the input itself carries only its text
  // colour, width and padding.
  it('the password layout keeps the platform font and size, with the background on its box', () => {
    drawField({ ...LAYOUTS.password, light: true });
    const inputStyle = flat(screen.getByTestId('field').props.style);
    expect(inputStyle.fontFamily).toBeUndefined();
    expect(inputStyle.fontSize).toBeUndefined();
    expect(inputStyle.color).toBe('#fff');
    expect(flat(box('password').props.style).backgroundColor).toBe('rgba(255, 255, 255, 0.15)');
  });
});

describe('TextInputWithLabel label and lines', () => {
  // Spreading copies undefined values too, so the first case really removes the helper's "Email".
  // All cases ask for the required mark, to show that it disappears together with the label.
  it.each<[string, Partial<TextInputWithLabelProps>]>([
    ['no label', { label: undefined }],
    ['an empty label', { label: '' }],
    ['the label disabled', { disableLabel: true }],
  ])('with %s shows no label line and no required mark', (_case, props) => {
    drawField({ required: true, ...props });
    expect(screen.queryByText('Email', { exact: false })).toBeNull();
    expect(screen.queryByText('*', { exact: false })).toBeNull();
  });

  it('shows the label at 12 with its required mark', () => {
    drawField({ required: true });
    // The label's text may include the mark, so an exact match on "Email" could miss it.
    const label = screen.getByText('Email', { exact: false });
    expect(label).toHaveTextContent('Email *');
    expect(flat(label.props.style)).toMatchObject({ fontSize: 12, fontWeight: 'bold' });
  });

  it('shows the hint, then the error in small italic danger 7 below the field, then the spacer', () => {
    drawField({ subtitle: 'We never share it', error: 'Required' });
    expect(flat(screen.getByText('We never share it').props.style)).toMatchObject({
      fontSize: 12,
      fontStyle: 'italic',
    });
    expect(flat(screen.getByText('Required').props.style)).toMatchObject({
      fontSize: 12,
      fontStyle: 'italic',
      color: DANGER,
      marginTop: 7,
    });
    // The spacer is looked up by component type because it has no text to search for.
    expect(screen.UNSAFE_queryByType(Separator)).not.toBeNull();
  });

  it('draws no error line for an empty error, and no spacer with disableSeparator', () => {
    const { toJSON } = drawField({ error: '', disableSeparator: true });
    expect(screen.UNSAFE_queryByType(Separator)).toBeNull();
    // Searching the whole serialized tree covers the border as well as the error line: an empty
    // error must colour neither.
    expect(JSON.stringify(toJSON())).not.toContain(DANGER);
  });
});

describe('TextInputWithLabel input properties', () => {
  it('turns capitals and completion off and keeps the field editable unless the caller says otherwise', () => {
    drawField();
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'off',
      editable: true,
    });
  });

  it('hands the caller’s choices and every other property to the platform input', () => {
    const onSubmitEditing = jest.fn();
    drawField({
      autoCapitalize: 'words',
      autoComplete: 'email',
      keyboardType: 'email-address',
      multiline: true,
      onSubmitEditing,
    });
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCapitalize: 'words',
      autoComplete: 'email',
      keyboardType: 'email-address',
      multiline: true,
    });
    // The library turns the event name "submitEditing" into a call of the `onSubmitEditing`
    // handler.
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('is read-only when the caller says so', () => {
    drawField({ editable: false });
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  it.each<Layout>(['plain', 'icon', 'password'])(
    'in the %s layout a reference reaches the inner input',
    (layout) => {
      const ref = createRef<TextInput>();
      drawWithStore(<TextInputWithLabel label="Email" ref={ref} {...LAYOUTS[layout]} />);
      // Comparing with the mounted input's own instance would expose a reference that landed on
      // the surrounding row or box.
      expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
    },
  );

  // Without a request a handset is capped at 1.1 and a tablet has no cap; an explicit 2 is passed
  // through on a handset.
  it.each<['Handset' | 'Tablet', number | undefined, number | undefined]>([
    ['Handset', undefined, 1.1],
    ['Tablet', undefined, undefined],
    ['Handset', 2, 2],
  ])('on a %s with %s asked for, the input grows with the system font up to %s', (deviceType, own, cap) => {
    // The device type must be set before drawing, because the cap is worked out during the render.
    fakeDeviceInfo.set({ deviceType });
    drawField({ maxFontSizeMultiplier: own });
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(cap);
  });
});

describe('TextInputWithLabel icon', () => {
  // The icon is drawn first in its row; a reversed row puts it at the right.
  it.each([
    ['left', false, 'row'],
    ['right', true, 'row-reverse'],
  ])('stands at the %s and calls iconOnPress', (_case, iconRight, direction) => {
    const iconOnPress = jest.fn();
    drawField({ icon: 'search', iconRight, iconOnPress });
    // The parent of the input is the row that holds both the button and the input.
    const row = hostParent(screen.getByTestId('field'));
    expect(flat(row.props.style).flexDirection).toBe(direction);
    const [first] = row.children;
    // Children can be plain strings as well as elements; this check narrows the type so that
    // `within` accepts the child.
    if (typeof first === 'string') throw new Error('expected the icon button first');
    expect(within(first).queryByText(glyph('search'))).not.toBeNull();
    const icon = screen.getByText(glyph('search'));
    expect(flat(icon.props.style)).toMatchObject({ fontSize: 18, color: '#333' });
    // `getByRole` throws when several elements match, so this also shows that the icon is the only
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(iconOnPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the label colour', '#123456', '#123456'],
    ['the text colour without one', undefined, '#333'],
  ])('of the password layout is drawn at 18 in %s', (_case, labelColor, color) => {
    // An undefined label colour falls through to the variant's text colour, which is #333 here.
    drawField({ ...LAYOUTS.password, labelColor });
    expect(flat(screen.getByText(glyph('visibility')).props.style)).toMatchObject({ fontSize: 18, color });
  });
});

describe('TextInputWithLabel date layout', () => {
  function drawDate(props: Partial<TextInputWithLabelProps>) {
    const store = createRootStore();
    // The date's wording depends on the organization's format, so the test pins it: 2016-03-09
    // then reads "Mar 9th, 2016".
    store.orgStore.setCurrentOrganization({
      ...tollenbyRecords().organization,
      preferredDateFormat: 'MM-DD-YYYY',
    });
    return drawWithStore(
      <TextInputWithLabel label="Birthday" testID="field" {...LAYOUTS.date} {...props} />,
      store,
    );
  }

  it('a press calls iconOnPress, then onFocus', () => {
    // Both callbacks write to one array, which records their order as well as the fact that they
    // ran.
    const calls: string[] = [];
    drawDate({ iconOnPress: () => calls.push('iconOnPress'), onFocus: () => calls.push('onFocus') });
    fireEvent.press(screen.getByTestId('field'));
    expect(calls).toEqual(['iconOnPress', 'onFocus']);
  });

  it.each([
    ['an empty value shows the placeholder text in the placeholder colour', '', 'Date Of Birth', '#bbbbbb'],
    ['no value shows the placeholder text in the placeholder colour', undefined, 'Date Of Birth', '#bbbbbb'],
    ['a date shows in the organization’s format in the text colour', '2016-03-09', 'Mar 9th, 2016', '#333'],
  ])('%s', (_case, value, text, color) => {
    drawDate({ value });
    expect(flat(screen.getByText(text).props.style).color).toBe(color);
    // The date is drawn as text, so no keyboard input may exist in this layout.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(flat(screen.getByText(glyph('event')).props.style).fontSize).toBe(21);
  });

  it('needs the birthday flag and the icon: without them the field is a text input', () => {
    // `date` and the icon remain set; dropping the birthday flag alone makes the field fall back
    // to the icon layout with its input.
    drawDate({ isBirthday: false });
    expect(screen.UNSAFE_getByType(TextInput)).toBeTruthy();
  });
});
