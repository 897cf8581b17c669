/*
 * Sends review requests through one HTTP client and turns the answers into the app's models. Each
 * method builds its own query, and the client adds the API version and pass key shared by all of
 * them. The answer then goes through a normaliser, and valueOrThrow gives its value or throws, so
 * callers see a rejected promise when an answer cannot be read. Submitting a review first checks
 * what kind of answer came back.
 */
import { HttpClient } from '../../framework/http/HttpClient';
import type {
  RatingSummary,
  ReviewDetailsPage,
  ReviewQuestion,
  ReviewRequest,
  ReviewStats,
  WriteReviewRequest,
  WriteReviewResult,
} from '../models';
import { valueOrThrow } from '../normalisers/errors';
import {
  getReviewDetailsPage,
  getReviewStatistics,
  getReviewSummaries,
  isWriteReviewAnswer,
  mapAdditionalFields,
  questions,
  writeReview,
  writeReviewParams,
  type ReviewQueryFields,
} from '../normalisers/reviews';
import { AbstractReviewDataSource } from './AbstractReviewDataSource';

export interface BazaarvoiceConfig {
  /** The service's API address, "https://" and host. */
  endpoint: string;
  passkey?: string;
  /** "5.4" when not given. */
  apiversion?: string;
}

export const DEFAULT_API_VERSION = '5.4';
export const DEFAULT_REVIEW_LIMIT = 10;
export const WRITE_REVIEW_ERROR = 'Incorect write review response type.';

function idList(ids: ReviewRequest['ids']): string[] {
  // Ids may come singly or as a list, and as something other than text; callers always get a list
  // of strings.
  return (Array.isArray(ids) ? ids : [ids]).map(String);
}

/** The one id of the operations that take one: a list means its first id. */
function firstId(ids: ReviewRequest['ids']): string {
  // An empty list has no first id; the fallback keeps the result text instead of undefined.
  return idList(ids)[0] ?? '';
}

/** Drops the fields without a value and writes the others as text. */
function queryOf(fields: ReviewQueryFields): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    // Only undefined is dropped: false and 0 are real answers and are sent as "false" and "0".
    if (value !== undefined) query[name] = String(value);
  }
  return query;
}

/** Reviews, ratings and questions from the reviews service. */
export class BazaarvoiceDataSource extends AbstractReviewDataSource {
  readonly client: HttpClient;

  constructor(config: BazaarvoiceConfig) {
    super();
    this.client = new HttpClient({
      baseURL: config.endpoint,
      // Every request names the API version and carries the pass key.
      params: { apiversion: config.apiversion ?? DEFAULT_API_VERSION, passkey: config.passkey },
      // A list is sent as the same parameter repeated: Filter=a&Filter=b.
      paramsSerializer: { indexes: null },
    });
  }

  async fetchReviewDetails(request: ReviewRequest): Promise<ReviewDetailsPage[]> {
    const id = firstId(request.ids);
    // A limit of 0 also falls back to the default, not just a missing one.
    const limit = request.limit || DEFAULT_REVIEW_LIMIT;
    const params: Record<string, string | number> = {
      Filter: `ProductId:${id}`,
      Include: 'Products',
      Stats: 'Reviews',
      Limit: limit,
    };
    // Pages count from 1, so page 1 gives offset 0, and page 3 with a limit of 10 gives 20.
    if (request.page !== undefined) params.Offset = limit * (request.page - 1);
    const answer = await this.client.get('/data/reviews.json', { params });
    // One product was asked, so the list always holds exactly one page.
    return [valueOrThrow(getReviewDetailsPage(answer.data, id))];
  }

  async fetchReviewSummary(request: ReviewRequest): Promise<RatingSummary[]> {
    const answer = await this.client.get('/data/statistics.json', {
      params: { Filter: `ProductId:${idList(request.ids).join(',')}`, Stats: 'Reviews' },
    });
    return valueOrThrow(getReviewSummaries(answer.data));
  }

  async fetchReviewStatistics(request: ReviewRequest): Promise<ReviewStats[]> {
    const filters = idList(request.ids).map((id) => `id:${id}`);
    // A single filter is passed as plain text; several stay a list, which the client's serializer
    // repeats as Filter=id:123&Filter=id:456.
    const answer = await this.client.get('/data/products.json', {
      params: { Filter: filters.length === 1 ? filters[0] : filters, Stats: 'Reviews' },
    });
    return valueOrThrow(getReviewStatistics(answer.data));
  }

  async fetchQuestions(request: ReviewRequest): Promise<ReviewQuestion[]> {
    const answer = await this.client.get('/data/questions.json', {
      params: { Filter: `ProductId:${firstId(request.ids)}`, Include: 'Answers' },
    });
    return valueOrThrow(questions(answer.data));
  }

  async writeReview(request: WriteReviewRequest): Promise<WriteReviewResult> {
    // Later spreads win if names collide, though the prefixes keep additional fields and ratings
    // apart from each other.
    const fields = {
      ...writeReviewParams(request),
      ...mapAdditionalFields('AdditionalField', request.additionalFields),
      ...mapAdditionalFields('Rating', request.additionalRatings),
    };
    // The service takes the review from the query, so the body is left undefined.
    const answer = await this.client.post('data/submitreview.json', undefined, {
      params: queryOf(fields),
    });
    // An answer listing the service's own errors passes this check and is returned as a result;
    // only an answer of neither kind throws.
    if (!isWriteReviewAnswer(answer.data)) throw new Error(WRITE_REVIEW_ERROR);
    return valueOrThrow(writeReview(answer.data));
  }
}
