/*
 * Renders the transaction detail screen from route parameters and checks the text, amount and
 * colour of its lines. open() puts the records into a one-screen navigator with a store whose
 * currency symbol the test chooses; amount() and colour() then read a line by its index.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import type { RouteParamList } from '../../navigation/routes';
import { createRootStore } from '../../stores/RootStore';
import { colors } from '../../theme/palette';
import { TransactionHistoryDetail, type TransactionHistoryDetailParams } from './TransactionHistoryDetail';

const Stack = createStackNavigator<Pick<RouteParamList, 'TransactionHistoryDetail'>>();

/**
 * The symbol replaces the one in the organization's record; the euro default shows that amounts
 * follow the store and not a fixed sign.
 */
async function open(data: TransactionHistoryDetailParams['data'], currencySymbol = '€') {
  const store = createRootStore();
  store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, currencySymbol });
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen
        name="TransactionHistoryDetail"
        component={TransactionHistoryDetail}
        initialParams={{ data }}
      />
    </Stack.Navigator>,
    { store },
  );
  // An empty async act lets pending effects and promise callbacks finish before the test reads the
  // screen.
  await act(async () => {});
  return view;
}

const amount = (index: number) =>
  within(screen.getByTestId(`transaction-line-${index}`)).getByTestId('line-amount');
/**
 * The style may be a nested array; flattening gives the colour that finally applies.
 */
const colour = (node: ReturnType<typeof amount>) => StyleSheet.flatten(node.props.style).color;

describe('TransactionHistoryDetail', () => {
  it('shows each line with its amount after taxes and discounts, in the organization’s money', async () => {
    await open({
      title: 'Swim Lessons - Level 2 (March)',
      records: [
        {
          Title: 'Level 2',
          ReferenceNumber: 'INV-20311',
          Type: 'CHARGE',
          ActiveDate: '2025-02-26',
          Amount: 100,
          Taxes: 8,
          Discounts: 10,
        },
        { Title: 'Registration', Type: 'charge', ActiveDate: '2025-02-26', Amount: 35 },
        {
          Title: 'Applied credit',
          Type: 'Payment',
          ActiveDate: '2025-02-26',
          Amount: '12.5',
          Discounts: null,
        },
      ],
    });
    expect(screen.getByTestId('transaction-detail-title')).toHaveTextContent(
      'Swim Lessons - Level 2 (March)',
    );
    // The reference number follows the title after '::', and 'CHARGE' is shown as 'Charge'. The
    // two texts run together because text content is joined without a separator.
    expect(screen.getByTestId('transaction-line-0')).toHaveTextContent(/^Level 2 :: INV-20311Charge /);
    // 100 plus 8 in taxes less 10 in discounts is 98.
    expect(amount(0)).toHaveTextContent('€98.00');
    expect(amount(1)).toHaveTextContent('€35.00');
    // An amount given as the string '12.5' is still formatted as money, and a null discount counts
    // as nothing.
    expect(amount(2)).toHaveTextContent('€12.50');
  });

  // The colour depends on the exact case of the type: 'CHARGE' gets the danger colour, while
  // 'charge' is drawn like a refund.
  it.each([
    ['CHARGE', colors.danger],
    ['charge', colors.success],
    ['REFUND', colors.success],
  ])('draws a %s line’s amount in its colour', async (Type, expected) => {
    await open({ title: 'Entry', records: [{ Title: 'Line', Type, Amount: 5 }] });
    expect(colour(amount(0))).toBe(expected);
  });
});
