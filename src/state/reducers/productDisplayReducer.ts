import { type APIResult, emptyAPIResult } from '../apiResult';
import { RatingType } from '../appEnums';
import type { Product, RatingSummary, RetailStore } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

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
  writeReviewForm: WriteReviewForm;
  reviewSummary: APIResult<RatingSummary[]>;
}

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

const entries: ReducerEntries<ProductDisplayState> = [];

export const productDisplayReducer = mapReducersArray(entries, initialProductDisplayState);
