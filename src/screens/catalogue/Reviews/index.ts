export { ReviewsScreen } from './ReviewsScreen';
export { ReviewsContainer } from './ReviewsContainer';
