/*
 * Defines one start/done/fail group for review details, separate from the one in
 * `productDisplayActions`.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const review = actionTypeGenerator('REVIEW');

export const reviewActions = Object.freeze({
  fetchReviewDetails: review.async('FETCH_REVIEW_DETAILS'),
});
