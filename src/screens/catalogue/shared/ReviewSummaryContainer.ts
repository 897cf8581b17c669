import { createElement, memo, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { env } from '../../../env';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { fetchReviewDetails } from '../../../state/actionCreators/productPage';
import { ReviewSummary, type ReviewSummaryProps } from './ReviewSummary';

export function mapReviewSummaryDispatch(dispatch: AppDispatch) {
  return { fetchReviewDetails: fetchReviewDetails(dispatch) };
}

export type ReviewSummaryContainerProps = Omit<
  ReviewSummaryProps,
  'fetchReviewDetails' | 'reviewsWritable'
>;

/**
 * The review summary with the fetch of the reviews it opens; every other property is passed on.
 * It reads no state, so it takes the store's dispatch alone rather than a store connection: a
 * list draws one per tile.
 */
export const ReviewSummaryContainer = memo(function ReviewSummaryContainer(
  props: ReviewSummaryContainerProps,
) {
  const dispatch = useDispatch() as AppDispatch;
  const { fetchReviewDetails: fetchDetails } = useMemo(
    () => mapReviewSummaryDispatch(dispatch),
    [dispatch],
  );
  return createElement(ReviewSummary, {
    ...props,
    reviewsWritable: env.features.reviews.write,
    fetchReviewDetails: fetchDetails,
  });
});
