/*
 * Names the actions of a product's page: loading it, its stores, the notify-me request and its
 * reviews. Showing or clearing notify-me and editing a review are single types, while posting the
 * notify-me request has start, done and fail.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const productDisplay = actionTypeGenerator('PRODUCT_DISPLAY');

export const productDisplayActions = Object.freeze({
  product: productDisplay.async('GET_PRODUCT'),
  stores: productDisplay.async('STORES'),
  showNotifyMe: productDisplay.value('SHOW_NOTIFY_ME'),
  clearNotifyMe: productDisplay.value('CLEAR_NOTIFY_ME'),
  notifyMeRequest: productDisplay.async('POST_NOTIFY_ME_REQUEST'),
  rateProduct: productDisplay.value('RATE_PRODUCT'),
  updateReview: productDisplay.value('UPDATE_REVIEW'),
  updateReviewDetails: productDisplay.value('UPDATE_REVIEW_DETAILS'),
  fetchReviews: productDisplay.async('FETCH_REVIEWS'),
  fetchReviewDetails: productDisplay.async('FETCH_REVIEW_DETAILS'),
});
