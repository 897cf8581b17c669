/*
 * Connects the reviews page to the store: `productReviews.details` supplies the page of reviews,
 * the loading flag and the error text, and fetchReviewDetails is handed over already bound to
 * dispatch. `navigator` and `reviewsId` are not mapped here; they come from the parent as own
 * props.
 */
import { connect } from 'react-redux';
import { env } from '../../../env';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { fetchReviewDetails } from '../../../state/actionCreators/productPage';
import { resultErrorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import { Reviews } from './Reviews';

export function mapReviews(state: RootState) {
  const { details } = state.productReviews;
  return {
    reviewDetails: details.value,
    loading: details.loading,
    errorText: resultErrorText(details),
    canWriteReview: env.features.reviews.write,
  };
}

export function mapReviewsDispatch(dispatch: AppDispatch) {
  return { fetchReviewDetails: fetchReviewDetails(dispatch) };
}

/** The reviews the product page's summary has asked for; `reviewsId` asks for them again. */
export const ReviewsContainer = connect(mapReviews, mapReviewsDispatch)(Reviews);
