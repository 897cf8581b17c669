/*
 * Feeds sample answers of the reviews service to the review normalisers and checks the records
 * they build, then does the same for the query fields of a submission. The builders `reviewAnswer`
 * and `productRecord` give complete, valid records, so each case changes just the part it is
 * about. Good answers are unwrapped by `value`; the malformed ones at the end are checked through
 * the failed result and the field path in its message.
 */
import { describe, expect, it } from 'vitest';
import type { Normalised } from './errors';
import {
  getReviewDetailsPage,
  getReviewStatistics,
  getReviewSummaries,
  mapAdditionalFields,
  questions,
  review,
  writeReview,
  writeReviewParams,
} from './reviews';

type Json = Record<string, unknown>;

/**
 * A failed result is rethrown, so an unexpected failure shows the path of the malformed field in
 * the test output.
 */
const value = <T>(result: Normalised<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};

/**
 * Gives a fresh record per call, which lets `change` delete or replace fields freely. Height
 * stands before Age on purpose: the order of the keys is what the context order is checked
 * against.
 */
const reviewAnswer = (change: (r: Json) => void = () => {}): Json => {
  const r: Json = {
    Id: 9001,
    Title: 'Lovely',
    ReviewText: 'Fits well',
    Rating: 5,
    UserNickname: 'Ada',
    UserLocation: '',
    IsRecommended: true,
    IsSyndicated: false,
    SubmissionTime: '2024-03-01T10:00:00.000+00:00',
    ContextDataValues: {
      Height: { Id: 'Height', DimensionLabel: 'Height', Value: '5ft6', ValueLabel: '5\'6"' },
      Age: { Id: 'Age', DimensionLabel: 'Age', Value: '25to34', ValueLabel: '25-34' },
    },
    SecondaryRatings: {
      Fit: {
        Id: 'Fit',
        Label: 'Fit',
        MinLabel: 'Small',
        MaxLabel: 'Large',
        Value: 3,
        ValueLabel: 'True',
      },
    },
  };
  change(r);
  return r;
};

/**
 * Holds all the parts that the statistics need: the rating distribution, the context distribution
 * and the secondary averages. The failure cases below spread its statistics and blank one part at
 * a time.
 */
const productRecord = (id: string): Json => ({
  Id: id,
  ReviewStatistics: {
    AverageOverallRating: 4.5,
    TotalReviewCount: 2,
    RatingDistribution: [
      { RatingValue: 5, Count: 1 },
      { RatingValue: 4, Count: 1 },
    ],
    ContextDataDistribution: {
      Age: { Id: 'Age', Label: 'Age', Values: [{ Value: '25to34', Count: 2 }] },
    },
    SecondaryRatingsAverages: {
      Fit: { Id: 'Fit', Label: 'Fit', MinLabel: 'Small', MaxLabel: 'Large', AverageRating: 3.5 },
    },
  },
});

describe('review', () => {
  it('reads a review, context and dimensions in key order, no location when empty', () => {
    // The numeric id 9001 comes out as text, the empty location leaves no `location` key on the
    // user, and `photos` is an empty list although the answer has no such field.
    expect(value(review(reviewAnswer()))).toEqual({
      id: '9001',
      title: 'Lovely',
      text: 'Fits well',
      rating: 5,
      user: { name: 'Ada' },
      isRecommended: true,
      isSyndicated: false,
      created: '2024-03-01T10:00:00.000+00:00',
      context: [
        { id: 'Height', label: 'Height', value: '5ft6', valueLabel: '5\'6"' },
        { id: 'Age', label: 'Age', value: '25to34', valueLabel: '25-34' },
      ],
      dimensions: [
        {
          id: 'Fit',
          label: 'Fit',
          minLabel: 'Small',
          maxLabel: 'Large',
          value: 3,
          valueLabel: 'True',
        },
      ],
      photos: [],
    });
    // Only the location differs here, which shows that the key returns as soon as the text is not
    // empty.
    expect(value(review(reviewAnswer((r) => (r.UserLocation = 'York')))).user).toEqual({
      name: 'Ada',
      location: 'York',
    });
  });
});

describe('review pages and statistics', () => {
  // With an offset of 20 and a limit of 10, two full pages come before this one, so 20 / 10 + 1
  // makes it page 3.
  const page = (includes: Json) => ({
    Offset: 20,
    Limit: 10,
    TotalResults: 31,
    Results: [reviewAnswer()],
    Includes: includes,
  });

  it('counts pages from 1 and takes the statistics of the product asked for', () => {
    const details = value(
      getReviewDetailsPage(page({ Products: { '123': productRecord('123') } }), '123'),
    );
    // The id is the one passed as the second argument, not one read from the page.
    expect(details).toMatchObject({ id: '123', page: 3, limit: 10, total: 31 });
    expect(details.statistics).toEqual({
      id: '123',
      averageRating: 4.5,
      reviewCount: 2,
      ratingDistribution: [
        { value: 5, count: 1 },
        { value: 4, count: 1 },
      ],
      contextDistributions: [{ id: 'Age', label: 'Age', values: [{ value: '25to34', count: 2 }] }],
      dimensionAverages: [
        { id: 'Fit', label: 'Fit', minLabel: 'Small', maxLabel: 'Large', averageRating: 3.5 },
      ],
    });
    // Statistics for product 456 must not be attached to a request for 123; the page still
    // succeeds, just without statistics.
    const other = value(
      getReviewDetailsPage(page({ Products: { '456': productRecord('456') } }), '123'),
    );
    expect(other.statistics).toBeUndefined();
  });

  it('reads the summaries of a statistics answer in order, no rating as 0', () => {
    // The entries are deliberately not sorted by id, so the check proves that the answer's order
    // is kept. One id is a number and one is text, and both come out as text; the null average of
    // a product without reviews becomes 0.
    const summaries = value(
      getReviewSummaries({
        Results: [
          {
            ProductStatistics: {
              ProductId: 456,
              ReviewStatistics: { AverageOverallRating: 4.2, TotalReviewCount: 9 },
            },
          },
          {
            ProductStatistics: {
              ProductId: '123',
              ReviewStatistics: { AverageOverallRating: null, TotalReviewCount: 0 },
            },
          },
        ],
      }),
    );
    expect(summaries).toEqual([
      { id: '456', averageRating: 4.2, reviewCount: 9 },
      { id: '123', averageRating: 0, reviewCount: 0 },
    ]);
  });
});

describe('questions', () => {
  it('gives each question its included answers in the order of its ids', () => {
    // Has no negative feedback count, so the expected 0 further down comes from the default for a
    // missing count.
    const answer = (id: string, text: string) => ({
      Id: id,
      AnswerText: text,
      UserNickname: 'Bo',
      TotalFeedbackCount: 2,
      TotalPositiveFeedbackCount: 2,
    });
    // The id 'gone' has no included answer and must be skipped without failing the question.
    const [question] = value(
      questions({
        Results: [
          {
            Id: 'q1',
            QuestionSummary: 'True to size?',
            QuestionDetails: 'Is it true to size?',
            UserNickname: 'Cy',
            UserLocation: 'Leeds',
            AnswerIds: ['a2', 'gone', 'a1'],
            TotalFeedbackCount: 0,
          },
        ],
        Includes: { Answers: { a1: answer('a1', 'Yes'), a2: answer('a2', 'Mostly') } },
      }),
    );
    // The included answers are keyed a1 then a2, but the question lists a2 first, and the
    // question's order decides.
    expect(question.answers.map((a) => a.text)).toEqual(['Mostly', 'Yes']);
    expect(question).toMatchObject({
      summary: 'True to size?',
      text: 'Is it true to size?',
      user: { name: 'Cy', location: 'Leeds' },
      feedback: { total: 0, positive: 0, negative: 0 },
    });
    // Feedback belongs to each answer separately: the question itself has a total of 0 while its
    // first answer has 2.
    expect(question.answers[0].feedback).toEqual({ total: 2, positive: 2, negative: 0 });
  });
});

describe('review submissions', () => {
  it('reads errors without a review, a missing message as 0', () => {
    // The null posting time leaves `hoursToPost` out, and an answer without a submission id gives
    // empty text. The second error has a code but no message, for which the result holds the
    // number 0.
    expect(
      value(
        writeReview({
          HasErrors: true,
          TypicalHoursToPost: null,
          Errors: [
            { Message: 'Too short', Code: 'ERROR_FORM_TOO_SHORT' },
            { Code: 'ERROR_UNKNOWN' },
          ],
        }),
      ),
    ).toEqual({
      hasErrors: true,
      submissionId: '',
      errors: [
        { message: 'Too short', code: 'ERROR_FORM_TOO_SHORT' },
        { message: 0, code: 'ERROR_UNKNOWN' },
      ],
    });
  });

  it('reads the submitted review', () => {
    // `IsRecommended` is false here and must survive as false, not be dropped as if it had not
    // been given.
    expect(
      value(
        writeReview({
          HasErrors: false,
          SubmissionId: 'abc',
          TypicalHoursToPost: 72,
          Errors: [],
          Review: {
            Rating: 4,
            Title: 'Nice',
            ReviewText: 'Good',
            IsRecommended: false,
            SubmissionTime: 't',
          },
        }),
      ),
    ).toEqual({
      hasErrors: false,
      submissionId: 'abc',
      hoursToPost: 72,
      errors: [],
      review: { rating: 4, title: 'Nice', text: 'Good', isRecommended: false, created: 't' },
    });
  });

  it('names the query fields, the additional maps after the request fields', () => {
    // Spread order puts the mapped fields after the request's own. Mapping an undefined map adds
    // nothing, so the last spread leaves `Rating_Fit` in place, and the prefix keeps it apart from
    // the plain `Rating`.
    const fields = {
      ...writeReviewParams({
        actionType: 'Submit',
        productId: '123',
        rating: 5,
        reviewText: 'Great',
        userNickname: 'Ada',
      }),
      ...mapAdditionalFields('AdditionalField', { size: 10 }),
      ...mapAdditionalFields('Rating', { Fit: 3 }),
      ...mapAdditionalFields('Rating', undefined),
    };
    // Optional fields the request does not set are present as keys with undefined values; they are
    // filtered out first, which leaves the seven fields listed.
    expect(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined))).toEqual({
      Action: 'Submit',
      ProductId: '123',
      Rating: 5,
      ReviewText: 'Great',
      UserNickname: 'Ada',
      AdditionalField_size: 10,
      Rating_Fit: 3,
    });
  });
});

describe('malformed review answers', () => {
  // Undefined and null both report 'is missing', while a value of the wrong shape reports what it
  // is not. `getReviewDetailsPage` is wrapped because it also needs a product id, and its sample
  // carries a limit because the limit is checked before the results.
  it.each<[string, (raw: unknown) => Normalised<unknown>, unknown, string]>([
    [
      'a review without context values',
      review,
      reviewAnswer((r) => delete r.ContextDataValues),
      'ContextDataValues is missing',
    ],
    [
      'a review whose ratings are a list',
      review,
      reviewAnswer((r) => (r.SecondaryRatings = [])),
      'SecondaryRatings is not a record',
    ],
    [
      'a review without a rating',
      review,
      reviewAnswer((r) => delete r.Rating),
      'Rating is missing',
    ],
    [
      'a product without a rating distribution',
      getReviewStatistics,
      {
        Results: [
          {
            Id: '1',
            ReviewStatistics: {
              ...(productRecord('1').ReviewStatistics as Json),
              RatingDistribution: undefined,
            },
          },
        ],
      },
      'Results[0].ReviewStatistics.RatingDistribution is missing',
    ],
    [
      'a product without dimension averages',
      getReviewStatistics,
      {
        Results: [
          {
            Id: '1',
            ReviewStatistics: {
              ...(productRecord('1').ReviewStatistics as Json),
              SecondaryRatingsAverages: null,
            },
          },
        ],
      },
      'SecondaryRatingsAverages is missing',
    ],
    [
      'a summary entry without statistics',
      getReviewSummaries,
      { Results: [{}] },
      'Results[0].ProductStatistics is missing',
    ],
    [
      'a page without results',
      (raw) => getReviewDetailsPage(raw, '1'),
      { Limit: 10 },
      'Results is missing',
    ],
    ['questions without results', questions, { Includes: {} }, 'Results is missing'],
    ['a submission that is text', writeReview, 'oops', 'the answer is not a record'],
  ])('fails on %s', (_label, normalise, raw, message) => {
    const result = normalise(raw);
    expect(result.ok).toBe(false);
    // Only a fragment is compared, so a row can name the field without repeating the whole
    // message.
    if (!result.ok) expect(result.error.message).toContain(message);
  });
});
