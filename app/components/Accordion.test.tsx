/*
 * Drives the accordion through taps, new props and screen changes, and checks which body it shows.
 * Holder owns the props that change while mounted, and renderStack puts it on the first of two
 * native-stack screens, so that navigating away and back yields real blur and focus events. The
 * small helpers read the visible state back from the rendered tree: the body text, the arrow's
 * rotation and the footer. The last case renders Holder with no navigator at all.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withIconFont } from '../../testing/glyph';
import { Accordion, type AccordionProps } from './Accordion';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

// The screen holding the accordion can hand it a new body and flip refreshToggleAll, as the
// student screens do after a reload.
function Holder(props: AccordionProps) {
  // Numbers the default body, so pressing "New body" hands the accordion a different element:
  // "Body 1" becomes "Body 2".
  const [version, setVersion] = useState(1);
  // The prop only seeds this state. The accordion gets the state after the spread of props, so a
  // press on "Refresh" wins over the value the test passed in.
  const [refresh, setRefresh] = useState(props.refreshToggleAll);
  return (
    <View>
      <Text onPress={() => setVersion((v) => v + 1)}>New body</Text>
      <Text onPress={() => setRefresh((on) => !on)}>Refresh</Text>
      <Accordion
        head={<Text>Attendance</Text>}
        body={<Text>{`Body ${version}`}</Text>}
        footer={<Text>Footer</Text>}
        {...props}
        refreshToggleAll={refresh}
      />
    </View>
  );
}

/**
 * Home is created once per call, outside any rendering component, so its identity holds and the
 * accordion keeps its state across a visit to Other. The returned ref lets a test navigate without
 * a button on the screen.
 */
function renderStack(props: AccordionProps = {}) {
  const navigation = createNavigationContainerRef<Routes>();
  const Home = () => <Holder {...props} />;
  const Other = () => <Text>Other screen</Text>;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

type Navigation = ReturnType<typeof renderStack>;

/**
 * Gives the whole text, such as "Body 2", and not just a yes or no, so a test can also tell which
 * body was captured. A closed accordion gives null.
 */
const shownBody = () => screen.queryByText(/^Body \d$/)?.props.children ?? null;
const tapHead = () => fireEvent.press(screen.getByText('Attendance'));
const tapArrow = () => fireEvent.press(screen.UNSAFE_getByProps({ name: 'keyboard-arrow-down' }));
const rotation = () =>
  StyleSheet.flatten(screen.UNSAFE_getByProps({ name: 'keyboard-arrow-down' }).props.style).transform;

/**
 * Waits until Other is on screen before going back, so Home goes through a blur and then a focus
 * rather than two navigations merged into one.
 */
async function visitOther(navigation: Navigation) {
  await act(async () => navigation.navigate('Other'));
  await screen.findByText('Other screen');
  await act(async () => navigation.goBack());
}

describe('Accordion', () => {
  withIconFont();

  it.each([
    ['head', tapHead],
    ['arrow', tapArrow],
  ])('opens and closes by its %s, turning the arrow over', async (_case, tap) => {
    renderStack();
    await screen.findByText('Attendance');
    expect(shownBody()).toBeNull();
    expect(rotation()).toEqual([{ rotateX: '0deg' }]);

    tap();
    expect(shownBody()).toBe('Body 1');
    expect(rotation()).toEqual([{ rotateX: '180deg' }]);

    tap();
    expect(shownBody()).toBeNull();
    expect(rotation()).toEqual([{ rotateX: '0deg' }]);
  });

  it.each<[string, AccordionProps, { right: number; top: number }]>([
    ['by default', {}, { right: 10, top: 5 }],
    ['where told', { right: 30, top: 33 }, { right: 30, top: 33 }],
  ])('lays the arrow over the head %s', async (_case, props, place) => {
    renderStack(props);
    await screen.findByText('Attendance');
    // The offsets are set on the touchable around the icon, so the lookup climbs from the icon to
    // reach that style.
    const button = screen.UNSAFE_getByProps({ name: 'keyboard-arrow-down' }).parent?.parent;
    expect(StyleSheet.flatten(button?.props.style)).toMatchObject({ position: 'absolute', ...place });
  });

  it.each([
    [false, null],
    [true, 'Footer'],
  ])('with showFooter %s shows the footer: %s', async (showFooter, footer) => {
    renderStack({ showFooter });
    await screen.findByText('Attendance');
    expect(screen.queryByText('Footer')?.props.children ?? null).toBe(footer);
  });

  // Opening copies the current body into state. The new body therefore leaves "Body 1" in place;
  // the second tap clears the copy and the third takes "Body 2".
  it('keeps the body it opened with until it is closed and opened again', async () => {
    renderStack();
    await screen.findByText('Attendance');
    tapHead();
    fireEvent.press(screen.getByText('New body'));
    expect(shownBody()).toBe('Body 1');

    tapHead();
    tapHead();
    expect(shownBody()).toBe('Body 2');
  });

  describe('when its screen changes focus', () => {
    type Step = (navigation: Navigation) => unknown;
    const visit: Step = (navigation) => visitOther(navigation);
    const tap: Step = () => tapHead();

    // With toggleOpen, each focus change flips the accordion, so a visit flips it twice. Closed by
    // the user, it opens on blur and closes again on focus; two visits make four flips and end
    // closed as well. toggleAll and refreshToggleAll are tested before toggleOpen and always
    // close, which is why the row with both toggleAll and toggleOpen starts closed.
    it.each<[string, AccordionProps, Step[], string | null]>([
      ['a plain one stays as the user left it', {}, [tap, visit], 'Body 1'],
      ['one with toggleOpen is open on first show', { toggleOpen: true }, [], 'Body 1'],
      ['one with toggleOpen is open after a visit elsewhere', { toggleOpen: true }, [visit], 'Body 1'],
      [
        'one with toggleOpen closed by the user stays closed after a visit',
        { toggleOpen: true },
        [tap, visit],
        null,
      ],
      [
        'one with toggleOpen closed by the user stays closed after two visits',
        { toggleOpen: true },
        [tap, visit, visit],
        null,
      ],
      ['one with toggleAll closes on a visit elsewhere', { toggleAll: true }, [tap, visit], null],
      ['one with toggleAll and toggleOpen starts closed', { toggleAll: true, toggleOpen: true }, [], null],
      ['one with refreshToggleAll set closes on a visit', { refreshToggleAll: true }, [tap, visit], null],
    ])('%s', async (_case, props, steps, body) => {
      const navigation = renderStack(props);
      await screen.findByText('Attendance');
      // Steps run strictly one after another: a tap must land before the visit that follows it.
      // Awaiting a tap is harmless, as it returns no promise.
      for (const step of steps) await step(navigation);
      await screen.findByText('Attendance');
      expect(shownBody()).toBe(body);
    });

    it('one with toggleAll is closed while the other screen shows, and reopens only by a tap', async () => {
      const navigation = renderStack({ toggleAll: true });
      await screen.findByText('Attendance');
      tapHead();
      await act(async () => navigation.navigate('Other'));
      await screen.findByText('Other screen');
      // Home is covered at this point, and a plain query may skip hidden elements. Including them
      // proves that the body is gone, not merely out of sight.
      expect(screen.queryByText('Body 1', { includeHiddenElements: true })).toBeNull();

      await act(async () => navigation.goBack());
      expect(shownBody()).toBeNull();
      tapHead();
      expect(shownBody()).toBe('Body 1');
    });
  });

  // In the first row the flag goes from unset to true, which closes the opened body. In the second
  // it starts true, so the accordion is closed at first despite toggleOpen; turning it off runs
  // the toggleOpen rule, which flips closed to open.
  it.each<[string, AccordionProps, string | null]>([
    ['closes one that is open when refreshToggleAll turns on', {}, null],
    [
      'flips one with toggleOpen when refreshToggleAll turns off',
      { toggleOpen: true, refreshToggleAll: true },
      'Body 1',
    ],
  ])('%s', async (_case, props, body) => {
    renderStack(props);
    await screen.findByText('Attendance');
    // Only the first row needs opening by hand. A tap in the second would open it early, and the
    // flip would then close it.
    if (!props.toggleOpen) tapHead();
    fireEvent.press(screen.getByText('Refresh'));
    expect(shownBody()).toBe(body);
  });

  // With no navigation context the focus listeners are never attached, but the effect that runs on
  // first show still applies toggleOpen.
  it('works outside a navigator: toggleOpen opens it, a tap closes it', () => {
    render(<Holder toggleOpen />);
    expect(shownBody()).toBe('Body 1');
    tapHead();
    expect(shownBody()).toBeNull();
  });
});
