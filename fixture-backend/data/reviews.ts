/**
 * Reviews of the fixture's reviews service. Every product id has a fixed set of reviews,
 * made from a small pool by the id's own hash, so that any product the app asks about has
 * the same reviews on every run; ids listed in NO_REVIEWS have none.
 */
import type { JsonRecord } from './catalogue';

/**
 * Compared with the id exactly as it was asked for, before any brand letters are removed.
 */
export const NO_REVIEWS = new Set(['00000000', 'NOREVIEWS']);

/**
 * Order and length matter: reviews are picked by hash modulo the pool's length, so adding or
 * moving an entry changes the reviews of existing products. `fit` must be from 1 to 5, as it
 * indexes `FIT_LABELS`.
 */
const POOL = [
  {
    title: 'Perfect fit',
    text: 'Fits true to size and the fabric feels lovely. I have already worn it three times.',
    rating: 5,
    nickname: 'SarahB',
    location: 'London',
    fit: 3,
    recommended: true,
  },
  {
    title: 'Runs a little small',
    text: 'Beautiful colour but I would size up next time, it is snug around the shoulders.',
    rating: 4,
    nickname: 'emma_k',
    location: '',
    fit: 2,
    recommended: true,
  },
  {
    title: 'Not for me',
    text: 'The material was thinner than I expected from the pictures, so it went back.',
    rating: 2,
    nickname: 'Jo',
    location: 'Leeds',
    fit: 3,
    recommended: false,
  },
  {
    title: 'Gorgeous',
    text: 'Got so many compliments at the wedding. Washes well and keeps its shape.',
    rating: 5,
    nickname: 'Priya',
    location: 'Manchester',
    fit: 3,
    recommended: true,
  },
  {
    title: 'Good value',
    text: 'Nice everyday piece for the price, the length is just right for me at 5 foot 6.',
    rating: 4,
    nickname: 'Hannah',
    location: 'Bristol',
    fit: 4,
    recommended: true,
  },
];

/**
 * Indexed directly by the fit score. Scores start at 1, so slot 0 is a blank filler and 3 gives
 * 'True to size'.
 */
const FIT_LABELS = [
  '',
  'Runs small',
  'Slightly small',
  'True to size',
  'Slightly large',
  'Runs large',
];

/**
 * Taking the remainder at each step keeps the value under 1,000,003, so the arithmetic stays in
 * exact integers for an id of any length. The text 'A' gives 7 × 31 + 65 = 282; an empty text
 * gives 7.
 */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return hash;
}

/**
 * The product a review id names: the service knows a product by its line number with or
 * without the brand's two letters ("FW01D01" and "01D01" are one product).
 */
const reviewedProduct = (productId: string) => productId.replace(/^[A-Z]{2}(?=\d)/, '');

/** How many reviews a product has (0 to 23). */
export function reviewCountOf(productId: string): number {
  // A product with reviews has from 3 to 23 of them, so 1 and 2 do not occur. A hash of 282 gives
  // 3 + 282 % 21 = 3 + 9 = 12.
  return NO_REVIEWS.has(productId) ? 0 : 3 + (hashOf(reviewedProduct(productId)) % 21);
}

function reviewOf(productId: string, index: number): JsonRecord {
  // The hash sets the starting entry and the index steps on from there, wrapping round. With hash
  // 282 the reviews use entries 2, 3, 4, 0, 1 and then 2 again, so neighbouring reviews differ.
  const entry = POOL[(hashOf(reviewedProduct(productId)) + index) % POOL.length];
  // Later indexes get later days, so the list runs from oldest to newest. With 23 reviews at most,
  // the days stay between 01 and 23 and do not wrap.
  const day = String(1 + (index % 28)).padStart(2, '0');
  // The id is kept as it was asked for, so 'FW01D01' and '01D01' share their texts and ratings but
  // have different review ids. An empty location goes out as null, and the first review alone has
  // the verified-purchaser badge.
  return {
    Id: `${productId}-${index + 1}`,
    ProductId: productId,
    Title: entry.title,
    ReviewText: entry.text,
    Rating: entry.rating,
    UserNickname: entry.nickname,
    UserLocation: entry.location || null,
    IsRecommended: entry.recommended,
    IsSyndicated: false,
    SubmissionTime: `2024-03-${day}T10:00:00.000+00:00`,
    Badges:
      index === 0 ? { verifiedPurchaser: { Id: 'verifiedPurchaser', BadgeType: 'Custom' } } : {},
    ContextDataValues: {
      Age: { Id: 'Age', DimensionLabel: 'Age', Value: '25to34', ValueLabel: '25-34' },
    },
    SecondaryRatings: {
      Fit: {
        Id: 'Fit',
        Label: 'Fit',
        MinLabel: 'Runs small',
        MaxLabel: 'Runs large',
        Value: entry.fit,
        ValueLabel: FIT_LABELS[entry.fit],
        ValueRange: 5,
      },
    },
  };
}

/**
 * Builds the list anew on each call; equal ids give equal content, so nothing needs to be stored
 * between answers.
 */
export function reviewsOf(productId: string): JsonRecord[] {
  return Array.from({ length: reviewCountOf(productId) }, (_, i) => reviewOf(productId, i));
}

function average(reviews: JsonRecord[], field: (review: JsonRecord) => number): number | null {
  // Without this, an empty list would divide 0 by 0 and give NaN; null marks that there is no
  // average.
  if (reviews.length === 0) return null;
  const sum = reviews.reduce((total, review) => total + field(review), 0);
  // Rounds to one decimal: ratings 5, 4 and 2 average 3.667, which becomes 36.67, then 37, then
  // 3.7.
  return Math.round((sum / reviews.length) * 10) / 10;
}

const ratingOf = (review: JsonRecord) => Number(review.Rating);
/**
 * Relies on the nested Fit rating that `reviewOf` writes into every review; a review without it
 * would throw here.
 */
const fitOf = (review: JsonRecord) =>
  Number(((review.SecondaryRatings as JsonRecord).Fit as JsonRecord).Value);

/** The product record with its review statistics, as the products and reviews answers include it. */
export function productRecord(productId: string): JsonRecord {
  // All the statistics are counted from this one list, so totals and averages agree with the
  // reviews that `reviewsOf` serves for the same id.
  const reviews = reviewsOf(productId);
  // Counts every star value from 5 down to 1; those with no reviews are dropped below. The pool
  // has no ratings of 3 or 1, so these two do not appear in the result.
  const distribution = [5, 4, 3, 2, 1].map((value) => ({
    RatingValue: value,
    Count: reviews.filter((review) => ratingOf(review) === value).length,
  }));
  return {
    Id: productId,
    Name: `Product ${productId}`,
    ReviewStatistics: {
      AverageOverallRating: average(reviews, ratingOf),
      TotalReviewCount: reviews.length,
      RecommendedCount: reviews.filter((review) => review.IsRecommended === true).length,
      RatingDistribution: distribution.filter((entry) => entry.Count > 0),
      ContextDataDistribution: {
        Age: {
          Id: 'Age',
          Label: 'Age',
          Values: reviews.length ? [{ Value: '25to34', Count: reviews.length }] : [],
        },
      },
      SecondaryRatingsAverages: reviews.length
        ? {
            Fit: {
              Id: 'Fit',
              Label: 'Fit',
              MinLabel: 'Runs small',
              MaxLabel: 'Runs large',
              AverageRating: average(reviews, fitOf),
              ValueRange: 5,
            },
          }
        : {},
    },
  };
}

/** The statistics record of one product, as the statistics answer lists it. */
export function productStatistics(productId: string): JsonRecord {
  // Copied from the full record rather than worked out again, so both answers report the same
  // average and count. For a product without reviews they are null and 0.
  const statistics = productRecord(productId).ReviewStatistics as JsonRecord;
  return {
    ProductStatistics: {
      ProductId: productId,
      ReviewStatistics: {
        AverageOverallRating: statistics.AverageOverallRating,
        TotalReviewCount: statistics.TotalReviewCount,
      },
    },
  };
}

/** Two questions per product with reviews, the first with two answers. */
export function questionsOf(productId: string): { questions: JsonRecord[]; answers: JsonRecord } {
  // Uses the same count as the reviews, so a product in `NO_REVIEWS` has no questions either.
  if (reviewCountOf(productId) === 0) return { questions: [], answers: {} };
  // Every answer points to the first question, so these ids must stay in step with the ones that
  // question lists. The total feedback of 3 is the sum of 2 positive and 1 negative.
  const answer = (n: number, text: string, nickname: string): JsonRecord => ({
    Id: `${productId}-a${n}`,
    QuestionId: `${productId}-q1`,
    AnswerText: text,
    UserNickname: nickname,
    UserLocation: null,
    TotalFeedbackCount: 3,
    TotalPositiveFeedbackCount: 2,
    TotalNegativeFeedbackCount: 1,
    SubmissionTime: '2024-04-02T09:00:00.000+00:00',
  });
  // Keyed by answer id so that a question's `AnswerIds` can be looked up here; key, `Id` and
  // listed id must be the same string.
  const answers = {
    [`${productId}-a1`]: answer(1, 'I am a 12 and the 12 fits perfectly.', 'Ferrowen Stylist'),
    [`${productId}-a2`]: answer(2, 'Mine came up slightly big.', 'Laura'),
  };
  const question = (n: number, summary: string, answerIds: string[]): JsonRecord => ({
    Id: `${productId}-q${n}`,
    ProductId: productId,
    QuestionSummary: summary,
    QuestionDetails: `${summary} Thank you!`,
    UserNickname: 'Curious',
    UserLocation: 'York',
    AnswerIds: answerIds,
    TotalFeedbackCount: 0,
    TotalPositiveFeedbackCount: 0,
    TotalNegativeFeedbackCount: 0,
    SubmissionTime: '2024-04-01T09:00:00.000+00:00',
  });
  // Questions come as an ordered list, answers as a lookup beside them. The second question has an
  // empty id list, which gives the app an unanswered question to show.
  return {
    questions: [
      question(1, 'Does this come up true to size?', [`${productId}-a1`, `${productId}-a2`]),
      question(2, 'Is it lined?', []),
    ],
    answers,
  };
}

/** The shortest review text the service takes. */
export const MIN_REVIEW_LENGTH = 50;
