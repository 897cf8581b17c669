import type {
  RatingSummary,
  ReviewDetailsPage,
  ReviewQuestion,
  ReviewRequest,
  ReviewStats,
  WriteReviewRequest,
  WriteReviewResult,
} from '../models';

/** What every review data source offers; the app has one, for the reviews service. */
export abstract class AbstractReviewDataSource {
  abstract fetchReviewDetails(request: ReviewRequest): Promise<ReviewDetailsPage[]>;
  abstract fetchReviewSummary(request: ReviewRequest): Promise<RatingSummary[]>;
  abstract fetchReviewStatistics(request: ReviewRequest): Promise<ReviewStats[]>;
  abstract fetchQuestions(request: ReviewRequest): Promise<ReviewQuestion[]>;
  abstract writeReview(request: WriteReviewRequest): Promise<WriteReviewResult>;
}
