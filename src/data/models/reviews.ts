/** The star rating of one product, as the reviews service summarises it. */
export interface RatingSummary {
  id: string;
  averageRating: number;
  reviewCount: number;
}

/** Who wrote a review, a question or an answer. */
export interface ReviewUser {
  /** Absent when the writer gave none. */
  location?: string;
  name: string;
}

/** One answer of the writer about themselves ("Age: 25-34"). */
export interface ReviewContextValue {
  id: string;
  label: string;
  value: string;
  valueLabel: string;
}

/** One secondary rating of a review ("Fit: runs small"). */
export interface ReviewDimension {
  id: string;
  label: string;
  minLabel: string;
  maxLabel: string;
  value: number;
  valueLabel: string;
}

export interface CustomerReview {
  id: string;
  title: string;
  text: string;
  rating: number;
  user: ReviewUser;
  isRecommended?: boolean;
  isSyndicated: boolean;
  syndicationSource?: unknown;
  /** The service's badges, as they came. */
  badges?: unknown;
  created: string;
  context: ReviewContextValue[];
  dimensions: ReviewDimension[];
  photos: unknown[];
}

export interface ReviewCount {
  value: string | number;
  count: number;
}

export interface ReviewContextDistribution {
  id: string;
  label: string;
  values: ReviewCount[];
}

export interface ReviewDimensionAverage {
  id: string;
  label: string;
  minLabel: string;
  maxLabel: string;
  averageRating: number;
}

export interface ReviewStats extends RatingSummary {
  ratingDistribution: ReviewCount[];
  contextDistributions: ReviewContextDistribution[];
  dimensionAverages: ReviewDimensionAverage[];
}

/** One page of a product's reviews. */
export interface ReviewDetailsPage {
  id: string;
  reviews: CustomerReview[];
  statistics?: ReviewStats;
  /** Counted from 1. */
  page: number;
  limit: number;
  total: number;
}

export interface ReviewFeedback {
  total: number;
  positive: number;
  negative: number;
}

export interface ReviewAnswer {
  id: string;
  user: ReviewUser;
  text: string;
  feedback: ReviewFeedback;
  created: string;
}

export interface ReviewQuestion {
  id: string;
  user: ReviewUser;
  text: string;
  summary: string;
  answers: ReviewAnswer[];
  feedback: ReviewFeedback;
  created: string;
}

/** What a review request asks for: one product id or several. */
export interface ReviewRequest {
  ids: string | string[];
  limit?: number;
  /** Counted from 1. */
  page?: number;
}

export type ReviewFieldValue = string | number | boolean;

/** A review the shopper writes. */
export interface WriteReviewRequest {
  actionType: string;
  productId: string;
  rating: number;
  reviewText: string;
  agreedToTermsAndConditions?: boolean;
  campaignId?: string;
  isRecommended?: boolean;
  title?: string;
  user?: string;
  userEmail?: string;
  userId?: string;
  userLocation?: string;
  userNickname?: string;
  additionalFields?: Record<string, ReviewFieldValue>;
  additionalRatings?: Record<string, ReviewFieldValue>;
}

export interface SubmittedReview {
  rating: number;
  title: string;
  isRecommended?: boolean;
  created: string;
  text: string;
}

export interface WriteReviewError {
  /** 0 when the service gave no message. */
  message: string | 0;
  code: string;
}

export interface WriteReviewResult {
  review?: SubmittedReview;
  hasErrors: boolean;
  submissionId: string;
  hoursToPost?: number;
  errors: WriteReviewError[];
}
