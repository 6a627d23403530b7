/*
 * Renders the stored-method list and checks what a row shows, which row is highlighted, what a
 * press reports and when the account's icons appear. The cases share one family of three methods
 * and a full set of props, and override only what they are about. Rows are found by test IDs made
 * from the method's id, and the highlight is read from the row's flattened style, using the colour
 * constants the row itself exports. A last block checks that the empty method record is handed out
 * as a copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AmexCardDrawing, VisaCardDrawing } from '../../components/drawings/CardBrandDrawings';
import { storedMethod as method } from '../../../testing/paymentMethods';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { emptyPaymentMethod, initialPaymentMethoResponse, ScreenName } from './PaymentConstants';
import { PaymentMethod, type PaymentMethodProps } from './PaymentMethod';
import { SELECTED_BACKGROUND, SELECTED_BORDER, UNSELECTED_BORDER } from './PaymentMethodListItem';

/**
 * The ids return as literals in the tests below, as in `payment-method-2231-primary`, so both must
 * change together.
 */
const VISA = method(2231, { isPrimary: 1, isAuthEnabled: 1 });
const MASTERCARD = method(2232, { issuer: 'MasterCard', lastFour: '5454', expMonth: '03', expYear: '2026' });
const BANK = method(2233, {
  methodType: 'Bank Account',
  issuer: 'ECHECK',
  lastFour: '6789',
  expMonth: '',
  expYear: '',
});

/**
 * With the lock off, `requireAutopay` alone decides whether the primary can be deleted, even
 * though the family has enrollments.
 */
const unlocked = {
  orgStore: { currentOrganization: { preventDeletionOfAutopay: false } },
  accountStore: { summary: { familyHasActiveOrFutureEnrollments: true } },
};

/**
 * `extra` is spread last, so a case wins over the defaults. The handlers are new mocks on each
 * call: a test that checks calls must pass its own.
 */
function props(extra: Partial<PaymentMethodProps> = {}): PaymentMethodProps {
  return {
    paymentMethods: [VISA, MASTERCARD, BANK],
    screenName: ScreenName.PAYMENT,
    onCardSelected: jest.fn(),
    onEditCardPress: jest.fn(),
    onDeleteCardPress: jest.fn(),
    clearSelectedCardIndex: false,
    defaultCardIndexForPaymentCardOnFile: 0,
    requireAutopay: false,
    ...unlocked,
    ...extra,
  };
}

const row = (id: number) => screen.getByTestId(`payment-method-${id}`);
/**
 * Both colours must match to count as highlighted. A row with the selected border on another
 * background gives back that border colour, which fails the comparison with either expected value.
 */
const look = (id: number) => {
  // The row's style is an array of the card style and its selected or unselected variant;
  // flattening merges them, with later entries winning.
  const { backgroundColor, borderColor } = StyleSheet.flatten(row(id).props.style);
  return backgroundColor === SELECTED_BACKGROUND && borderColor === SELECTED_BORDER
    ? 'highlighted'
    : borderColor;
};
/**
 * Follows the order of the default list, so a position in the result is the row's index.
 */
const looks = () => [VISA, MASTERCARD, BANK].map((m) => look(m.id));

describe('PaymentMethod', () => {
  it('shows each method: its type, issuer and last four, expiry, and the primary and recurring marks', () => {
    render(<PaymentMethod {...props()} />);
    // Visa and MasterCard share this type, and `getByText` would throw on two matches.
    expect(screen.getAllByText('Credit Card')).toHaveLength(2);
    expect(screen.getByText('Bank Account')).toBeTruthy();
    expect(screen.getByTestId('payment-method-2231-number')).toHaveTextContent('Visa x4242');
    expect(screen.getByTestId('payment-method-2232-expiry')).toHaveTextContent('Expires 03 / 2026');
    expect(screen.getByTestId('payment-method-2231-primary')).toHaveTextContent('Primary');
    // The singular query throws if a second row carries the label, so this also shows that just
    // one method is marked.
    expect(screen.getByLabelText('Authorized for Recurring Billing')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-2232-primary')).toBeNull();
    expect(screen.queryByTestId('payment-method-2232-recurring')).toBeNull();
  });

  // A case without `picture` expects no drawing. The "cnp" card loses the whole picture box, while
  // the unlisted brand keeps an empty one.
  it.each<[string, Partial<StoredPaymentMethod>, { expiry: boolean; box: boolean; picture?: unknown }]>([
    ['a Visa card', {}, { expiry: true, box: true, picture: VisaCardDrawing }],
    [
      'an Amex card by its full name',
      { issuer: 'American Express' },
      { expiry: true, box: true, picture: AmexCardDrawing },
    ],
    [
      'a bank account in capitals',
      { issuer: 'ECHECK', methodType: 'Bank Account' },
      { expiry: false, box: true },
    ],
    ['a card of issuer "cnp"', { issuer: 'cnp' }, { expiry: true, box: false }],
    ['a card of an unlisted brand', { issuer: 'JCB' }, { expiry: true, box: true }],
  ])('%s: expiry line, picture box and picture', (_case, extra, { expiry, box, picture }) => {
    // One row alone, so a drawing found anywhere in the tree belongs to it.
    render(<PaymentMethod {...props({ paymentMethods: [method(1, extra)] })} />);
    expect(screen.queryByTestId('payment-method-1-expiry') !== null).toBe(expiry);
    const frame = screen.queryByTestId('payment-method-1-picture');
    expect(frame !== null).toBe(box);
    if (frame) {
      // Looks for both brands at once: a Visa drawing on the Amex row gives a different list and
      // fails, and an unlisted brand must give an empty list.
      const drawn = screen
        .UNSAFE_queryAllByType(VisaCardDrawing)
        .concat(screen.UNSAFE_queryAllByType(AmexCardDrawing));
      expect(drawn.map((node) => node.type)).toEqual(picture ? [picture] : []);
    }
  });

  it('writes a type it does not know as it came, and an absent last four as nothing', () => {
    // The cast lets `undefined` past the string type. The row must then end at "x" instead of
    // printing the word "undefined".
    render(
      <PaymentMethod
        {...props({ paymentMethods: [method(1, { methodType: 'Gift Card', lastFour: undefined as never })] })}
      />,
    );
    expect(screen.getByText('Gift Card')).toBeTruthy();
    expect(screen.getByTestId('payment-method-1-number')).toHaveTextContent('Visa x');
  });

  describe('selection', () => {
    it.each(['PAYMENT', 'CART', 'GIFT'] as const)(
      'on screen %s the default row is highlighted, and a tap highlights the tapped row',
      (name) => {
        // The case passes the member's name and looks the number up here, so the test title reads
        // "CART" and not 1.
        const onCardSelected = jest.fn();
        render(
          <PaymentMethod
            {...props({
              screenName: ScreenName[name],
              onCardSelected,
              defaultCardIndexForPaymentCardOnFile: 1,
            })}
          />,
        );
        expect(looks()).toEqual([UNSELECTED_BORDER, 'highlighted', UNSELECTED_BORDER]);
        fireEvent.press(row(BANK.id));
        expect(onCardSelected).toHaveBeenCalledWith(BANK, 2);
        // The default index is still 1 here, so the highlight on row 2 can only come from the
        // list's own state.
        expect(looks()).toEqual([UNSELECTED_BORDER, UNSELECTED_BORDER, 'highlighted']);
      },
    );

    it('on the account no row is highlighted and a tap does nothing', () => {
      const onCardSelected = jest.fn();
      render(<PaymentMethod {...props({ screenName: ScreenName.ACCOUNT, onCardSelected })} />);
      // The account row is a plain view, so the press finds no handler. The default index 0 is
      // still passed, and must not highlight the Visa row.
      fireEvent.press(row(MASTERCARD.id));
      expect(onCardSelected).not.toHaveBeenCalled();
      expect(looks()).toEqual([UNSELECTED_BORDER, UNSELECTED_BORDER, UNSELECTED_BORDER]);
    });

    it('clearSelectedCardIndex hides the highlight and keeps the index', () => {
      const view = render(<PaymentMethod {...props()} />);
      fireEvent.press(row(MASTERCARD.id));
      // A rerender keeps the component's state. The default index is 0, so a highlight that
      // returns on row 1 is the tapped index and not a reset.
      view.rerender(<PaymentMethod {...props({ clearSelectedCardIndex: true })} />);
      expect(looks()).toEqual([UNSELECTED_BORDER, UNSELECTED_BORDER, UNSELECTED_BORDER]);
      view.rerender(<PaymentMethod {...props({ clearSelectedCardIndex: false })} />);
      expect(looks()).toEqual([UNSELECTED_BORDER, 'highlighted', UNSELECTED_BORDER]);
    });

    it('a new default index does not move the selection', () => {
      const view = render(<PaymentMethod {...props({ defaultCardIndexForPaymentCardOnFile: 0 })} />);
      // `useState` takes its argument on the first render only, so the 2 is ignored and row 0
      // stays selected.
      view.rerender(<PaymentMethod {...props({ defaultCardIndexForPaymentCardOnFile: 2 })} />);
      expect(looks()).toEqual(['highlighted', UNSELECTED_BORDER, UNSELECTED_BORDER]);
    });
  });

  describe('the account icons', () => {
    it('edits and deletes with the index and the method, on the account only', () => {
      const onEditCardPress = jest.fn();
      const onDeleteCardPress = jest.fn();
      const view = render(
        <PaymentMethod {...props({ screenName: ScreenName.ACCOUNT, onEditCardPress, onDeleteCardPress })} />,
      );
      fireEvent.press(screen.getByTestId('payment-method-2232-edit'));
      fireEvent.press(screen.getByTestId('payment-method-2233-delete'));
      // These two handlers take the index first, whereas `onCardSelected` takes the method first.
      expect(onEditCardPress).toHaveBeenCalledWith(1, MASTERCARD);
      expect(onDeleteCardPress).toHaveBeenCalledWith(2, BANK);
      // Rerenders the same rows for the cart, so the icons that were just pressed have to
      // disappear.
      view.rerender(<PaymentMethod {...props({ screenName: ScreenName.CART })} />);
      expect(screen.queryByTestId('payment-method-2232-edit')).toBeNull();
      expect(screen.queryByTestId('payment-method-2232-delete')).toBeNull();
    });

    // The absent `requireAutopay` hides the icon because the rule asks for exactly `false`. In the
    // last case the lock is set but there are no enrollments, so the primary is not locked and
    // `false` lets the icon show.
    it.each<[string, number, boolean | undefined, boolean, boolean, boolean]>([
      // method's isPrimary, requireAutopay, preventDeletionOfAutopay, enrollments -> delete icon
      ['another method, auto-pay required and locked', 0, true, true, true, true],
      ['the primary, free', 1, false, false, true, true],
      ['the primary, auto-pay required', 1, true, false, true, false],
      ['the primary, requireAutopay absent', 1, undefined, false, true, false],
      ['the primary, locked while the family has enrollments', 1, false, true, true, false],
      ['the primary, lock set but no enrollments', 1, false, true, false, true],
    ])('%s', (_case, isPrimary, requireAutopay, preventDeletionOfAutopay, enrollments, shown) => {
      render(
        <PaymentMethod
          {...props({
            screenName: ScreenName.ACCOUNT,
            paymentMethods: [method(7, { isPrimary })],
            requireAutopay,
            orgStore: { currentOrganization: { preventDeletionOfAutopay } },
            accountStore: { summary: { familyHasActiveOrFutureEnrollments: enrollments } },
          })}
        />,
      );
      expect(screen.queryByTestId('payment-method-7-delete') !== null).toBe(shown);
    });
  });
});

describe('the empty method record', () => {
  it('gives each screen a copy of its own: editing one leaves the template as it was', () => {
    const mine = emptyPaymentMethod();
    // Writing to the frozen template would throw in a module, so these assignments also show that
    // the copy can be edited.
    mine.methodType = 'Bank Account';
    mine.issuer = 'echeck';
    expect(emptyPaymentMethod()).toEqual({ ...initialPaymentMethoResponse });
    expect(initialPaymentMethoResponse).toMatchObject({ issuer: '', methodType: '', id: 0 });
    // Freezing is shallow, which is enough here because the record holds only strings and numbers.
    expect(Object.isFrozen(initialPaymentMethoResponse)).toBe(true);
  });
});
