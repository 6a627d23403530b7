/*
 * Checks which method the removal dialog names or offers as the next primary and which id it hands
 * to deleteCardOnFile, then the press of the add tile in a short last suite. The show helper
 * renders within a store provider and returns a redraw that passes new methods to the same dialog,
 * so a test can see what happens to an earlier pick.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { withIconFont } from '../../../../testing/glyph';
import { storedBankAccount, storedMethod } from '../../../../testing/paymentMethods';
import { fakeBackButton } from '../../../platform/testing/fakeBackButton';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { createRootStore } from '../../../stores/RootStore';
import { Provider } from '../../../stores/useStore';
import { RemoveCardOnFileModal } from './RemoveCardOnFileModal';
import { AddPaymentMethod } from './AddPaymentMethod';

withIconFont();
afterEach(() => fakeBackButton.reset());

/**
 * The ids are distinct and none is 0, the value handed over when no method is to become primary.
 */
const VISA = storedMethod(11, { isPrimary: 1 });
const MASTERCARD = storedMethod(12, { issuer: 'MasterCard', lastFour: '5454' });
const BANK = storedBankAccount(13);

/**
 * The delete callback can be replaced, which the single-flight case uses to keep a removal
 * pending.
 */
function show(
  item: StoredPaymentMethod,
  paymentMethods: StoredPaymentMethod[],
  deleteCardOnFile = jest.fn(),
) {
  const dismissDeleteModal = jest.fn();
  const ui = (methods: StoredPaymentMethod[]) => (
    <RemoveCardOnFileModal
      item={item}
      paymentMethods={methods}
      paymentMethodModel={{ color: '#2a7ab0' }}
      dismissDeleteModal={dismissDeleteModal}
      deleteCardOnFile={deleteCardOnFile}
    />
  );
  const store = createRootStore();
  const view = renderWithStore(ui(paymentMethods), store);
  // The new element replaces the root, so it needs the provider around it again, with the same
  // store.
  const redraw = (methods: StoredPaymentMethod[]) =>
    view.rerender(<Provider value={store}>{ui(methods)}</Provider>);
  return { deleteCardOnFile, dismissDeleteModal, redraw };
}

const yes = () => fireEvent.press(screen.getByTestId('remove-method-yes'));
const pick = (label: string) => {
  fireEvent.press(screen.getByTestId('remove-method-picker'));
  // The search is limited to the open list, because the closed picker shows the label of the
  // current choice as well.
  fireEvent.press(within(screen.getByTestId('picker-list')).getByText(label));
};

describe('RemoveCardOnFileModal', () => {
  it.each<[string, StoredPaymentMethod, StoredPaymentMethod[]]>([
    ['a method that is not primary', MASTERCARD, [VISA, MASTERCARD]],
    ['the only method', VISA, [VISA]],
  ])('%s: the warning alone, and Yes hands over no new primary', (_case, item, methods) => {
    // The candidates are empty for two different reasons: in the first row the item is not
    // primary, and in the second no other method is left. Both end in the fallback id 0.
    const { deleteCardOnFile } = show(item, methods);
    expect(
      screen.getByText('This will permanently delete stored payment information from your account!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('remove-method-next-primary')).toBeNull();
    expect(screen.queryByTestId('remove-method-picker')).toBeNull();
    yes();
    expect(deleteCardOnFile).toHaveBeenCalledWith(item, 0);
  });

  it('the primary of two: the line names the other, whose id is handed over; the dialog stays', () => {
    const { deleteCardOnFile } = show(VISA, [VISA, MASTERCARD]);
    expect(screen.getByTestId('remove-method-next-primary')).toHaveTextContent(
      'Primary payment method after delete: MasterCard x5454',
    );
    yes();
    // Taking out id 11 leaves 12 as the single candidate. Yes does not close the dialog, so taking
    // it away after a removal is left to the owner.
    expect(deleteCardOnFile).toHaveBeenCalledWith(VISA, 12);
    expect(screen.getByTestId('remove-method-modal')).toBeTruthy();
  });

  it('the primary of three: the picker starts at the first other; picking the last hands over its id', () => {
    const { deleteCardOnFile } = show(VISA, [VISA, MASTERCARD, BANK]);
    // The candidates are 12 and 13 in stored order, so 12 shows until another is picked.
    expect(screen.getByTestId('remove-method-picker')).toHaveTextContent(/MasterCard x5454/);
    pick('echeck x6789');
    yes();
    expect(deleteCardOnFile).toHaveBeenCalledWith(VISA, 13);
  });

  it('changed methods recompute the candidates: a pick that went gives way to the first', () => {
    const { deleteCardOnFile, redraw } = show(VISA, [VISA, MASTERCARD, BANK]);
    pick('echeck x6789');
    const AMEX = storedMethod(14, { issuer: 'American Express', lastFour: '0005' });
    // The earlier pick, 13, is no longer among the candidates 12 and 14, so the first of them
    // shows again.
    redraw([VISA, MASTERCARD, AMEX]);
    expect(screen.getByTestId('remove-method-picker')).toHaveTextContent(/MasterCard x5454/);
    pick('American Express x0005');
    yes();
    expect(deleteCardOnFile).toHaveBeenLastCalledWith(VISA, 14);
  });

  it('Yes while the removal runs sends nothing more', async () => {
    let finish = () => {};
    // The resolver is kept outside the promise, so the removal stays pending across both presses
    // until the test ends it.
    const removal = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(MASTERCARD, [VISA, MASTERCARD], removal);
    yes();
    yes();
    expect(removal).toHaveBeenCalledTimes(1);
    // Resolved within act, so that updates following the removal are flushed before the test ends.
    await act(async () => finish());
  });

  it.each([
    ['No', () => fireEvent.press(screen.getByTestId('remove-method-no'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('remove-method-modal-backdrop'))],
    ['the back action', () => act(() => void fakeBackButton.press())],
  ])('%s closes it and tells the owner', (_case, close) => {
    // The three routes share one close function, hence a single dismissal and no deletion for
    // each.
    const { deleteCardOnFile, dismissDeleteModal } = show(MASTERCARD, [VISA, MASTERCARD]);
    close();
    expect(dismissDeleteModal).toHaveBeenCalledTimes(1);
    expect(deleteCardOnFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('remove-method-modal')).toBeNull();
  });
});

describe('AddPaymentMethod', () => {
  it('a tap anywhere on the tile starts adding', () => {
    const onAdd = jest.fn();
    render(<AddPaymentMethod buttonText="Add Payment Method" onAddNewPaymentMethod={onAdd} />);
    // The press is fired on the caption, and the testing library walks up to the nearest press
    // handler, which is the tile's.
    fireEvent.press(screen.getByText('Add Payment Method'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
