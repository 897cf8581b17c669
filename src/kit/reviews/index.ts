export { RecommendationDisplayTypes } from './RecommendationDisplayTypes';
export {
  ReviewItem,
  type ReviewRecord,
  type ReviewItemProps,
  type ReviewItemStyleProps,
} from './ReviewItem';
export { ReviewsList, type ReviewsListProps } from './ReviewsList';
export { ReviewsSummary, type ReviewsSummaryProps } from './ReviewsSummary';
export {
  SyndicationIndicator,
  type SyndicationIndicatorProps,
  type SyndicationSource,
} from './SyndicationIndicator';
