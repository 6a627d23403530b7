/*
 * Renders the payment information screen in a real stack navigator for a signed-in user and checks
 * what it hands on to the form screen. Each test adjusts the organization's settings in the shared
 * root store, opens the screen, presses its controls and then reads the route parameters from a
 * placeholder standing in for the form. The cases cover the type chooser, the recurring billing
 * box and a double press of Continue.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { withIconFont } from '../../../testing/glyph';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { PaymentsInfoScreen } from './PaymentsInfoScreen';

withIconFont();
const Stack = createStackNavigator<Pick<RouteParamList, 'PaymentsInfoScreen' | 'PreSPFScreen'>>();

/**
 * The base setting that rows spread and then override, so each row shows just the flag it turns
 * off.
 */
const BOTH_RECURRING = { cnp: true, echeck: true, cnpUseAutopay: true, echeckUseAutopay: true };

async function open(organization: Record<string, unknown>) {
  await signIn();
  // Signing in has to come first, since this reads the organization without a null check. The
  // given settings are laid over its snapshot before rendering, so the first render already sees
  // them.
  const current = getSnapshot(rootStore.orgStore.currentOrganization!);
  rootStore.orgStore.setCurrentOrganization({ ...current, ...organization } as never);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="PaymentsInfoScreen" component={PaymentsInfoScreen} />
      <Stack.Screen name="PreSPFScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('payments-info-screen');
  return view;
}

/**
 * Presses Continue and returns the parameters the form route received, parsed from the JSON text
 * the placeholder displays.
 */
async function continueToForm() {
  fireEvent.press(screen.getByTestId('payments-info-continue'));
  await screen.findByTestId('placeholder-PreSPFScreen');
  return JSON.parse(String(screen.getByTestId('placeholder-params').props.children));
}

/**
 * The query variant gives an empty list instead of throwing when no option is shown. The hyphen
 * ending the pattern keeps the surrounding "payments-info-types" element out of the result.
 */
const typeOptions = () =>
  screen
    .queryAllByTestId(/^payments-info-type-/)
    .map((option) => option.props.testID.replace('payments-info-type-', ''));

describe('PaymentsInfoScreen', () => {
  // The two kinds are not treated alike: bank accounts alone still give a chooser with one option,
  // whereas cards alone give none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both kinds used for recurring billing', { payment_types: BOTH_RECURRING }, ['cnp', 'echeck']],
    [
      'only bank accounts used for recurring billing',
      { payment_types: { ...BOTH_RECURRING, cnpUseAutopay: false } },
      ['echeck'],
    ],
    ['cards only', { payment_types: { ...BOTH_RECURRING, echeck: false } }, []],
    [
      'neither used for recurring billing',
      { payment_types: { ...BOTH_RECURRING, cnpUseAutopay: false, echeckUseAutopay: false } },
      [],
    ],
    ['no payment types', { payment_types: null }, []],
  ])(
    'with %s the chooser offers %j, and Continue before choosing sends "cnp"',
    async (_case, organization, offered) => {
      await open({ requireAutopay: false, ...organization });
      expect(typeOptions()).toEqual(offered);
      expect(screen.queryByTestId('payments-info-types') !== null).toBe(offered.length > 0);
      // "cnp" is expected even in the row that offers only "echeck", because nothing has been
      // pressed yet. The comparison is exact, so an additional parameter would fail it.
      expect(await continueToForm()).toEqual({
        origin: 'portal-store-card',
        paymentType: 'cnp',
        autopayEnabled: false,
        title: 'Add Payment Method',
      });
    },
  );

  it('choosing the bank account and opting in sends both', async () => {
    await open({ requireAutopay: false, payment_types: BOTH_RECURRING });
    fireEvent.press(screen.getByTestId('payments-info-type-echeck'));
    fireEvent.press(screen.getByTestId('payments-info-opt-in'));
    expect(await continueToForm()).toMatchObject({ paymentType: 'echeck', autopayEnabled: true });
  });

  it('when the organization requires recurring billing the box is ticked and cannot be unticked', async () => {
    await open({ requireAutopay: true, payment_types: BOTH_RECURRING });
    const box = screen.getByTestId('payments-info-opt-in');
    // The press is made to show that it has no effect: the box must still be ticked afterwards,
    // and the form must still receive true.
    fireEvent.press(box);
    // The ticked state is read from accessibilityState or, where that prop is absent, from
    // aria-checked.
    expect(box.props.accessibilityState ?? { checked: box.props['aria-checked'] }).toMatchObject({
      checked: true,
    });
    expect(await continueToForm()).toMatchObject({ autopayEnabled: true });
  });

  it('two quick presses of Continue open one form screen', async () => {
    const view = await open({ requireAutopay: false, payment_types: BOTH_RECURRING });
    const button = screen.getByTestId('payments-info-continue');
    // Both presses are fired before anything is awaited, so the second arrives while the first
    // navigation may still be under way.
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('placeholder-PreSPFScreen');
    // Looks at the navigator's own route list, where a second form screen would appear as a third
    // entry.
    expect(view.ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PaymentsInfoScreen',
      'PreSPFScreen',
    ]);
  });
});
