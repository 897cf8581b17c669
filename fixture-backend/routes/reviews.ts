/*
 * Plays a review service for its live and staging hosts: reviews, statistics, products, questions
 * and review submission. Every handler first calls authorised, then reads its input from the query
 * string and answers in a common envelope of HasErrors and Errors. The handlers keep no state;
 * what they list comes from the data module on each request.
 */
import { randomUUID } from 'node:crypto';
import { anyHost, hosts } from '../hosts';
import type { JsonRecord } from '../data/catalogue';
import {
  MIN_REVIEW_LENGTH,
  productRecord,
  productStatistics,
  questionsOf,
  reviewsOf,
} from '../data/reviews';
import { REVIEW_PASSKEYS } from '../data/serviceKeys';
import type { RouteContext, Router } from '../router';

const host = anyHost(hosts.bazaarvoice, hosts.bazaarvoiceStaging);

function answer(body: JsonRecord): JsonRecord {
  // The body is spread last, so a key it shares with the envelope would replace the default.
  return { HasErrors: false, Errors: [], ...body };
}

function failure(ctx: RouteContext, status: number, code: string, message: string): void {
  ctx.json(status, { HasErrors: true, Errors: [{ Code: code, Message: message }] });
}

/** The pass key and API version every request of the service must carry. */
function authorised(ctx: RouteContext): boolean {
  // A refusal is answered here, so a caller must return at once on false or it would answer twice.
  // The pass key is checked first: a request lacking both parameters gets 401, not 400.
  const passkey = ctx.query.get('passkey');
  if (!passkey || !REVIEW_PASSKEYS.includes(passkey)) {
    failure(ctx, 401, 'ERROR_PARAM_INVALID_API_KEY', 'The passkey provided is invalid.');
    return false;
  }
  if (!ctx.query.get('apiversion')) {
    failure(ctx, 400, 'ERROR_PARAM_MISSING_API_VERSION', 'The API version is missing.');
    return false;
  }
  return true;
}

/** The values of the Filter parameters on one field: "ProductId:1,2" gives ["1", "2"]. */
function filtered(ctx: RouteContext, field: string): string[] {
  const ids: string[] = [];
  for (const filter of ctx.query.getAll('Filter')) {
    const at = filter.indexOf(':');
    // The field name is compared without regard to case, but the values keep theirs.
    // "productid:1,,2" gives ["1", "2"], since empty entries are dropped, and several Filter
    // parameters on one field add up.
    if (at < 0 || filter.slice(0, at).toLowerCase() !== field.toLowerCase()) continue;
    ids.push(
      ...filter
        .slice(at + 1)
        .split(',')
        .filter(Boolean),
    );
  }
  return ids;
}

function whole(value: string | null, fallback: number): number {
  const number = Number(value);
  // The null test is needed because Number(null) is 0, which would pass as a given value. "0" and
  // "25" are taken; "-1", "2.5" and "abc" give the fallback.
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/data/reviews.json',
    (ctx) => {
      if (!authorised(ctx)) return;
      // Only the first product id counts; further ids in the filter are ignored.
      const [id] = filtered(ctx, 'ProductId');
      if (id === undefined) {
        failure(ctx, 400, 'ERROR_PARAM_INVALID_FILTER_ATTRIBUTE', 'A product filter is needed.');
        return;
      }
      // A Limit of 250 is cut to 100. A Limit of 0, or an Offset past the end, gives an empty page
      // while TotalResults still counts every review.
      const limit = Math.min(whole(ctx.query.get('Limit'), 10), 100);
      const offset = whole(ctx.query.get('Offset'), 0);
      const reviews = reviewsOf(id);
      const include = (ctx.query.get('Include') ?? '').split(',');
      ctx.json(
        200,
        answer({
          Limit: limit,
          Offset: offset,
          TotalResults: reviews.length,
          Results: reviews.slice(offset, offset + limit),
          Includes: include.includes('Products') ? { Products: { [id]: productRecord(id) } } : {},
        }),
      );
    },
    { host },
  );

  router.route(
    'GET',
    '/data/statistics.json',
    (ctx) => {
      if (!authorised(ctx)) return;
      // Ids are answered one for one in the order given, repeats included. Without a product
      // filter the list is empty and the status is still 200.
      const ids = filtered(ctx, 'ProductId');
      ctx.json(
        200,
        answer({
          Limit: ids.length,
          Offset: 0,
          TotalResults: ids.length,
          Results: ids.map(productStatistics),
        }),
      );
    },
    { host },
  );

  router.route(
    'GET',
    '/data/products.json',
    (ctx) => {
      if (!authorised(ctx)) return;
      // This route filters on Id, not on ProductId as its neighbours do.
      const ids = filtered(ctx, 'Id');
      ctx.json(
        200,
        answer({
          Limit: 10,
          Offset: 0,
          TotalResults: ids.length,
          Results: ids.map(productRecord),
        }),
      );
    },
    { host },
  );

  router.route(
    'GET',
    '/data/questions.json',
    (ctx) => {
      if (!authorised(ctx)) return;
      const [id] = filtered(ctx, 'ProductId');
      // A missing product filter is no error here, unlike on the reviews route: the lookup runs
      // with an empty id.
      const { questions, answers } = questionsOf(id ?? '');
      const include = (ctx.query.get('Include') ?? '').split(',');
      ctx.json(
        200,
        answer({
          Limit: 10,
          Offset: 0,
          TotalResults: questions.length,
          Results: questions,
          Includes: include.includes('Answers') ? { Answers: answers } : {},
        }),
      );
    },
    { host },
  );

  router.route(
    'POST',
    '/data/submitreview.json',
    (ctx) => {
      if (!authorised(ctx)) return;
      const q = ctx.query;
      // A missing rating becomes 0, which the range check below refuses, so it needs no test of
      // its own.
      const rating = Number(q.get('Rating'));
      const text = q.get('ReviewText') ?? '';
      // Faults are gathered rather than answered one by one, so a form with a bad rating and a
      // short text reports both.
      const errors: JsonRecord[] = [];
      if (!q.get('ProductId')) errors.push({ Code: 'ERROR_PARAM_MISSING_PRODUCT_ID' });
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        errors.push({ Code: 'ERROR_FORM_INVALID_RATING', Message: 'Choose a rating of 1 to 5.' });
      }
      if (text.length < MIN_REVIEW_LENGTH) {
        errors.push({
          Code: 'ERROR_FORM_TOO_SHORT',
          Message: `A review needs at least ${MIN_REVIEW_LENGTH} characters.`,
        });
      }
      if (errors.length > 0) {
        // Form errors go out with status 200, so a client has to look at HasErrors and not at the
        // status.
        ctx.json(200, {
          HasErrors: true,
          Errors: errors,
          FormErrors: {},
          TypicalHoursToPost: null,
        });
        return;
      }
      // A preview passes the same checks as a real submission and differs only in its null
      // SubmissionId. Either way the review is echoed back from the query.
      const preview = q.get('Action') === 'Preview';
      ctx.json(
        200,
        answer({
          SubmissionId: preview ? null : randomUUID(),
          TypicalHoursToPost: 72,
          Review: {
            Rating: rating,
            Title: q.get('Title') ?? '',
            ReviewText: text,
            IsRecommended: q.has('IsRecommended') ? q.get('IsRecommended') === 'true' : null,
            SubmissionTime: new Date().toISOString(),
          },
        }),
      );
    },
    { host },
  );
}
