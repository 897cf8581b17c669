import { connect } from 'react-redux';
import type { RootState } from '../../../state/reducers';
import { Reviews } from './Reviews';

export function mapReviews(state: RootState) {
  return { reviewDetails: state.productReviews.details.value };
}

/** The reviews the product page's summary has asked for. */
export const ReviewsContainer = connect(mapReviews)(Reviews);
