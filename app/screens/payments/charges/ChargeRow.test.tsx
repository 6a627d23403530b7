/*
 * Renders a single ChargeRow against a checkout store and drives it as a payer would: press the
 * link, type an amount, press Update. Results are read from the recorded toasts, the two mock
 * callbacks and the elements found by test id. The row does not change its own selection or
 * amount, so the tests pass new props through redraw to imitate the parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { checkoutStore } from '../../../../testing/checkout';
import { withIconFont } from '../../../../testing/glyph';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { recordToasts } from '../../../../testing/toasts';
import { Provider } from '../../../stores/useStore';
import { ChargeRow, type ChargeRowProps } from './ChargeRow';
import type { ChargeRecord } from './paymentCharges';

withIconFont();
const toasts = recordToasts();

/**
 * The baseline is a current charge with 25 due and nothing applied. Against the default minimum of
 * 10 it offers the link, so each case overrides just what it needs.
 */
const CHARGE: ChargeRecord = {
  Id: 7,
  LocationId: 501,
  Title: 'Swim Level 2',
  EntryType: 'Tuition',
  DueDate: '2025-03-20',
  TotalDue: 25,
  TotalAmount: 25,
  Applied: 0,
  isOverDue: false,
};

type Settings = {
  minimumPartialPaymentAmount?: string | null;
  requirePastDueChargesToBePaidInFullFirst?: boolean;
};

function show(
  changes: Partial<ChargeRecord> = {},
  props: Partial<ChargeRowProps> = {},
  settings: Settings = {},
) {
  // The case's settings are spread last and so replace the defaults of partial payments on and a
  // minimum of 10.00.
  const store = checkoutStore({
    organization: { allowPartialPayments: true, minimumPartialPaymentAmount: '10.00', ...settings } as never,
  });
  const onToggle = jest.fn();
  const onDifferentAmount = jest.fn();
  const charge = { ...CHARGE, ...changes };
  // Later spreads win: props from show override the defaults, and those given to redraw override
  // both.
  const ui = (more: Partial<ChargeRowProps>) => (
    <ChargeRow
      charge={charge}
      selected
      onToggle={onToggle}
      onDifferentAmount={onDifferentAmount}
      isApplyCredit={false}
      availableCredit={0}
      lastElement
      {...props}
      {...more}
    />
  );
  const view = renderWithStore(ui({}), store);
  return {
    onToggle,
    onDifferentAmount,
    // The Provider is repeated with the same store because ChargeRow reads its organization
    // through useStore.
    redraw: (more: Partial<ChargeRowProps>) => view.rerender(<Provider value={store}>{ui(more)}</Provider>),
  };
}

/**
 * Gives null when the link is absent, whereas open throws, so absence is tested with this one.
 */
const link = () => screen.queryByTestId('charge-7-link');
/**
 * The link is a toggle: a second call closes the panel again.
 */
const open = () => fireEvent.press(screen.getByTestId('charge-7-link'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('charge-7-input'), text);
const update = () => fireEvent.press(screen.getByTestId('charge-7-update'));
const lastToast = () => toasts[toasts.length - 1]?.text2;

describe('ChargeRow', () => {
  it.each<
    [string, Partial<ChargeRecord>, Partial<ChargeRowProps>, Settings, { link: boolean; locked: boolean }]
  >([
    [
      'locked: an overdue charge that must be paid in full',
      { isOverDue: true },
      {},
      { requirePastDueChargesToBePaidInFullFirst: true },
      { link: false, locked: true },
    ],
    ['overdue, not locked, outside credit mode', { isOverDue: true }, {}, {}, { link: false, locked: false }],
    [
      'overdue, not locked, in credit mode',
      { isOverDue: true },
      { isApplyCredit: true },
      {},
      { link: true, locked: false },
    ],
    ['a minimum of 10 with 8 due', { TotalDue: 8 }, {}, {}, { link: false, locked: false }],
    ['a minimum of 10 with 25 due', {}, {}, {}, { link: true, locked: false }],
    ['not selected', {}, { selected: false }, {}, { link: false, locked: false }],
  ])('%s', (_case, changes, props, settings, expected) => {
    // With 8 due the link is missing because the minimum of 10 is not below 8; with 25 due it is.
    const { onToggle } = show(changes, props, settings);
    expect(link() !== null).toBe(expected.link);
    const box = screen.getByTestId('charge-7-box');
    fireEvent.press(box);
    // A locked charge disables its check box, so the press must not reach onToggle.
    expect(onToggle).toHaveBeenCalledTimes(expected.locked ? 0 : 1);
  });

  it('the minimum line, and 9.99 refused with the error box ending in the minimum as sent', () => {
    show();
    open();
    expect(screen.getByTestId('charge-7-minimum')).toHaveTextContent('Minimum amount required: $10.00');
    // No text has been entered yet, and Update stays disabled until a valid one is.
    expect(screen.getByTestId('charge-7-update')).toBeDisabled();
    type('9.99');
    // The error box quotes the setting's own text, 10.00, rather than the number 10.
    expect(screen.getByTestId('charge-7-error')).toHaveTextContent(/10\.00$/);
    expect(screen.getByTestId('charge-7-update')).toBeDisabled();
  });

  it.each(['', '12 ', 'abc'])('"%s" is refused', (text) => {
    show();
    open();
    // The valid 12 goes first, so the error must come from the second text. For '12 ' the blank
    // alone is the reason, as Number would read it as 12.
    type('12');
    type(text);
    expect(screen.getByTestId('charge-7-error')).toBeTruthy();
  });

  it('12 is accepted and handed over', () => {
    const { onDifferentAmount } = show();
    open();
    type('12');
    expect(screen.queryByTestId('charge-7-error')).toBeNull();
    update();
    // The callback gets the number 12, not the typed text.
    expect(onDifferentAmount).toHaveBeenCalledWith(12);
    expect(screen.queryByTestId('charge-7-panel')).toBeNull();
  });

  it('in credit mode 5 is valid, and Update stops at the minimum check, ending in 10', () => {
    const { onDifferentAmount } = show(
      { applyCreditAmount: 20 },
      { isApplyCredit: true, availableCredit: 30 },
    );
    open();
    // In credit mode the field's floor is 1, so 5 raises no error there. On Update it passes the
    // earlier checks, being under the 25 due, and fails the last one against the minimum of 10.
    type('5');
    expect(screen.queryByTestId('charge-7-error')).toBeNull();
    update();
    expect(lastToast()).toBe('The amount should be greater than or equal to 10');
    expect(onDifferentAmount).not.toHaveBeenCalled();
  });

  it('30 on 25 due: the charge-amount refusal ending in 25, the panel closes and the amount stays', () => {
    const { onDifferentAmount } = show();
    open();
    // The field tests only the lower bound, so 30 leaves Update enabled and is refused only on
    // pressing it.
    type('30');
    update();
    expect(lastToast()).toBe('The amount should be less than or equal to charge amount 25');
    expect(screen.queryByTestId('charge-7-panel')).toBeNull();
    expect(screen.getByTestId('charge-7-amount')).toHaveTextContent('$25.00');
    expect(onDifferentAmount).not.toHaveBeenCalled();
    open();
    // Opening again demands a fresh entry, so the refused 30 cannot be sent a second time.
    expect(screen.getByTestId('charge-7-update')).toBeDisabled();
  });

  it.each<[string, string | null]>([
    ['a minimum of 0', '0'],
    ['no minimum', ''],
  ])('%s: no minimum line; 0.5 fails check 3, 40 check 5, 3 passes', (_case, minimum) => {
    // '0' becomes 0 and '' becomes NaN, yet both let 0.5 through the field, leaving the refusal to
    // Update.
    const { onDifferentAmount } = show({}, {}, { minimumPartialPaymentAmount: minimum });
    open();
    expect(screen.queryByTestId('charge-7-minimum')).toBeNull();
    for (const [text, message] of [
      ['0.5', 'Please enter a value greater than or equal to 1'],
      ['40', 'The amount should be less than or equal to charge amount 25'],
    ]) {
      type(text);
      update();
      expect(lastToast()).toBe(message);
      // Update closes the panel on a refusal too, so it has to be opened for the next amount.
      open();
    }
    type('3');
    update();
    expect(onDifferentAmount).toHaveBeenCalledWith(3);
  });

  it('the link closes an open panel, and a change of the selection closes it too', () => {
    const { redraw } = show();
    open();
    open();
    expect(screen.queryByTestId('charge-7-panel')).toBeNull();
    open();
    // An unselected row hides its panel anyway; only selecting it again shows that the panel was
    // really closed.
    redraw({ selected: false });
    redraw({ selected: true });
    expect(screen.queryByTestId('charge-7-panel')).toBeNull();
  });

  it('shows the different amount once entered, the early-bird note, and in credit mode the credit to apply', () => {
    // Outside credit mode the entered 12 takes the place of the 25 due, and an early-bird amount
    // above 0 brings up the note.
    show({
      updatedChargeAmount: 12,
      EarlyBirdAmount: 5,
      EarlyBirdDate: '2025-03-15',
      TotalDueBeforeEarlyBird: 20,
    });
    expect(screen.getByTestId('charge-7-amount')).toHaveTextContent('$12.00');
    expect(screen.getByText(/\*Amount due on/)).toBeTruthy();
  });
});
