/*
 * Turns the answers of the reviews service into the app's review, statistics, question and
 * submission records, and builds the query fields for sending a review. Plain functions ending in
 * `Of` do the reading and receive the path of the value they read; the exported normalisers wrap
 * them, so a required field that is malformed ends the read and comes back as a failed result
 * naming that path. Fields needed to identify or rate something are required, whereas most texts
 * and counts fall back to empty text or 0. One bad entry in a list therefore fails the whole
 * answer, not just that entry.
 */
import type {
  CustomerReview,
  RatingSummary,
  ReviewAnswer,
  ReviewContextDistribution,
  ReviewCount,
  ReviewDetailsPage,
  ReviewDimensionAverage,
  ReviewFeedback,
  ReviewFieldValue,
  ReviewQuestion,
  ReviewStats,
  ReviewUser,
  WriteReviewRequest,
  WriteReviewResult,
} from '../models';
import { normaliser, type Normalised } from './errors';
import {
  at,
  flag,
  idText,
  isRecord,
  item,
  listOrEmpty,
  nonEmptyText,
  optionalNumber,
  optionalText,
  requireList,
  requireNumber,
  requireRecord,
  textOr,
  type Raw,
} from './read';

/**
 * Shared by reviews, questions and answers. A missing nickname gives an empty name, but an empty
 * or missing location leaves the key out.
 */
function userOf(record: Raw): ReviewUser {
  const user: ReviewUser = { name: textOr(record.UserNickname) };
  const location = nonEmptyText(record.UserLocation);
  if (location !== undefined) user.location = location;
  return user;
}

/**
 * Stricter than `flag`: the text 'true' gives undefined here. That keeps "not stated" distinct
 * from an explicit false.
 */
function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Numeric text counts too, so '4' gives 4; null, missing or unreadable values give 0.
 */
function countOf(value: unknown): number {
  return optionalNumber(value) ?? 0;
}

/** One record per key of a keyed record, in the record's own key order. */
function perKey<T>(value: unknown, path: string, build: (entry: Raw, path: string) => T): T[] {
  // The keyed record itself is required, though it may be empty, which gives an empty list. Each
  // entry's path includes its key, such as 'SecondaryRatings.Fit'. JavaScript lists integer-like
  // keys first, in ascending order, and the rest as they were added.
  const keyed = requireRecord(value, path);
  return Object.entries(keyed).map(([key, entry]) =>
    build(requireRecord(entry, at(path, key)), at(path, key)),
  );
}

/**
 * Fails without an id, a numeric rating, or the context and secondary rating records.
 */
function reviewOf(raw: unknown, path: string): CustomerReview {
  const record = requireRecord(raw, path);
  const review: CustomerReview = {
    id: idText(record.Id, at(path, 'Id')),
    title: textOr(record.Title),
    text: textOr(record.ReviewText),
    rating: requireNumber(record.Rating, at(path, 'Rating')),
    user: userOf(record),
    isSyndicated: flag(record.IsSyndicated),
    created: textOr(record.SubmissionTime),
    context: perKey(record.ContextDataValues, at(path, 'ContextDataValues'), (entry) => ({
      id: textOr(entry.Id),
      label: textOr(entry.DimensionLabel),
      value: textOr(entry.Value),
      valueLabel: textOr(entry.ValueLabel),
    })),
    dimensions: perKey(record.SecondaryRatings, at(path, 'SecondaryRatings'), (entry) => ({
      id: textOr(entry.Id),
      label: textOr(entry.Label),
      minLabel: textOr(entry.MinLabel),
      maxLabel: textOr(entry.MaxLabel),
      value: countOf(entry.Value),
      valueLabel: textOr(entry.ValueLabel),
    })),
    photos: [],
  };
  // Set only when the answer holds a real boolean, so callers can tell a false from a missing
  // recommendation.
  const isRecommended = optionalBoolean(record.IsRecommended);
  if (isRecommended !== undefined) review.isRecommended = isRecommended;
  // The syndication source and the badges are handed on exactly as received, without any check of
  // their shape.
  if (record.SyndicationSource !== undefined && record.SyndicationSource !== null) {
    review.syndicationSource = record.SyndicationSource;
  }
  if (record.Badges !== undefined && record.Badges !== null) review.badges = record.Badges;
  return review;
}

/**
 * The caller passes the id because the two kinds of record name it differently: `ProductId` in a
 * summary, `Id` in a product.
 */
function ratingOf(statistics: Raw, id: string): RatingSummary {
  return {
    id,
    averageRating: countOf(statistics.AverageOverallRating),
    reviewCount: countOf(statistics.TotalReviewCount),
  };
}

function summaryOf(raw: unknown, path: string): RatingSummary {
  const record = requireRecord(raw, path);
  const statistics = requireRecord(record.ReviewStatistics, at(path, 'ReviewStatistics'));
  return ratingOf(statistics, idText(record.ProductId, at(path, 'ProductId')));
}

/**
 * `valueField` names the field being counted: 'RatingValue' for ratings, 'Value' for context
 * values. A number stays a number, so a rating of 5 gives 5, while '25to34' stays text.
 */
function countsOf(value: unknown, path: string, valueField: string): ReviewCount[] {
  return requireList(value, path).map((raw, i) => {
    const entry = requireRecord(raw, item(path, i));
    const counted = entry[valueField];
    return {
      value: typeof counted === 'number' ? counted : textOr(counted),
      count: countOf(entry.Count),
    };
  });
}

/**
 * All three distributions are required, and a product lacking any of them fails instead of showing
 * empty statistics.
 */
function statsOf(raw: unknown, path: string): ReviewStats {
  const product = requireRecord(raw, path);
  const statsPath = at(path, 'ReviewStatistics');
  const statistics = requireRecord(product.ReviewStatistics, statsPath);
  return {
    ...ratingOf(statistics, idText(product.Id, at(path, 'Id'))),
    ratingDistribution: countsOf(
      statistics.RatingDistribution,
      at(statsPath, 'RatingDistribution'),
      'RatingValue',
    ),
    contextDistributions: perKey(
      statistics.ContextDataDistribution,
      at(statsPath, 'ContextDataDistribution'),
      (entry, entryPath): ReviewContextDistribution => ({
        id: textOr(entry.Id),
        label: textOr(entry.Label),
        values: countsOf(entry.Values, at(entryPath, 'Values'), 'Value'),
      }),
    ),
    dimensionAverages: perKey(
      statistics.SecondaryRatingsAverages,
      at(statsPath, 'SecondaryRatingsAverages'),
      (entry): ReviewDimensionAverage => ({
        id: textOr(entry.Id),
        label: textOr(entry.Label),
        minLabel: textOr(entry.MinLabel),
        maxLabel: textOr(entry.MaxLabel),
        averageRating: countOf(entry.AverageRating),
      }),
    ),
  };
}

/**
 * Each count is read on its own; the negative count is not worked out from the other two.
 */
function feedbackOf(record: Raw): ReviewFeedback {
  return {
    total: countOf(record.TotalFeedbackCount),
    positive: countOf(record.TotalPositiveFeedbackCount),
    negative: countOf(record.TotalNegativeFeedbackCount),
  };
}

function answerOf(raw: unknown, path: string): ReviewAnswer {
  const record = requireRecord(raw, path);
  return {
    id: idText(record.Id, at(path, 'Id')),
    user: userOf(record),
    text: textOr(record.AnswerText),
    feedback: feedbackOf(record),
    created: textOr(record.SubmissionTime),
  };
}

/**
 * `answers` is the answer body's shared map from id to included answer. The question's `AnswerIds`
 * set the order, and no list at all gives no answers.
 */
function questionOf(raw: unknown, path: string, answers: Raw): ReviewQuestion {
  const record = requireRecord(raw, path);
  const found: ReviewAnswer[] = [];
  for (const id of listOrEmpty(record.AnswerIds)) {
    // The id is turned into text because map keys are text, so the number 12 finds the key '12'.
    const key = optionalText(id);
    // An id that is none, or names an answer the body does not include, is left out.
    if (key === undefined || !Object.hasOwn(answers, key) || !isRecord(answers[key])) continue;
    // An included answer that is a record but lacks an id still fails the whole read, with a path
    // such as 'Includes.Answers.a1.Id'.
    found.push(answerOf(answers[key], at('Includes.Answers', key)));
  }
  return {
    id: idText(record.Id, at(path, 'Id')),
    user: userOf(record),
    text: textOr(record.QuestionDetails),
    summary: textOr(record.QuestionSummary),
    answers: found,
    feedback: feedbackOf(record),
    created: textOr(record.SubmissionTime),
  };
}

/** One review of an answer's `Results`. */
export const review = normaliser('review', (raw) => reviewOf(raw, ''));

/** The rating summary of one `ProductStatistics` record. */
export const reviewSummary = normaliser('review summary', (raw) => summaryOf(raw, ''));

/** The review statistics of one product record. */
export const reviewStatistics = normaliser('review statistics', (raw) => statsOf(raw, ''));

/** One answer of a questions answer's included `Answers`. */
export const answer = normaliser('review answer', (raw) => answerOf(raw, ''));

/** The questions of a questions answer, each with its included answers. */
export const questions = normaliser('questions', (raw): ReviewQuestion[] => {
  const body = requireRecord(raw, '');
  // Includes are optional: without them every question is still returned, with an empty answer
  // list. Only `Results` is required.
  const includes = isRecord(body.Includes) ? body.Includes : {};
  const answers = isRecord(includes.Answers) ? includes.Answers : {};
  return requireList(body.Results, 'Results').map((question, i) =>
    questionOf(question, item('Results', i), answers),
  );
});

/** The rating summaries of a statistics answer, in its order. */
export const getReviewSummaries = normaliser('review summaries', (raw): RatingSummary[] => {
  const body = requireRecord(raw, '');
  return requireList(body.Results, 'Results').map((entry, i) => {
    const path = item('Results', i);
    // The entry is checked before its `ProductStatistics` is read, so an empty entry is reported
    // as 'Results[0].ProductStatistics is missing'.
    return summaryOf(requireRecord(entry, path).ProductStatistics, at(path, 'ProductStatistics'));
  });
});

/** The review statistics of a products answer, in its order. */
export const getReviewStatistics = normaliser('review statistics', (raw): ReviewStats[] => {
  const body = requireRecord(raw, '');
  return requireList(body.Results, 'Results').map((product, i) =>
    statsOf(product, item('Results', i)),
  );
});

/**
 * Here `id` is the product asked for; it becomes the page's id and selects the statistics.
 */
function pageOf(raw: unknown, id: string): ReviewDetailsPage {
  const body = requireRecord(raw, '');
  const limit = requireNumber(body.Limit, 'Limit');
  // A missing offset means the start of the list, which gives page 1.
  const offset = optionalNumber(body.Offset) ?? 0;
  // Pages count from 1: offset 20 with limit 10 gives 20 / 10 + 1 = 3. A limit of 0 or less gives
  // page 1 and avoids dividing by zero. The quotient is not rounded.
  const page: ReviewDetailsPage = {
    id,
    reviews: requireList(body.Results, 'Results').map((entry, i) =>
      reviewOf(entry, item('Results', i)),
    ),
    page: limit > 0 ? offset / limit + 1 : 1,
    limit,
    total: countOf(body.TotalResults),
  };
  const includes = isRecord(body.Includes) ? body.Includes : {};
  const products = isRecord(includes.Products) ? includes.Products : {};
  // Absent statistics are normal and leave the key out, but statistics that are present must be
  // complete or the page fails.
  if (products[id] !== undefined && products[id] !== null) {
    page.statistics = statsOf(products[id], at('Includes.Products', id));
  }
  return page;
}

/** One page of a product's reviews, with the product's statistics when the answer includes them. */
export function getReviewDetailsPage(
  raw: unknown,
  productId: string,
): Normalised<ReviewDetailsPage> {
  // The normaliser is built on each call because its reader has to capture `productId`.
  return normaliser('review details', (body) => pageOf(body, productId))(raw);
}

/** Whether a submission answer is one: it carries the review, or says it has errors. */
export function isWriteReviewAnswer(raw: unknown): boolean {
  // A submission id alone is not enough. `HasErrors` may be true or the text 'true'.
  return isRecord(raw) && (isRecord(raw.Review) || flag(raw.HasErrors));
}

/** The result of a review submission, its errors included. */
export const writeReview = normaliser('review submission', (raw): WriteReviewResult => {
  const body = requireRecord(raw, '');
  const result: WriteReviewResult = {
    hasErrors: flag(body.HasErrors),
    submissionId: textOr(body.SubmissionId),
    errors: [],
  };
  // A rejected submission may carry no review; the result then has no `review` key, and this is
  // not a failure.
  if (isRecord(body.Review)) {
    const submitted = body.Review;
    result.review = {
      rating: countOf(submitted.Rating),
      title: textOr(submitted.Title),
      created: textOr(submitted.SubmissionTime),
      text: textOr(submitted.ReviewText),
    };
    const isRecommended = optionalBoolean(submitted.IsRecommended);
    if (isRecommended !== undefined) result.review.isRecommended = isRecommended;
  }
  // A null or missing time is left out, while 0 is kept as a real value.
  const hoursToPost = optionalNumber(body.TypicalHoursToPost);
  if (hoursToPost !== undefined) result.hoursToPost = hoursToPost;
  // A missing or empty message becomes the number 0. An entry that is not a record fails the read
  // with a path such as 'Errors[0]'.
  result.errors = listOrEmpty(body.Errors).map((raw, i) => {
    const error = requireRecord(raw, item('Errors', i));
    return { message: nonEmptyText(error.Message) ?? 0, code: textOr(error.Code) };
  });
  return result;
});

/**
 * An undefined value marks a field the request did not set; its key is still there.
 */
export type ReviewQueryFields = Record<string, ReviewFieldValue | undefined>;

/** The submission's own query fields, named as the reviews service wants them. */
export function writeReviewParams(request: WriteReviewRequest): ReviewQueryFields {
  // Every key is always present, so whoever builds the query has to drop the undefined ones.
  return {
    Action: request.actionType,
    ProductId: request.productId,
    Rating: request.rating,
    ReviewText: request.reviewText,
    AgreedToTermsAndConditions: request.agreedToTermsAndConditions,
    CampaignId: request.campaignId,
    IsRecommended: request.isRecommended,
    Title: request.title,
    User: request.user,
    UserEmail: request.userEmail,
    UserId: request.userId,
    UserLocation: request.userLocation,
    UserNickname: request.userNickname,
  };
}

/** Each key of the map as prefix + "_" + key; a missing map gives nothing. */
export function mapAdditionalFields(
  prefix: string,
  fields: Readonly<Record<string, ReviewFieldValue>> | undefined,
): ReviewQueryFields {
  const mapped: ReviewQueryFields = {};
  // The prefix 'Rating' with { Fit: 3 } gives `Rating_Fit: 3`, which cannot overwrite the plain
  // `Rating` field.
  for (const [key, value] of Object.entries(fields ?? {})) mapped[`${prefix}_${key}`] = value;
  return mapped;
}
