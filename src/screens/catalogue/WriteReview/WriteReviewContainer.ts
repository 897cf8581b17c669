/*
 * Connects the review form to the product page's slice, from which both the product and the review
 * record are read. Own props such as the slider and the navigator pass through unchanged.
 */
import { connect } from 'react-redux';
import {
  rateProduct,
  updateReview,
  updateReviewDetails,
} from '../../../state/actionCreators/productPage';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import type { RootState } from '../../../state/reducers';
import { WriteReview } from './WriteReview';

/**
 * Returns references held in the state, so unrelated store changes do not redraw the form.
 */
export function mapWriteReview(state: RootState) {
  return {
    product: state.productDisplay.product.value,
    writeReviewForm: state.productDisplay.writeReviewForm,
  };
}

/**
 * Depends on dispatch alone, so the callbacks stay the same across redraws.
 */
export function mapWriteReviewDispatch(dispatch: AppDispatch) {
  return {
    rateProduct: rateProduct(dispatch),
    updateReview: updateReview(dispatch),
    updateReviewDetails: updateReviewDetails(dispatch),
  };
}

/** The review being written, kept in the product page's slice. */
export const WriteReviewContainer = connect(mapWriteReview, mapWriteReviewDispatch)(WriteReview);
