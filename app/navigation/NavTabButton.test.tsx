import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { TabDrawingProps } from '../components/drawings/TabDrawings';
import { NavTabButton } from './NavTabButton';

/**
 * Shared by all tests, so `renderButton` empties it before it renders.
 */
const drawn: TabDrawingProps[] = [];
function Drawing(props: TabDrawingProps) {
  drawn.push(props);
  return null;
}

function renderButton(activeTab: string, handlers: { tabPress?: () => void; onPress?: () => void } = {}) {
  drawn.length = 0;
  render(
    <NavTabButton
      ButtonIconSvg={Drawing}
      iconWidth={22}
      iconHeight={22}
      title="Account"
      activeTab={activeTab}
      tabPress={handlers.tabPress ?? jest.fn()}
      onPress={handlers.onPress}
      testID="tab-button"
    />,
  );
}

describe('NavTabButton', () => {
  // The button's title is "Account" throughout; it is active only when `activeTab` is that same
  // text.
  it.each([
    ['active', 'Account', '#DBDBDB', 'bold', true],
    ['inactive', 'Dashboard', '#999999', 'normal', false],
  ])('draws the %s tab in its colour', (_case, activeTab, colour, weight, selected) => {
    renderButton(activeTab);
    // The last entry counts, as a component may render more than once.
    expect(drawn.at(-1)).toEqual({ fill: colour, width: 22, height: 22 });
    const label = screen.getByText('Account');
    // The label's style arrives as nested arrays, so it is flattened before single values are
    // compared.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: colour,
      fontWeight: weight,
      fontSize: 10,
      letterSpacing: 0.7,
      marginBottom: 4,
    });
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByRole('tab', { name: 'Account', selected })).toBeOnTheScreen();
  });

  it("runs the shell's handling before the navigator's", () => {
    const calls: string[] = [];
    renderButton('Dashboard', {
      tabPress: () => calls.push('shell'),
      onPress: () => calls.push('navigator'),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(calls).toEqual(['shell', 'navigator']);
  });
});
