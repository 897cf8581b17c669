import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { fetchReviewDetails } from '../../../state/actionCreators/productPage';
import { ReviewSummary } from './ReviewSummary';

export function mapReviewSummaryDispatch(dispatch: AppDispatch) {
  return { fetchReviewDetails: fetchReviewDetails(dispatch) };
}

/** The review summary with the fetch of the reviews it opens; every other property is passed on. */
export const ReviewSummaryContainer = connect(null, mapReviewSummaryDispatch)(ReviewSummary);
