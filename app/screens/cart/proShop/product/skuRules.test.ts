/*
 * Follows a choice through the SKU rules in the order a screen needs them: collect the location's
 * combinations, apply the choice, resolve it to a SKU, recheck it at another quantity and price
 * it. The shop products come from shared fixtures read at Riverside, while the availability cases
 * build a bare product with one stock row. The helpers chain the real functions, so a fault in an
 * early step also shows in the later groups.
 */
import { RIVERSIDE, shopDetail } from '../../../../../testing/proShop';
import { TEE, TEE_SKU } from '../../../../../sandbox/fixtures/proShop';
import {
  applyOptionChoice,
  checkSkuAvailability,
  choicePrice,
  collectSkuCombinations,
  modifierAmount,
  optionClick,
  recheckAt,
  resolveProductSku,
  variationsOf,
  type ChosenOptions,
  type InventoryRow,
  type ProductDetail,
} from './skuRules';

// Variation id of each T-shirt option: colour 31, size 32.
const GROUP: Record<number, number> = { [TEE.red]: 31, [TEE.blue]: 31, [TEE.small]: 32, [TEE.medium]: 32 };
/**
 * Keys each option id by its group, so two ids of the same group would leave only the last. It
 * knows the T-shirt's options only; other products need their map written out.
 */
const choose = (...ids: number[]): ChosenOptions => new Map(ids.map((id) => [GROUP[id], id]));

/**
 * A product without groups gets null combinations, and applyOptionChoice then hides nothing.
 */
function selectionOf(product: ProductDetail, chosen: ChosenOptions) {
  const combinations = variationsOf(product).length ? collectSkuCombinations(product, RIVERSIDE) : null;
  return applyOptionChoice(variationsOf(product), chosen, combinations);
}

const hiddenNames = (product: ProductDetail, chosen: ChosenOptions) =>
  selectionOf(product, chosen)
    .groups.flatMap((group) => group.options)
    .filter((option) => option.hidden)
    .map((option) => option.name);

/**
 * Derives the selection afresh from the choice before resolving it, at a quantity of 1 unless the
 * case gives one.
 */
function resolve(product: ProductDetail, chosen: ChosenOptions, quantity = 1) {
  return resolveProductSku(product, selectionOf(product, chosen), quantity, RIVERSIDE);
}

describe('the SKUs a location stocks', () => {
  it.each([
    // Red-M is tracked with none in stock: had, but not available.
    ['T-Shirt', 3, 2, ['Red', 'Blue', 'S', 'M']],
    // Untracked Youth is available at 0; the hidden Adult is had but never shown.
    ['Hoodie', 2, 1, ['Youth']],
    // Listed at Riverside without a single stock row.
    ['Kickboard', 0, 0, []],
  ])('%s: %i combinations, %i available, visible %j', (name, all, available, visible) => {
    const product = shopDetail(name);
    const combinations = collectSkuCombinations(product, RIVERSIDE);
    expect(combinations.all).toHaveLength(all);
    expect(combinations.available).toHaveLength(available);
    // visibleIds is an unordered matter of ids, so the names are read off the groups; the expected
    // lists are therefore in group order, not in the order of the stock rows.
    const names = variationsOf(product)
      .flatMap((group) => group.options)
      .filter((option) => combinations.visibleIds.has(option.id))
      .map((option) => option.name);
    expect(names).toEqual(visible);
  });

  it('leaves out a SKU that lacks an option of a group', () => {
    const product = shopDetail('T-Shirt');
    // The extra SKU borrows red-small's id so that a stock row matches it; only its single option
    // against two groups keeps it out, and the count stays 3.
    product.existingSkus = [...(product.existingSkus ?? []), { id: TEE_SKU.redSmall, options: [TEE.blue] }];
    expect(collectSkuCombinations(product, RIVERSIDE).all).toHaveLength(3);
  });
});

describe('hiding the options a choice cannot have', () => {
  // Red hides M because Red-M is their only shared SKU and has no stock. Blue does not hide S: no
  // SKU holds both, so S is never among the options examined. That pair is turned down later, when
  // the choice is resolved.
  it.each([
    ['nothing', [], []],
    ['Red', [TEE.red], ['M']],
    ['M', [TEE.medium], ['Red']],
    ['Blue', [TEE.blue], []],
    ['S', [TEE.small], []],
  ])('choosing %s hides %j', (_label, ids, hidden) => {
    expect(hiddenNames(shopDetail('T-Shirt'), choose(...ids))).toEqual(hidden);
  });

  it('moves a choice within its group, and a second tap takes it back', () => {
    const [colour] = variationsOf(shopDetail('T-Shirt'));
    const [red, blue] = colour.options;
    // optionClick returns a new map each time, so `once` still holds red after the move to blue.
    // The move works by overwriting the entry of group 31, and the second tap on blue deletes it.
    const once = optionClick(new Map(), red);
    expect([...once]).toEqual([[31, TEE.red]]);
    const moved = optionClick(once, blue);
    expect([...moved]).toEqual([[31, TEE.blue]]);
    expect([...optionClick(moved, blue)]).toEqual([]);
  });

  it('gives the chosen ids and names in group order once every group has one', () => {
    // The size is put into the map first on purpose: ids and names must follow the product's
    // groups, not the order of the taps.
    const selection = selectionOf(
      shopDetail('T-Shirt'),
      new Map([
        [32, TEE.medium],
        [31, TEE.red],
      ]),
    );
    expect(selection).toMatchObject({ complete: true, chosenIds: [TEE.red, TEE.medium], modifiers: 2.5 });
    expect(selection.chosenNames).toEqual(['Red', 'M']);
    // With only Red chosen, the lists stay empty instead of holding a partial choice.
    expect(selectionOf(shopDetail('T-Shirt'), choose(TEE.red))).toMatchObject({
      complete: false,
      chosenIds: [],
      chosenNames: [],
    });
  });
});

describe('resolving the choice to a SKU', () => {
  // Blue + M shows the cart being counted in: 1 wanted and 2 held make 3, which the 3 in stock
  // cover, while 2 wanted make 4 and are refused.
  it.each([
    ['Red + S', [TEE.red, TEE.small], 1, { skuId: TEE_SKU.redSmall, addBlocked: false, text: '' }],
    // Its SKU lists M before Red: the options are compared as sets.
    [
      'Red + M',
      [TEE.red, TEE.medium],
      1,
      { skuId: TEE_SKU.redMedium, addBlocked: true, text: 'Out of Stock' },
    ],
    // Two in the cart already, three on the shelf.
    ['Blue + M at 1', [TEE.blue, TEE.medium], 1, { skuId: TEE_SKU.blueMedium, addBlocked: false, text: '' }],
    [
      'Blue + M at 2',
      [TEE.blue, TEE.medium],
      2,
      { skuId: TEE_SKU.blueMedium, addBlocked: true, text: 'Quantity Not Available' },
    ],
    // Never made: it is no other variant's SKU either.
    ['Blue + S', [TEE.blue, TEE.small], 1, { skuId: undefined, addBlocked: true, text: 'Not Available' }],
    ['Red alone', [TEE.red], 1, { skuId: undefined, addBlocked: true, allChosen: false }],
  ])('%s', (_label, ids, quantity, expected) => {
    expect(resolve(shopDetail('T-Shirt'), choose(...ids), quantity)).toMatchObject(expected);
  });

  it('takes the only SKU of a product without options at once', () => {
    // With no groups there is nothing left to choose, so the empty choice already counts as
    // complete and the first SKU is taken.
    expect(resolve(shopDetail('Water Bottle'), new Map())).toEqual({
      skuId: 9011,
      allChosen: true,
      addBlocked: false,
      available: true,
      text: '',
    });
  });

  it('resolves no SKU of a punch-card pass', () => {
    // The bottle has a SKU of its own, yet the pass id takes precedence: no SKU is looked up, and
    // the count of 4 at this location decides whether it can be added.
    const pass = { ...shopDetail('Water Bottle'), punchCardPassId: 8801, currentLocationInventoryCount: 4 };
    expect(resolve(pass, new Map())).toMatchObject({ skuId: undefined, addBlocked: false });
  });

  it('tests the resolved SKU again at a stepped quantity, and leaves an incomplete choice blocked', () => {
    const product = shopDetail('T-Shirt');
    const blueMedium = resolve(product, choose(TEE.blue, TEE.medium));
    // The recheck keeps the SKU already found and only tests stock again. It returns a new object,
    // so the call at quantity 1 below can start from the same resolution.
    expect(recheckAt(product, blueMedium, 2, RIVERSIDE)).toMatchObject({
      addBlocked: true,
      text: 'Quantity Not Available',
    });
    expect(recheckAt(product, blueMedium, 1, RIVERSIDE)).toMatchObject({ addBlocked: false, text: '' });
    const incomplete = resolve(product, choose(TEE.blue));
    // toBe asks for the very same object: without a full choice there is nothing to test again.
    expect(recheckAt(product, incomplete, 1, RIVERSIDE)).toBe(incomplete);
    const never = resolve(product, choose(TEE.blue, TEE.small));
    // This one has no SKU id, and checkSkuAvailability answers "available" for that. Rechecking it
    // would unblock the add button for a variant that does not exist, so it must come back
    // untouched.
    expect(recheckAt(product, never, 1, RIVERSIDE)).toBe(never);
  });
});

describe('availability of a SKU', () => {
  const SKU = 77;
  // Defaults to a tracked product with 0 in stock; `row` overrides the stock fields and `extra`
  // the product's. A null row leaves the location with an empty list, which differs from a row at
  // 0.
  function withRow(row: Partial<InventoryRow> | null, extra: Partial<ProductDetail> = {}): ProductDetail {
    return {
      id: 1,
      name: 'Towel',
      enableInventory: true,
      inventory: { [RIVERSIDE]: row ? [{ productSkuId: SKU, inventory: 0, ...row }] : [] },
      ...extra,
    };
  }

  // A hidden row is refused before tracking is considered, so untracked stock does not rescue it.
  // A missing row or SKU id counts as available. The text depends on the total wanted: above 1 it
  // speaks of quantity, at 1 it says out of stock.
  it.each([
    ['3 in stock, 2 in the cart, at 1', withRow({ inventory: 3, alreadyInCart: 2 }), SKU, 1, true, ''],
    [
      '3 in stock, 2 in the cart, at 2',
      withRow({ inventory: 3, alreadyInCart: 2 }),
      SKU,
      2,
      false,
      'Quantity Not Available',
    ],
    ['none in stock at 1', withRow({ inventory: 0 }), SKU, 1, false, 'Out of Stock'],
    ['none in stock, untracked', withRow({ inventory: 0 }, { enableInventory: false }), SKU, 5, true, ''],
    ['a hidden row', withRow({ inventory: 9, hidden: 1 }), SKU, 1, false, 'Not Available'],
    [
      'a hidden row, untracked',
      withRow({ inventory: 9, hidden: 1 }, { enableInventory: false }),
      SKU,
      1,
      false,
      'Not Available',
    ],
    ['no row', withRow(null), SKU, 1, true, ''],
    ['no SKU id', withRow({ inventory: 0 }), undefined, 1, true, ''],
    [
      'a pass with 2 here, at 2',
      withRow(null, { punchCardPassId: 5, currentLocationInventoryCount: 2 }),
      undefined,
      2,
      true,
      '',
    ],
    [
      'a pass with 2 here, at 3',
      withRow(null, { punchCardPassId: 5, currentLocationInventoryCount: 2 }),
      undefined,
      3,
      false,
      'Quantity Not Available',
    ],
  ])('%s', (_label, product, skuId, quantity, available, text) => {
    expect(checkSkuAvailability(product, skuId, quantity, RIVERSIDE)).toEqual({ available, text });
  });
});

describe('the price of a choice', () => {
  it.each([
    // The Riverside row's own price of Red-S.
    ['T-Shirt', [TEE.red, TEE.small], 22],
    // 20.00 + 2.50: Red-S's price is no base for the other SKUs.
    ['T-Shirt', [TEE.blue, TEE.medium], 22.5],
    ['T-Shirt', [TEE.red, TEE.medium], 22.5],
  ])('%s %j costs %d', (name, ids, price) => {
    const product = shopDetail(name);
    const chosen = choose(...ids);
    const selection = selectionOf(product, chosen);
    // The SKU is resolved even when it is out of stock, so Red + M still gets a price though it
    // cannot be added.
    const { skuId } = resolveProductSku(product, selection, 1, RIVERSIDE);
    expect(choicePrice(product, selection, skuId, RIVERSIDE)).toBe(price);
    // Pricing must leave the record's active price alone, or one choice's price would become the
    // base of the next.
    expect(product.activePrice).toBe(20);
  });

  it('adds a negative modifier, and a product without options costs its active price', () => {
    const hoodie = shopDetail('Hoodie');
    // Group 33 and option 331 are written out because `choose` has no entry for the hoodie's
    // options.
    const youth = selectionOf(hoodie, new Map([[33, 331]]));
    expect(choicePrice(hoodie, youth, 9021, RIVERSIDE)).toBe(39);
    const bottle = shopDetail('Water Bottle');
    expect(choicePrice(bottle, selectionOf(bottle, new Map()), 9011, RIVERSIDE)).toBe(15);
  });

  // Empty and null texts parse to no number and count as 0, and 0 is reported as undefined, which
  // is what keeps a badge off the chip.
  it.each([
    ['0.00', undefined],
    ['', undefined],
    [null, undefined],
    ['2.50', 2.5],
    ['0.50', 0.5],
    ['-1.00', -1],
  ])('a modifier of %j adds %p', (price_modifier, expected) => {
    expect(modifierAmount({ id: 1, name: 'X', variation_id: 1, price_modifier })).toBe(expected);
  });
});
