export { WriteReviewScreen } from './WriteReviewScreen';
export { WriteReviewContainer } from './WriteReviewContainer';
