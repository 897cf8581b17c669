/*
 * Keeps the state of the product page: the product, its stores, the back-in-stock request, the
 * review form and the review summaries. Most requests fill a slot of their own through
 * `asyncReducer`. Reviews have separate start, done and fail entries, because their answer goes to
 * two places: the whole list into `reviewSummary` and the matching entry onto the product. That
 * merge happens only when the reviews arrive, so the product has to be loaded by then.
 */
import { productDisplayActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import { RatingType } from '../appEnums';
import type { Product, RatingSummary, RetailStore } from '../models';
import {
  asyncReducer,
  errorReducer,
  loadingReducer,
  mapReducersArray,
  on,
  type ReducerEntries,
} from './builders';

export interface Rating {
  type: RatingType;
  /** 0 (not rated) to 5. */
  value: number;
}

/** What the shopper has entered for a review. */
export interface WriteReviewForm {
  ratings: Rating[];
  describeFit: number;
  title: string;
  review: string;
  nickname: string;
  location: string;
  size: string;
  email: string;
}

export interface ProductDisplayState {
  product: APIResult<Product>;
  stores: APIResult<RetailStore[]>;
  /** The backend's answer to a back-in-stock request, as it sends it. */
  notifyMeRequest: APIResult<unknown>;
  showNotifyMe: boolean;
  /**
   * `updateReviewDetails` changes only the fields it is given, but `updateReview` sets both title
   * and review: a payload with just a title empties the review text.
   */
  writeReviewForm: WriteReviewForm;
  reviewSummary: APIResult<RatingSummary[]>;
}

/**
 * The order of the ratings is fixed here and kept by every later update, so a rating can be found
 * by position or by type.
 */
export const initialWriteReviewForm: WriteReviewForm = {
  ratings: [RatingType.OVERALL, RatingType.APPEARANCE, RatingType.QUALITY, RatingType.VALUE].map(
    (type) => ({ type, value: 0 }),
  ),
  describeFit: 3,
  title: '',
  review: '',
  nickname: '',
  location: '',
  size: '',
  email: '',
};

export const initialProductDisplayState: ProductDisplayState = {
  product: emptyAPIResult(),
  stores: emptyAPIResult(),
  notifyMeRequest: emptyAPIResult(),
  showNotifyMe: false,
  writeReviewForm: initialWriteReviewForm,
  reviewSummary: emptyAPIResult(),
};

type State = ProductDisplayState;

/** The summaries of a product-page review request: the product's own goes onto the product. */
function withReviewSummary(state: State, summaries: RatingSummary[]): State {
  // Guards the search against an answer that is not an array; the slot below still receives the
  // answer as it came.
  const list = Array.isArray(summaries) ? summaries : [];
  let product = state.product;
  const lineNumber = product.value?.lineNumber;
  // A product without a line number is skipped, so a summary with an empty id cannot attach to it.
  if (product.value && lineNumber) {
    // The whole line number must match: for 'AB123' an entry with id '123' is passed over.
    const summary = list.find((entry) => entry.id === lineNumber);
    // Copies both the slot and the product, leaving the previous state untouched. With no match
    // the slot remains the same object.
    if (summary) product = { ...product, value: { ...product.value, reviewSummary: summary } };
  }
  // A new slot, so the loading mark and any earlier error go away together.
  return { ...state, product, reviewSummary: { loading: false, value: summaries } };
}

const entries: ReducerEntries<State> = [
  asyncReducer<State>(productDisplayActions.product, 'product'),
  asyncReducer<State>(productDisplayActions.stores, 'stores'),
  asyncReducer<State>(productDisplayActions.notifyMeRequest, 'notifyMeRequest'),
  on(productDisplayActions.showNotifyMe, (state) => ({ ...state, showNotifyMe: true })),
  on(productDisplayActions.clearNotifyMe, (state) => ({
    ...state,
    showNotifyMe: false,
    notifyMeRequest: emptyAPIResult(),
  })),
  on<State, Rating>(productDisplayActions.rateProduct, (state, { value: rating }) => {
    // Without a payload there is nothing to rate, and the same state object is returned.
    if (!rating) return state;
    const form = state.writeReviewForm;
    // Replaces the entry of the same type in place. Rating quality 4 turns 0, 0, 0, 0 into 0, 0,
    // 4, 0; a type not in the list adds nothing.
    const ratings = form.ratings.map((entry) => (entry.type === rating.type ? rating : entry));
    return { ...state, writeReviewForm: { ...form, ratings } };
  }),
  on<State, Partial<Pick<WriteReviewForm, 'title' | 'review'>>>(
    productDisplayActions.updateReview,
    (state, { value }) => ({
      ...state,
      writeReviewForm: {
        ...state.writeReviewForm,
        title: value?.title ?? '',
        review: value?.review ?? '',
      },
    }),
  ),
  on<State, Partial<WriteReviewForm>>(
    productDisplayActions.updateReviewDetails,
    (state, action) => ({
      ...state,
      writeReviewForm: { ...state.writeReviewForm, ...action.value },
    }),
  ),
  on(productDisplayActions.fetchReviews.start, loadingReducer<State>('reviewSummary')),
  on<State, RatingSummary[]>(productDisplayActions.fetchReviews.done, (state, action) =>
    withReviewSummary(state, action.value ?? []),
  ),
  on(productDisplayActions.fetchReviews.fail, errorReducer<State>('reviewSummary')),
];

export const productDisplayReducer = mapReducersArray(entries, initialProductDisplayState);
