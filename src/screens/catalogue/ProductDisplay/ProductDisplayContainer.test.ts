/*
 * Runs the container's three mapping functions by hand, with no rendering and no connected store,
 * to check which operations the page receives and when they keep their identity. States start from
 * the real reducers' initial values and are then edited by each case. The merged props are
 * flattened, so a test can read a grouped operation such as `addToBag` directly. The bound
 * operations are compared or tested for presence, never called, so a dispatch that does nothing is
 * enough.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { Product, ProductVariant } from '../../../state/models';
import { appReducers, type RootState } from '../../../state/reducers';
import {
  mapProductDisplay,
  mapProductDisplayDispatch,
  mergeProductDisplay,
} from './ProductDisplayContainer';
import type { ProductDisplayProps } from './productDisplayProps';

const size = (label: string): ProductVariant => ({
  size: label,
  sku: `sku-${label}`,
  selected: false,
});
const product = (items: ProductVariant[], curalateId?: string): Product =>
  ({
    id: '1',
    title: 'T',
    items,
    price: { value: new Decimal(10), currencyCode: 'GBP' },
    isDDPProduct: false,
    ...(curalateId ? { curalateId } : {}),
  }) as unknown as Product;

/** The initial state, each slice a copy that the change may write to. */
function stateWith(change: (state: RootState) => void): RootState {
  // The copies are one level deep: a change should assign a slice's field, since writing inside a
  // nested value would alter the reducer's own initial object for later cases.
  const state = Object.fromEntries(
    Object.entries(appReducers).map(([key, reducer]) => [
      key,
      { ...reducer(undefined, { type: '@init' }) },
    ]),
  ) as RootState;
  change(state);
  return state;
}

/** The page's props with the fields of its groups beside its own. */
const flat = (page: ProductDisplayProps) => ({
  ...page,
  ...page.sizeAndAdd,
  ...page.sections,
  ...page.operations,
});

function props(state: RootState) {
  const own = { navigator: {} as never, isTablet: false };
  return flat(
    mergeProductDisplay(
      mapProductDisplay(state),
      mapProductDisplayDispatch(() => undefined),
      own,
    ),
  );
}

describe('the product page container', () => {
  const one = size('One Size');
  const other = size('10');

  // The last row picks a new object with the same label and sku as `other` and still expects no
  // size, so a match on label or sku alone would fail it.
  it.each([
    ['a one-size product', [one], null, one],
    ['two sizes, none picked', [one, other], null, null],
    ['two sizes, one picked', [one, other], other, other],
    ['a size picked for another product', [one, other], size('10'), null],
  ])('with %s counts the size chosen and binds the add to it', (_case, items, picked, chosen) => {
    const page = props(
      stateWith((state) => {
        state.productDisplay.product = { loading: false, value: product(items) };
        state.utility.selectedSize = picked;
      }),
    );
    expect(page.selectedSize).toBe(chosen);
    expect(page.addToBag !== undefined).toBe(chosen !== null);
  });

  // Each pair is [fetchProduct bound, fetchCuralatePDPContent bound]. The first follows the
  // selection's id and the second the product's photo key, so the last row, with a product but no
  // selection, gives [false, true].
  it.each([
    ['no selection and no product', () => undefined, [false, false]],
    [
      'a selection and a product without a photo key',
      (state: RootState) => {
        state.productList.selectedProduct = { id: '1', title: 'T' };
        state.productDisplay.product = { loading: false, value: product([one]) };
      },
      [true, false],
    ],
    [
      'a product with a photo key',
      (state: RootState) => {
        state.productDisplay.product = { loading: false, value: product([one], 'G1') };
      },
      [false, true],
    ],
  ])('with %s binds the fetches it can', (_case, change, [fetch, photos]) => {
    const page = props(stateWith(change));
    expect([page.fetchProduct !== undefined, page.fetchCuralatePDPContent !== undefined]).toEqual([
      fetch,
      photos,
    ]);
    expect(page.currency).toBe('GBP');
  });

  it('keeps its props for a store change the page does not draw, and rebinds the add to a new size', () => {
    // Made once for all merges, because the memoized binders are kept per dispatch props object; a
    // new one each time would give new functions.
    const dispatchProps = mapProductDisplayDispatch(() => undefined);
    const own = { navigator: {} as never, isTablet: false };
    const merge = (state: RootState) =>
      flat(mergeProductDisplay(mapProductDisplay(state), dispatchProps, own));
    const base = stateWith((state) => {
      state.productList.selectedProduct = { id: '1', title: 'T' };
      state.productDisplay.product = { loading: false, value: product([one, other], 'G1') };
      state.utility.selectedSize = one;
    });
    const first = merge(base);
    const again = merge({ ...base, styleInbox: { ...base.styleInbox } });
    for (const [key, value] of Object.entries(first)) {
      // Comparing pairs makes a failure name the prop that changed. The groups themselves are
      // among the keys, so their identity is checked too.
      expect([key, again[key as keyof typeof again] === value]).toEqual([key, true]);
    }
    // Only the size differs: the add is memoized on product and size, the fetch on the selection's
    // id, still '1'.
    const resized = merge({ ...base, utility: { ...base.utility, selectedSize: other } });
    expect(resized.addToBag).not.toBe(first.addToBag);
    expect(resized.fetchProduct).toBe(first.fetchProduct);
  });
});
