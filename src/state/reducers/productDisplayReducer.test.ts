/*
 * Tests the product page slice and the recently viewed list by sending actions to their reducers
 * and comparing the states that come out. Both reducers are wrapped in `frozenReducer`, so each
 * case also fails if a reducer changes its input. The two are tested together because the same
 * `product.done` action that carries a loaded product also feeds the recently viewed list.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../data/normalisers/money';
import { productDisplayActions as types } from '../actions/types';
import { RatingType } from '../appEnums';
import type { Product } from '../models';
import { frozenReducer } from './testFreeze';
import {
  initialProductDisplayState,
  initialWriteReviewForm,
  productDisplayReducer as liveProductDisplayReducer,
} from './productDisplayReducer';
import { recentlyViewedReducer as liveRecentlyViewedReducer } from './recentlyViewedReducer';

const productDisplayReducer = frozenReducer(liveProductDisplayReducer);
const recentlyViewedReducer = frozenReducer(liveRecentlyViewedReducer);

/**
 * `lineNumber` is left out altogether when not given, so a product without one really lacks the
 * key.
 */
const product = (id: string, lineNumber?: string): Product => ({
  id,
  title: `Product ${id}`,
  items: [],
  price: money(10, 'GBP'),
  colourSwatches: [],
  verdaneImages: [],
  description: '',
  isBundleOrOutfit: false,
  bundleProducts: [],
  tpmLinks: [],
  sizeGuideType: 'general',
  isDDPProduct: false,
  ...(lineNumber === undefined ? {} : { lineNumber }),
});

describe('product page slice', () => {
  it('puts the summary whose id is the whole line number on the product', () => {
    // The first id is only the digits of 'AB123'. It comes first so that a match on part of the
    // line number would pick the wrong summary.
    const summaries = [
      { id: '123', averageRating: 3, reviewCount: 1 },
      { id: 'AB123', averageRating: 4.5, reviewCount: 9 },
    ];
    const state = productDisplayReducer(
      { ...initialProductDisplayState, product: { loading: false, value: product('1', 'AB123') } },
      { type: types.fetchReviews.done, value: summaries },
    );
    expect(state.product.value?.reviewSummary).toEqual(summaries[1]);
    expect(state.reviewSummary).toEqual({ loading: false, value: summaries });
  });

  it('puts nothing on a product without line number', () => {
    const loaded = { loading: false, value: product('1') };
    // The summary has an empty id, so a missing line number treated as an empty string would
    // wrongly match it.
    const state = productDisplayReducer(
      { ...initialProductDisplayState, product: loaded },
      { type: types.fetchReviews.done, value: [{ id: '', averageRating: 5, reviewCount: 1 }] },
    );
    // `toBe` asks for the same object: without a match the product slot is not even copied.
    expect(state.product).toBe(loaded);
  });

  it('fills the write-review form', () => {
    let state = productDisplayReducer(undefined, {
      type: types.rateProduct,
      value: { type: RatingType.QUALITY, value: 4 },
    });
    // Quality is third in the initial order, so only index 2 changes and the other ratings stay 0.
    expect(state.writeReviewForm.ratings.map((r) => r.value)).toEqual([0, 0, 4, 0]);
    state = productDisplayReducer(state, {
      type: types.updateReviewDetails,
      value: { nickname: 'Jo', describeFit: 2 },
    });
    state = productDisplayReducer(state, {
      type: types.updateReview,
      value: { title: 'Lovely' },
    });
    expect(state.writeReviewForm).toMatchObject({
      nickname: 'Jo',
      describeFit: 2,
      title: 'Lovely',
      review: '',
    });
    // The shared initial form must keep its 3 after a form built from it was set to 2.
    expect(initialWriteReviewForm.describeFit).toBe(3);
  });

  it('shows and clears the back-in-stock form with its answer', () => {
    let state = productDisplayReducer(undefined, { type: types.showNotifyMe });
    state = productDisplayReducer(state, { type: types.notifyMeRequest.done, value: true });
    expect(state).toMatchObject({ showNotifyMe: true, notifyMeRequest: { value: true } });
    state = productDisplayReducer(state, { type: types.clearNotifyMe });
    expect(state).toMatchObject({ showNotifyMe: false, notifyMeRequest: { loading: false } });
    // Checked on its own, because `toMatchObject` ignores extra keys and would let an old answer
    // through.
    expect(state.notifyMeRequest).not.toHaveProperty('value');
  });
});

describe('recently viewed', () => {
  // Starts from the reducer's own initial state, then opens the products one after another.
  const open = (ids: string[]) =>
    ids.reduce(
      (state, id) => recentlyViewedReducer(state, { type: types.product.done, value: product(id) }),
      recentlyViewedReducer(undefined, { type: '@@init' }),
    );

  it.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
      ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
  ])('opening %j keeps %j', (ids, kept) => {
    // Newest first and without duplicates: opening A again moves it to the front. Twelve products
    // leave eleven, and '1', the oldest, drops out.
    expect(open(ids).recentlyViewed.map((p) => p.id)).toEqual(kept);
  });
});
