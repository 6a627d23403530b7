/*
 * Tests the back arrow in two ways: inside a real native stack, where a press must return to the
 * first screen, and alone with a stub, where only its look is read. The two small screens exist to
 * give the stack something to go back from.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GoBack } from './GoBack';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
  return (
    <Text testID="first" onPress={() => navigation.navigate('Second')}>
      First screen
    </Text>
  );
}

function Second({ navigation }: NativeStackScreenProps<Routes, 'Second'>) {
  return <GoBack navigation={navigation} />;
}

/**
 * An icon is drawn as one character of the icon font, so the glyph's code point turned into a
 * string lets getByText find the chevron.
 */
const CHEVRON = String.fromCodePoint(Number(MaterialIcons.glyphMap['chevron-left']));

describe('GoBack', () => {
  it('goes back one screen', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Each step waits with findBy, because the next screen may not be drawn as soon as the press
    // returns.
    fireEvent.press(await screen.findByTestId('first'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('First screen')).toBeVisible();
    // Going back takes Second off the stack, and its button goes with it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['black by default', undefined, '#000'],
    ['in the colour given', '#fff', '#fff'],
  ])('draws the chevron at 40, %s, floating at the top left', (_case, color, expected) => {
    // GoBack calls nothing but goBack, so a stub replaces the navigator. An undefined colour falls
    // to the default parameter, "#000".
    render(<GoBack navigation={{ goBack: jest.fn() }} color={color} />);
    expect(StyleSheet.flatten(screen.getByText(CHEVRON).props.style)).toMatchObject({
      fontSize: 40,
      color: expected,
      fontFamily: 'material',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      position: 'absolute',
      top: 20,
      left: 10,
      zIndex: 999,
    });
  });
});
