/*
 * Renders the chips from one fixed Size group and reads back fill colour, disabled state and
 * whether a tap gets through. The tests go through renderChips, which passes the real mapHasValue
 * and returns the mock tap handler, so selection follows the same rule as in skuRules while the
 * tap itself changes nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../../../testing/renderWithStore';
import { colors } from '../../../../theme/palette';
import { RenderOptions } from './RenderOptions';
import { mapHasValue, type OptionGroup, type ProductDetail } from './skuRules';

const option = (id: number, name: string, hidden: boolean) => ({
  id,
  name,
  variation_id: 1,
  price_modifier: '0.00',
  hidden,
});
/**
 * M is the one hidden option, and L (id 3) is the one renderChips has isValidOption refuse, so
 * hiding and leaving out are tested on different chips.
 */
const SIZES: OptionGroup[] = [
  { name: 'Size', options: [option(1, 'S', false), option(2, 'M', true), option(3, 'L', false)] },
];
const product: ProductDetail = { id: 9, name: 'Cap', enableInventory: false };

function renderChips(chosen: [number, number][], extra: Partial<ProductDetail> = {}) {
  const optionClick = jest.fn();
  renderWithStore(
    <RenderOptions
      possibleVariations={SIZES}
      selectedOptions={new Map(chosen)}
      optionClick={optionClick}
      mapHasValue={mapHasValue}
      isValidOption={(id) => id !== 3}
      product={{ ...product, ...extra }}
    />,
  );
  return optionClick;
}

/**
 * Flattens the nested style arrays and merges them in order, so a later background wins over the
 * chip's base one, as it does on screen; null entries spread to nothing.
 */
const fill = (id: number) =>
  [screen.getByTestId(`option-${id}`).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {})
    .backgroundColor;

describe('the option chips', () => {
  it('draws a chosen chip filled, also once it is hidden, and a hidden one takes no tap', () => {
    const optionClick = renderChips([[1, 2]]);
    expect(fill(2)).toBe(colors.primaryBlue);
    expect(screen.getByTestId('option-2')).toBeDisabled();
    expect(fill(1)).toBe(colors.lightest);
    fireEvent.press(screen.getByTestId('option-2'));
    expect(optionClick).not.toHaveBeenCalled();
    // The same handler does fire for S, which shows that M's silence comes from its disabled state
    // and not from an unwired press.
    fireEvent.press(screen.getByTestId('option-1'));
    expect(optionClick).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('leaves out the options the location never shows', () => {
    renderChips([]);
    expect(screen.queryByTestId('option-3')).toBeNull();
  });

  it('disables every chip of a product out of stock', () => {
    renderChips([], { enableInventory: true, inventoryCount: 0 });
    for (const id of [1, 2]) expect(screen.getByTestId(`option-${id}`)).toBeDisabled();
  });
});
