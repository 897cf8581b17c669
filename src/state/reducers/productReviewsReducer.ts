/*
 * Keeps one result slot for a page of reviews, moved by the start, done and fail actions of the
 * fetch. Done has a handler of its own because the answer is a list, while start and fail go
 * through the shared slot handlers.
 */
import { reviewActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { ReviewDetailsPage } from '../models';
import {
  errorReducer,
  loadingReducer,
  mapReducersArray,
  on,
  type ReducerEntries,
} from './builders';

export interface ProductReviewsState {
  details: APIResult<ReviewDetailsPage>;
}

export const initialProductReviewsState: ProductReviewsState = {
  details: emptyAPIResult(),
};

type S = ProductReviewsState;

const entries: ReducerEntries<S> = [
  on(reviewActions.fetchReviewDetails.start, loadingReducer<S>('details')),
  // The reviews source answers a list holding one page; an empty list leaves no page.
  on<S, ReviewDetailsPage[]>(reviewActions.fetchReviewDetails.done, (state, action) => {
    const page = Array.isArray(action.value) ? action.value[0] : undefined;
    // Built afresh instead of spread from the old slot, so neither an earlier page nor an earlier
    // error outlives a new answer.
    const details: APIResult<ReviewDetailsPage> = { loading: false };
    if (page !== undefined) details.value = page;
    return { ...state, details };
  }),
  on(reviewActions.fetchReviewDetails.fail, errorReducer<S>('details')),
];

export const productReviewsReducer = mapReducersArray(entries, initialProductReviewsState);
