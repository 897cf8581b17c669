/*
 * Holds the action type strings to fixed values, since reducers and creators meet only through
 * them. It first checks how the generator joins its parts, then walks over the exported tables to
 * compare their sizes, prefixes and duplicates. Literal pairs and a spelling rule for the checkout
 * table cover the names themselves. Adding, removing or renaming an action therefore usually means
 * changing the expected numbers or strings here as well.
 */
import { describe, expect, it } from 'vitest';
import { actionTypeGenerator, type AsyncActionTypes } from './actionTypeGenerator';
import * as tables from './types';

/**
 * An entry is either the string of a plain action or the start, done and fail triple of an
 * asynchronous one.
 */
type Table = Readonly<Record<string, string | AsyncActionTypes>>;

/**
 * Flattens a table to its strings. The wishlist table, with 5 keys of which 4 are asynchronous,
 * gives 4 × 3 + 1 = 13.
 */
function typesOf(table: Table): string[] {
  return Object.values(table).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : [entry.start, entry.done, entry.fail],
  );
}

function asyncKeys(table: Table): string[] {
  return Object.keys(table).filter((key) => typeof table[key] !== 'string');
}

describe('actionTypeGenerator', () => {
  it('composes prefix, name and phase exactly as given', () => {
    const gen = actionTypeGenerator('Odd_Prefix');
    expect(gen.value('x_Y')).toBe('Odd_Prefix_x_Y');
    expect(gen.async('PRODUCT_LIST')).toEqual({
      start: 'Odd_Prefix_PRODUCT_LIST_START',
      done: 'Odd_Prefix_PRODUCT_LIST_DONE',
      fail: 'Odd_Prefix_PRODUCT_LIST_FAIL',
    });
  });
});

describe('the sixteen action tables', () => {
  // The module namespace itself is walked, so a further runtime export of `./types` would count as
  // a table and break the total of 16.
  const all = tables as Record<string, Table>;

  // Columns: export name, prefix, number of keys, and how many of those keys hold a triple. A
  // triple counts as one key, not three.
  it.each([
    ['categoryActions', 'CATEGORY', 2, 2],
    ['subcategoryActions', 'SUBCATEGORY', 4, 4],
    ['productListActions', 'PRODUCT_LIST', 31, 8],
    ['utilityActions', 'UTILITY', 20, 3],
    ['productDisplayActions', 'PRODUCT_DISPLAY', 10, 5],
    ['bagActions', 'BAG', 7, 7],
    ['accountActions', 'ACCOUNT', 19, 10],
    ['checkoutActions', 'CHECKOUT', 53, 19],
    ['curalateActions', 'CURALATE', 12, 2],
    ['dressipiActions', 'DRESSIPI', 1, 1],
    ['siteOptionsActions', 'SITE_OPTIONS', 3, 3],
    ['styleInboxActions', 'STYLE_INBOX', 1, 1],
    ['wishlistActions', 'WISHLIST', 5, 4],
    ['peeriusActions', 'PEERIUS', 1, 1],
    ['findAStoreActions', 'FIND_A_STORE', 6, 2],
    ['reviewActions', 'REVIEW', 1, 1],
  ])('%s: prefix %s, %i keys, %i asynchronous', (name, prefix, keys, asyncCount) => {
    const table = all[name];
    expect(Object.keys(table)).toHaveLength(keys);
    expect(asyncKeys(table)).toHaveLength(asyncCount);
    for (const type of typesOf(table)) expect(type.startsWith(`${prefix}_`)).toBe(true);
    // Freezing is shallow: this covers the table's own keys, while the generator freezes each
    // triple it makes.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('has 176 keys, and no type string is shared except by placeOrder and fetchorder', () => {
    expect(Object.keys(all)).toHaveLength(16);
    // The sum of the key counts in the rows above, so a new action changes both its row and this
    // number.
    expect(Object.values(all).reduce((sum, t) => sum + Object.keys(t).length, 0)).toBe(176);

    // Counts each string over all tables together, so a clash between two features shows up as
    // well as one within a table.
    const seen = new Map<string, number>();
    for (const type of Object.values(all).flatMap(typesOf)) {
      seen.set(type, (seen.get(type) ?? 0) + 1);
    }
    const shared = [...seen].filter(([, count]) => count > 1).map(([type]) => type);
    // Two checkout keys share one triple, which makes three strings that occur twice.
    expect(shared.sort()).toEqual([
      'CHECKOUT_PLACE_ORDER_DONE',
      'CHECKOUT_PLACE_ORDER_FAIL',
      'CHECKOUT_PLACE_ORDER_START',
    ]);
  });

  // Pairs written out in full, many of them strings that can't be told from the key:
  // `resetAppInBackground` has a SET type, and some names repeat their prefix. The two PDP info
  // entries are plain strings, one ending in ERROR rather than FAIL.
  it.each([
    [tables.utilityActions.clearSelectedSize, 'UTILITY_ClEAR_SELECTED_SIZE'],
    [tables.utilityActions.resetAppInBackground, 'UTILITY_SET_APP_IN_BACKGROUND'],
    [tables.productListActions.productListSort.start, 'PRODUCT_LIST_PRODUCT_LIST_SORT_START'],
    [tables.productListActions.productListSearch.done, 'PRODUCT_LIST_PRODUCT_LIST_SEARCH_DONE'],
    [tables.productListActions.setATBSizeSelector, 'PRODUCT_LIST_SET_ADD_TO_BAG_SIZE_SELECTOR'],
    [
      tables.productListActions.clearSecondLevelRefinements,
      'PRODUCT_LIST_CLEAR_SECOND_LEVEL_REFINEMENT',
    ],
    [tables.productListActions.list.done, 'PRODUCT_LIST_GET_LIST_DONE'],
    [tables.categoryActions.root.start, 'CATEGORY_GET_CATEGORIES_START'],
    [tables.bagActions.getInitial.fail, 'BAG_INITIAL_GET_FAIL'],
    [tables.siteOptionsActions.getSiteOptions.done, 'SITE_OPTIONS_GET_DONE'],
    [tables.siteOptionsActions.toggleApp.start, 'SITE_OPTIONS_GET_APP_TOGGLE_START'],
    [tables.styleInboxActions.inbox.done, 'STYLE_INBOX_GET_DONE'],
    [
      tables.curalateActions.fetchCuralateGalleryContent.fail,
      'CURALATE_GET_CURALATE_GALLERY_CONTENT_FAIL',
    ],
    [
      tables.curalateActions.toggleCuralateScreenVisiblity,
      'CURALATE_TOGGLE_CURALATE_SCREEN_VISIBLITY',
    ],
    [
      tables.curalateActions.popPreviouslySelectedCuralateCard,
      'CURALATE_POP_PREV_SELECTED_CURALATE_CARD',
    ],
    [tables.curalateActions.fetchCuralateProductPDPInfoStart, 'CURALATE_FETCH_PDP_METADATA_START'],
    [tables.curalateActions.fetchCuralateProductPDPInfoError, 'CURALATE_FETCH_PDP_METADATA_ERROR'],
    [
      tables.productDisplayActions.notifyMeRequest.done,
      'PRODUCT_DISPLAY_POST_NOTIFY_ME_REQUEST_DONE',
    ],
    [tables.productDisplayActions.product.done, 'PRODUCT_DISPLAY_GET_PRODUCT_DONE'],
    [tables.reviewActions.fetchReviewDetails.done, 'REVIEW_FETCH_REVIEW_DETAILS_DONE'],
    [tables.findAStoreActions.geocodeAddress.start, 'FIND_A_STORE_GEOCODE_ADDRESS_START'],
    [tables.checkoutActions.fetchorder.done, 'CHECKOUT_PLACE_ORDER_DONE'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('spells checkout types from their keys, PayPal and DDP counting as one word', () => {
    // Keys whose stem departs from the rule below; the phase ending of a triple is left off.
    const exceptions: Record<string, string> = {
      getOrder: 'CHECKOUT_GET',
      toggleSameBillingAddress: 'CHECKOUT_TOGGLE_SAME_BILLING_DETAILS',
      fetchorder: 'CHECKOUT_PLACE_ORDER',
      getPayPalRedirect: 'CHECKOUT_REDIRECT_TO_PAYPAL',
      toggleFindAddressActiveBilling: 'CHECKOUT_TOGGLE_ADDRESS_ACTIVE_BILLING',
      completedCheckout: 'CHECKOUT_CHECKOUT_COMPLETE',
      getSecureCodeAuthTokenPair: 'CHECKOUT_GET_SECURECODE_AUTH_TOKEN_PAIR',
    };
    // `cancelPayPal` becomes `cancelPaypal`, then `cancel_Paypal`, then CANCEL_PAYPAL. Without the
    // first two replacements the capitals would split into PAY_PAL and D_D_P.
    const byRule = (key: string) =>
      'CHECKOUT_' +
      key
        .replace('PayPal', 'Paypal')
        .replace('DDP', 'Ddp')
        .replace(/([A-Z])/g, '_$1')
        .toUpperCase();

    const table: Table = tables.checkoutActions;
    for (const [key, entry] of Object.entries(table)) {
      // A triple is judged by its start type with the phase cut off, so both kinds of entry
      // compare alike.
      const stem = typeof entry === 'string' ? entry : entry.start.replace(/_START$/, '');
      // The second argument names the key in the failure message, as the loop runs inside a single
      // test.
      expect(stem, key).toBe(exceptions[key] ?? byRule(key));
    }
    // Written out literally, so that these two spellings don't depend on `byRule` alone.
    expect(tables.checkoutActions.cancelPayPal).toBe('CHECKOUT_CANCEL_PAYPAL');
    expect(tables.checkoutActions.fetchDDPProductDetails.start).toBe(
      'CHECKOUT_FETCH_DDP_PRODUCT_DETAILS_START',
    );
  });
});
