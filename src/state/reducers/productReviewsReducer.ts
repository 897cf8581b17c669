import { type APIResult, emptyAPIResult } from '../apiResult';
import type { ReviewDetailsPage } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface ProductReviewsState {
  details: APIResult<ReviewDetailsPage>;
}

export const initialProductReviewsState: ProductReviewsState = {
  details: emptyAPIResult(),
};

const entries: ReducerEntries<ProductReviewsState> = [];

export const productReviewsReducer = mapReducersArray(entries, initialProductReviewsState);
