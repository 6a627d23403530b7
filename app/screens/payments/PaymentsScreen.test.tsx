import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { whitfieldRecords, quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { storedMethod } from '../../../testing/paymentMethods';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { rootStore } from '../../stores/RootStore';
import type { ChargeRecord } from './charges/paymentCharges';
import { PaymentsScreen } from './PaymentsScreen';

withIconFont();
recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<Pick<RouteParamList, 'PaymentsScreen' | 'locationSelector'>>();

// The device's clock: 10 March 2025, mid-afternoon (Jest runs in UTC).
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(Date.UTC(2025, 2, 10, 15, 0, 0)),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  }),
);
afterEach(() => jest.useRealTimers());

const charge = (Id: number, LocationId: number, DueDate: string, TotalDue: number): ChargeRecord => ({
  Id,
  LocationId,
  DueDate,
  TotalDue,
  TotalAmount: TotalDue,
  Applied: 0,
  Title: `Charge ${Id}`,
  EntryType: 'Tuition',
});

const CHARGES = [
  charge(901, 501, '2025-03-01', 40),
  charge(902, 501, '2025-03-07', 25),
  charge(903, 501, '2025-03-10', 40),
  charge(905, 501, '2025-02-01', 0),
  charge(906, 502, '2025-03-05', 20),
  charge(907, 502, '2025-03-22', 15.5),
];

type Serve = {
  charges?: ChargeRecord[] | (() => Promise<ChargeRecord[]>);
  credit?: number | (() => Promise<number>);
};

function serve({ charges = CHARGES, credit = 25 }: Serve = {}) {
  const summaryWith = (amount: number) => ({
    ...whitfieldRecords().summary,
    creditByLocation: [
      { locationId: 501, amount: amount.toFixed(2) },
      { locationId: 502, amount: '5.00' },
    ],
  });
  fake.use(
    http.post(`${BASE_URL}organizations`, () => HttpResponse.json(envelope(null), { status: 500 })),
    http.get(`${BASE_URL}transactions/charges`, async () =>
      HttpResponse.json(envelope({ records: typeof charges === 'function' ? await charges() : charges })),
    ),
    http.get(`${BASE_URL}account/summary`, async () =>
      HttpResponse.json(envelope(summaryWith(typeof credit === 'function' ? await credit() : credit))),
    ),
    http.get(`${BASE_URL}family-payment-method`, () =>
      HttpResponse.json(
        envelope({ paymentMethods: [storedMethod(2231, { isPrimary: 1, isAuthEnabled: 1 })] }),
      ),
    ),
  );
}

async function open(applyCredit?: boolean) {
  await signIn();
  const view = renderNavigator(
    <Stack.Navigator initialRouteName="PaymentsScreen">
      <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} initialParams={{ applyCredit }} />
      <Stack.Screen name="locationSelector" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
  return view;
}

const amount = () => screen.getByTestId('payments-amount');
const group = (name: string) => within(screen.getByTestId(`payments-group-${name}`));
const ticked = (id: number) => screen.getByTestId(`charge-${id}-box`).props.accessibilityState?.checked;

describe('PaymentsScreen', () => {
  it('groups the charges: overdue selected, due today not, paid ones hidden, other locations counted', async () => {
    serve();
    await open();
    expect(group('Overdue Charges').getByText('Charge 901 :: Tuition')).toBeTruthy();
    expect(group('Charges Due Today').getByText('Charge 903 :: Tuition')).toBeTruthy();
    expect(screen.queryByTestId('charge-905')).toBeNull();
    expect([ticked(901), ticked(902), ticked(903)]).toEqual([true, true, false]);
    expect(amount()).toHaveTextContent('$65.00');
    const others = within(screen.getByTestId('payments-other-locations'));
    expect(others.getByText('2 Charges in Other Locations')).toBeTruthy();
    expect(others.getByText(/Tollenby Northgate :: 2 charges/)).toBeTruthy();
    expect(others.getByText('$35.50')).toBeTruthy();
  });

  it('a different amount of 12 on today’s charge: the entry 12, shown on the row, 28 less in all', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('charge-903-box'));
    expect(amount()).toHaveTextContent('$105.00');
    fireEvent.press(screen.getByTestId('charge-903-link'));
    fireEvent.changeText(screen.getByTestId('charge-903-input'), '12');
    fireEvent.press(screen.getByTestId('charge-903-update'));
    expect(amount()).toHaveTextContent('$77.00');
    expect(screen.getByTestId('charge-903-amount')).toHaveTextContent('$12.00');
  });

  it.each<[number, string, string, boolean]>([
    [50, '$0.00', '$50.00', false],
    [0, '$0.00', '$0.00', true],
  ])(
    'credit mode with %s of credit over 40 and 25: available %s, to apply %s',
    async (credit, available, toApply, disabled) => {
      serve({ credit });
      await open(true);
      expect(screen.getByTestId('payments-credit-available')).toHaveTextContent(
        `Credit Available ${available}`,
      );
      expect(amount()).toHaveTextContent(toApply);
      expect(screen.getByTestId('checkout-button')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled }),
      );
    },
  );

  it('in credit mode the charges wait for the credit, whatever answers first', async () => {
    let release = (_: number) => {};
    const held = new Promise<number>((resolve) => (release = resolve));
    serve({ credit: () => held });
    await signIn();
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen
          name="PaymentsScreen"
          component={PaymentsScreen}
          initialParams={{ applyCredit: true }}
        />
      </Stack.Navigator>,
    );
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('transactions/charges'))).toBe(true),
    );
    await act(async () => release(50));
    await waitFor(() => expect(amount()).toHaveTextContent('$50.00'));
  });

  it('a switch to another location in credit mode reloads the credit before its charges are grouped', async () => {
    serve({ credit: 50 });
    await open(true);
    fireEvent.press(screen.getByTestId('payments-other-location-502'));
    await waitFor(() => expect(rootStore.locationStore.currentLocation?.id).toBe(502));
    await waitFor(() => expect(screen.getByTestId('payments-group-Overdue Charges')).toBeTruthy());
    // Northgate's own 5.00 goes to its overdue 20.00 charge, not Riverside's 50.00.
    await waitFor(() => expect(amount()).toHaveTextContent('$5.00'));
    const summaries = fake.requests.filter((r) => r.url.pathname.endsWith('account/summary'));
    expect(summaries).toHaveLength(2);
  });

  it('a guardian who is not the primary account may select, but not pay, and sees no methods or options', async () => {
    serve();
    await signIn();
    fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, 'false');
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} />
      </Stack.Navigator>,
    );
    await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('charge-903-box'));
    expect(amount()).toHaveTextContent('$105.00');
    expect(screen.getByTestId('checkout-button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.queryByTestId('payment-method-list')).toBeNull();
    expect(screen.queryByTestId('other-payment')).toBeNull();
  });

  it('a charges reply that lands after the screen left writes nothing', async () => {
    let release = (_: ChargeRecord[]) => {};
    const held = new Promise<ChargeRecord[]>((resolve) => (release = resolve));
    serve({ charges: () => held });
    await signIn();
    const view = renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="PaymentsScreen" component={PaymentsScreen} />
      </Stack.Navigator>,
    );
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('transactions/charges'))).toBe(true),
    );
    view.unmount();
    await act(async () => release(CHARGES));
    expect(fake.requests.some((r) => r.url.pathname.endsWith('family-payment-method'))).toBe(false);
  });

  it('a pull to refresh while the charges load joins that load', async () => {
    serve();
    await open();
    const before = fake.requests.filter((r) => r.url.pathname.endsWith('transactions/charges')).length;
    const refresh = screen.getByTestId('payments-screen').props.refreshControl.props.onRefresh;
    await act(async () => {
      refresh();
      refresh();
    });
    await waitFor(() => expect(screen.getByTestId('payments-content').props.style).toBeFalsy());
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('transactions/charges')).length - before).toBe(
      1,
    );
  });
});
