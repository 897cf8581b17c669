/*
 * Checks the set of slice reducers as a whole: which slices exist, that each one starts up and
 * ignores unknown types, and which values hold before any request. `slices` is the expected list,
 * and `initialRoot` builds the starting state by calling every reducer without a state.
 */
import { describe, expect, it } from 'vitest';
import { placeholderList } from './productListReducer';
import { appReducers, type RootState } from '.';

/**
 * The order counts: the first test compares this array with the keys of `appReducers` by position.
 * The per-slice test takes its cases from it too, so a new slice has to be added here at its
 * place.
 */
const slices = [
  'category',
  'productList',
  'utility',
  'subcategory',
  'productDisplay',
  'bag',
  'recentlyViewed',
  'account',
  'checkout',
  'curalate',
  'dressipi',
  'siteOptions',
  'styleInbox',
  'wishlist',
  'findAStore',
  'peerius',
  'productReviews',
];

function initialRoot(): RootState {
  // Calls the reducers one by one without a store. `Object.fromEntries` loses the type of each
  // key, hence the cast.
  return Object.fromEntries(
    Object.entries(appReducers).map(([name, reducer]) => [
      name,
      reducer(undefined, { type: '@@INIT' }),
    ]),
  ) as RootState;
}

describe('appReducers', () => {
  it('names the seventeen slices in order, without the framework slice', () => {
    expect(Object.keys(appReducers)).toEqual(slices);
  });

  it.each(slices)('%s starts from its initial state and ignores foreign types', (name) => {
    // The slices have different state types, so the cast gives them one signature that a shared
    // test can call.
    const reducer = appReducers[name as keyof typeof appReducers] as (
      s: unknown,
      a: { type: string },
    ) => unknown;
    const initial = reducer(undefined, { type: '@@INIT' });
    expect(initial).toBeTypeOf('object');
    // `toBe` asks for the same object, so a reducer that copied its state on an unknown type would
    // fail.
    expect(reducer(initial, { type: 'UPDATE_GLOBAL' })).toBe(initial);
  });

  it('starts the slices with the values screens rely on before any request', () => {
    const root = initialRoot();
    expect(root.account.syncingAccountInProgress).toBe(true);
    expect(root.checkout.selectedPaymentMethod).toBe('Debit/Credit Card');
    expect(root.checkout.selectedDeliveryLocationType).toBe('HOME');
    // Checks only the form, '01' to '12' with a leading zero, and not a particular month.
    expect(root.checkout.creditCard.expiryMonth).toMatch(/^(0[1-9]|1[0-2])$/);
    expect(root.checkout.creditCard.expiryYear).toBe(String(new Date().getFullYear()));
    expect(root.checkout.deliveryAddress.country).toBe('United Kingdom');
    expect(root.productDisplay.writeReviewForm.ratings.map((r) => r.value)).toEqual([0, 0, 0, 0]);
    expect(root.productList.productQuery).toEqual({ categoryId: '', page: 1 });
    expect(root.productList.fetchOnMount).toBe(true);
    // The strict form also rejects a `value` or `error` key that is present but undefined.
    expect(root.bag.bag).toStrictEqual({ loading: false });
  });

  it('shows sixteen loading placeholder tiles priced at zero in the fallback currency', () => {
    const { list } = initialRoot().productList;
    expect(list).toBe(placeholderList);
    expect(list.loading).toBe(true);
    const products = list.value?.products ?? [];
    expect(products).toHaveLength(16);
    // The indexes as strings, '0' to '15', so each tile has a line number of its own.
    expect(products.map((p) => p.lineNumber)).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i)),
    );
    const price = products[15].price;
    expect([price?.value.toString(), price?.currencyCode]).toEqual(['0', 'GBP']);
  });
});
