/*
 * Drives the reducers of several small slices through sequences of actions and compares the state
 * that comes out. One table, shared by the result slots, checks whether a slot keeps its value
 * through a later start and failure or gives it up; the groups after it cover what is particular
 * to photo cards, the wishlist and the store finder. Sequences go through run, which begins at the
 * reducer's own initial state and freezes each state before the next action meets it, so a reducer
 * that writes into its state throws.
 */
import { describe, expect, it } from 'vitest';
import {
  curalateActions as c,
  dressipiActions,
  findAStoreActions as f,
  peeriusActions,
  reviewActions,
  siteOptionsActions,
  styleInboxActions,
  wishlistActions as w,
} from '../actions';
import type { StoreAction } from '../actions/StoreAction';
import type { AsyncActionTypes } from '../actions/actionTypeGenerator';
import type { APIResult } from '../apiResult';
import type {
  CuralateContentItem,
  RetailStore,
  ReviewDetailsPage,
  WishlistHeader,
} from '../models';
import type { SliceReducer } from './builders';
import { curalateReducer, type CuralateState } from './curalateReducer';
import { dressipiReducer } from './dressipiReducer';
import { findAStoreReducer, type FindAStoreState } from './findAStoreReducer';
import { peeriusReducer } from './peeriusReducer';
import { productReviewsReducer } from './productReviewsReducer';
import { siteOptionsReducer } from './siteOptionsReducer';
import { styleInboxReducer } from './styleInboxReducer';
import { initialWishlistState, wishlistReducer, type WishlistState } from './wishlistReducer';

/**
 * Goes through the children first and freezes the object last. It keeps no record of what it has
 * visited, so the values given to it must not contain cycles. A value that a reducer stores from
 * an action is frozen too, as part of the state.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Runs the actions from the initial state, freezing every state on the way. */
function run<S>(reducer: SliceReducer<S>, ...actions: StoreAction[]): S {
  // Calling the reducer with undefined and a type that no slice handles makes it supply its
  // initial state, so a test need not import that state to begin from it.
  return actions.reduce(
    (state, action) => deepFreeze(reducer(state, action)),
    deepFreeze(reducer(undefined, { type: '@@INIT' })),
  );
}

/**
 * One shared instance, so the expected slots can name the very error that the fail actions
 * carried.
 */
const failure = new Error('Request failed');

/** Any slice's reducer, for a table over several slices. */
type AnyReducer = (state: never, action: StoreAction) => unknown;

// A "keeping" slot holds its last value while a new request runs and after it fails, so readers
// can go on showing it. A "replacing" slot loses the value as soon as the next start arrives.
describe('result slots', () => {
  // For each: the slot after a success, then a start, then a failure.
  it.each<[string, AnyReducer, AsyncActionTypes, string, 'keeping' | 'replacing']>([
    [
      'style-quiz cookies',
      dressipiReducer,
      dressipiActions.getDressipiCookies,
      'dressipiCookies',
      'keeping',
    ],
    [
      'site options',
      siteOptionsReducer,
      siteOptionsActions.getSiteOptions,
      'siteOptions',
      'replacing',
    ],
    [
      'property configuration',
      siteOptionsReducer,
      siteOptionsActions.getConfig,
      'config',
      'replacing',
    ],
    ['remote switch', siteOptionsReducer, siteOptionsActions.toggleApp, 'appDisabled', 'keeping'],
    ['inbox', styleInboxReducer, styleInboxActions.inbox, 'inbox', 'keeping'],
    [
      'recommendations',
      peeriusReducer,
      peeriusActions.fetchRecommendations,
      'content',
      'replacing',
    ],
    ['store finder stores', findAStoreReducer, f.stores, 'stores', 'replacing'],
    ['store finder position', findAStoreReducer, f.geocodeAddress, 'geocodedAddress', 'keeping'],
    ['wishlist list', wishlistReducer, w.fetchWishlist, 'wishlistInfo', 'keeping'],
    ['wishlist contents', wishlistReducer, w.fetchWishlistContents, 'wishlistContents', 'keeping'],
    [
      'gallery',
      curalateReducer,
      c.fetchCuralateGalleryContent,
      'curalateGalleryContent',
      'keeping',
    ],
    ['product photos', curalateReducer, c.fetchCuralatePDPContent, 'curalatePDPContent', 'keeping'],
  ])('%s use %s handlers', (_name, reducer, types, slot, kind) => {
    // The table types its reducers with a never state so that reducers of different slices fit in
    // one list. That type cannot be called with a real state, hence the cast back to a callable
    // one.
    const slice = reducer as unknown as SliceReducer<unknown>;
    const slotOf = (state: unknown) => (state as Record<string, APIResult>)[slot];
    const old = { id: 'old' };
    // Each run starts again from the initial state, so the three results are independent, and the
    // longer sequences repeat the success in order to have an old value to keep or lose.
    const loaded = run(slice, { type: types.done, value: old });
    const loading = run(slice, { type: types.done, value: old }, { type: types.start });
    const failed = run(
      slice,
      { type: types.done, value: old },
      { type: types.start },
      { type: types.fail, error: failure },
    );
    // toEqual treats a key holding undefined like a missing key, so these checks tell what a slot
    // holds and not whether an emptied key was deleted.
    expect(slotOf(loaded)).toEqual({ loading: false, value: old });
    // The old value is the only difference between the kinds: after the failure a keeping slot has
    // both value and error, a replacing slot the error alone. Loading is back to false in both.
    if (kind === 'keeping') {
      expect(slotOf(loading)).toEqual({ loading: true, value: old });
      expect(slotOf(failed)).toEqual({ loading: false, value: old, error: failure });
    } else {
      expect(slotOf(loading)).toEqual({ loading: true });
      expect(slotOf(failed)).toEqual({ loading: false, error: failure });
    }
  });

  it('review details keep the first page, and an empty answer leaves no page', () => {
    const page = { id: 'FW01D01', reviews: [], page: 1, limit: 10, total: 0 } as ReviewDetailsPage;
    const done = (value: ReviewDetailsPage[]) => ({
      type: reviewActions.fetchReviewDetails.done,
      value,
    });
    // Two pages arrive and differ only in their page number, so the expected value shows that the
    // first in the list is taken, not the last.
    expect(run(productReviewsReducer, done([page, { ...page, page: 2 }])).details).toEqual({
      loading: false,
      value: page,
    });
    // A page is loaded first, so that the slot without a value at the end is the outcome of the
    // later actions and not just the initial state.
    expect(
      run(
        productReviewsReducer,
        done([page]),
        { type: reviewActions.fetchReviewDetails.start },
        done([]),
      ).details,
    ).toEqual({ loading: false });
    // The fail comes straight after a success, with no start between, so it is the fail handler
    // itself that is seen to drop the page.
    expect(
      run(productReviewsReducer, done([page]), {
        type: reviewActions.fetchReviewDetails.fail,
        error: failure,
      }).details,
    ).toEqual({ loading: false, error: failure });
  });
});

describe('photo cards', () => {
  // Only the fields given here are filled in; the cast stands for the rest of the item, and the
  // assertions compare ids alone.
  const card = (id: string) => ({ id, products: [] }) as CuralateContentItem;
  const select = (id: string) => ({ type: c.setSelectedCuralateCard, value: card(id) });
  const pop = { type: c.popPreviouslySelectedCuralateCard };
  // Boils the state down to the selected id, or null, and the ids in the history, oldest first.
  // After opening a, b and c it gives ['c', ['a', 'b']].
  const cards = (state: CuralateState) => [
    state.selectedCuralateCard?.id ?? null,
    state.previouslySelectedCuralateCards.map((item) => item.id),
  ];

  // Selecting a card puts the one being left at the end of the history, so a card opened while
  // none is selected adds nothing. Going back takes from that same end: with c selected and ['a',
  // 'b'] behind it, b returns and ['a'] is left. Clearing the card and clearing the history are
  // separate actions, and neither touches the other's field.
  it.each<[string, StoreAction[], unknown[]]>([
    ['a first card has no history', [select('a')], ['a', []]],
    [
      'opening a card from a card keeps the first',
      [select('a'), select('b'), select('c')],
      ['c', ['a', 'b']],
    ],
    ['going back pops the last card', [select('a'), select('b'), select('c'), pop], ['b', ['a']]],
    ['going back with no history keeps the card', [select('a'), pop], ['a', []]],
    [
      'clearing keeps the history',
      [select('a'), select('b'), { type: c.clearSelectedCuralateCard }],
      [null, ['a']],
    ],
    [
      'a card after clearing adds nothing to the history',
      [select('a'), { type: c.clearSelectedCuralateCard }, select('b')],
      ['b', []],
    ],
    [
      'clearing the history keeps the card',
      [select('a'), select('b'), { type: c.clearPreviouslySelectedCuralateCards }],
      ['b', []],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(cards(run(curalateReducer, ...actions))).toEqual(expected);
  });

  // The pair is loading, then error. A start raises the first flag and lowers the second, so a
  // retry after an error reads [true, false]; done and error both end the loading, and only error
  // raises the second flag.
  it.each<[string, StoreAction[], [boolean, boolean]]>([
    ['start', [{ type: c.fetchCuralateProductPDPInfoStart }], [true, false]],
    [
      'start, done',
      [{ type: c.fetchCuralateProductPDPInfoStart }, { type: c.fetchCuralateProductPDPInfoDone }],
      [false, false],
    ],
    [
      'start, error',
      [{ type: c.fetchCuralateProductPDPInfoStart }, { type: c.fetchCuralateProductPDPInfoError }],
      [false, true],
    ],
    [
      'error, start',
      [{ type: c.fetchCuralateProductPDPInfoError }, { type: c.fetchCuralateProductPDPInfoStart }],
      [true, false],
    ],
  ])('product metadata flags follow the order of arrival: %s', (_name, actions, flags) => {
    const state = run(curalateReducer, ...actions);
    expect([state.pdpInfoLoading, state.pdpInfoError]).toEqual(flags);
  });

  it('keeps the carousel index and flips the screen flag', () => {
    const toggle = { type: c.toggleCuralateScreenVisiblity };
    // The toggle follows the index update so that the index of 3 is seen to survive an action on
    // another field.
    const state = run(curalateReducer, { type: c.updateCarouselIndex, value: 3 }, toggle);
    expect([state.carouselIndex, state.curalateScreenVisible]).toEqual([3, true]);
    // Two toggles cancel out and return the flag to its initial false.
    expect(run(curalateReducer, toggle, toggle).curalateScreenVisible).toBe(false);
  });

  it('sets the screen flag outright, whatever it held', () => {
    const set = (value: unknown) => ({ type: c.setCuralateScreenVisible, value });
    // Setting true twice separates this action from the toggle, which would end at false after
    // two.
    expect(run(curalateReducer, set(true), set(true)).curalateScreenVisible).toBe(true);
    expect(run(curalateReducer, set(true), set(false)).curalateScreenVisible).toBe(false);
    // A truthy string still leaves the flag false, so callers have to pass a real boolean.
    expect(run(curalateReducer, set('yes')).curalateScreenVisible).toBe(false);
  });
});

describe('wishlist', () => {
  // The answer to an add describes one wishlist together with its products, a different shape from
  // the entries of the wishlist list; the slice has to split it over two slots.
  const header: WishlistHeader = {
    giftListId: '4700001',
    productList: [{ productId: '31010001', giftListItemId: '5800001' }],
    type: 'WishList',
    name: 'default',
  };
  const added = { type: w.addProductToWishlist.done, value: header };

  it('replaces whatever wishlist it held with a one-entry list after an add', () => {
    // Two wishlists are loaded first, so a single entry at the end proves replacement, not
    // merging. The product list is left out of that entry and goes to wishlistIndex.
    const state: WishlistState = run(
      wishlistReducer,
      { type: w.fetchWishlist.done, value: [{ giftListId: '1' }, { giftListId: '2' }] },
      { type: w.addProductToWishlist.start },
      added,
    );
    expect(state.wishlistInfo).toEqual({
      loading: false,
      value: [
        { giftListId: '4700001', default: 'default', giftListname: 'default', type: 'WishList' },
      ],
    });
    expect(state.wishlistIndex).toEqual({ loading: false, value: header.productList });
  });

  it('keeps the product index beside a failed add, and an old error beside a later add', () => {
    // This fail carries no product id, unlike the one in the heart failure test below; the index
    // keeps its products and gains the error either way.
    const failed = run(wishlistReducer, added, {
      type: w.addProductToWishlist.fail,
      error: failure,
    });
    expect(failed.wishlistIndex).toEqual({
      loading: false,
      value: header.productList,
      error: failure,
    });
    // The second add succeeds with no start between, and the error stays beside the fresh
    // products. An error in this slot therefore does not tell a reader that the latest add failed.
    const again = run(
      wishlistReducer,
      added,
      { type: w.addProductToWishlist.fail, error: failure },
      added,
    );
    expect(again.wishlistIndex).toEqual({
      loading: false,
      value: header.productList,
      error: failure,
    });
  });

  it('keeps a failed add by its product until the next add or removal starts', () => {
    // The fail action carries the product id as its value, which is how the failure can be tied to
    // one product.
    const failedFor = { type: w.addProductToWishlist.fail, error: failure, value: '31010001' };
    const failed = run(wishlistReducer, added, failedFor);
    expect(failed.heartFailure).toEqual({ productId: '31010001', error: failure });
    // Both starts are applied to the same failed state, not one after the other, so each is shown
    // to drop the failure by itself.
    for (const start of [w.addProductToWishlist.start, w.removeWishlistItem.start]) {
      expect(wishlistReducer(failed, { type: start }).heartFailure).toBeUndefined();
    }
    // Clearing has to return to the full initial state, which includes losing the failure held for
    // a product.
    expect(wishlistReducer(failed, { type: w.clearWishlist })).toEqual(initialWishlistState);
  });

  it('forgets everything on clear and has no handler for removals', () => {
    // Contents are loaded on top of the added product so that several slots are filled when the
    // removal arrives.
    const full = run(wishlistReducer, added, {
      type: w.fetchWishlistContents.done,
      value: { name: 'default' },
    });
    expect(run(wishlistReducer, added, { type: w.clearWishlist })).toEqual(initialWishlistState);
    // toBe compares identity: an action without a handler must give back the same object, so
    // nothing looks changed to code that compares references.
    expect(wishlistReducer(full, { type: w.removeWishlistItem.done, value: true })).toBe(full);
  });
});

describe('store finder', () => {
  const point = { lat: 51.5, lng: -0.12 };
  const store = { storeId: 1201 } as RetailStore;

  it('keeps the old point beside a geocoding failure, and a set point drops the error', () => {
    // The point is loaded before the second request, so the failure has something to keep.
    const failed: FindAStoreState = run(
      findAStoreReducer,
      { type: f.geocodeAddress.done, value: point },
      { type: f.geocodeAddress.start },
      { type: f.geocodeAddress.fail, error: failure },
    );
    expect(failed.geocodedAddress).toEqual({ loading: false, value: point, error: failure });
    const other = { lat: 53.48, lng: -2.24 };
    // Setting a point by hand builds a slot with only the new value, so the error of the failed
    // lookup does not linger beside a point that did not come from it.
    expect(
      findAStoreReducer(failed, { type: f.setGeocodedAddress, value: other }).geocodedAddress,
    ).toEqual({ loading: false, value: other });
  });

  it('flips the modal and selects and clears a store', () => {
    const toggle = { type: f.toggleShowStoreModal };
    // One toggle shows the modal, and selecting a store afterwards leaves it shown.
    const selected = run(findAStoreReducer, toggle, { type: f.setSelectedStore, value: store });
    expect([selected.visible, selected.selectedStore]).toEqual([true, store]);
    // Two toggles bring the modal back to hidden, and a cleared selection reads as null, not
    // undefined.
    const cleared = run(findAStoreReducer, toggle, toggle, { type: f.clearSelectedStore });
    expect([cleared.visible, cleared.selectedStore]).toEqual([false, null]);
  });
});
