/*
 * Runs the reviews data source against the fixture backend and checks both sides of each call: the
 * request the backend recorded and the result the source gave back. The first group builds its
 * clients through configBazaarvoiceDataSource, which depends on the device's system and the stored
 * pass key; the reading and writing groups share one source built here with a fixed key. Each test
 * starts with the backend reset and the device set to iOS.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { reviewCountOf } from '../../../fixture-backend/data/reviews';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
import { env } from '../../env';
import { sInfo } from '../../framework/secureStore';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { adapter } from '../../platform/registry';
import { BazaarvoiceDataSource, WRITE_REVIEW_ERROR } from './BazaarvoiceDataSource';
import { configBazaarvoiceDataSource } from './index';

const backend = runFixtureBackend();
const endpoint = `https://${env.bazaarvoiceDomain}`;
/**
 * This source is given its pass key directly, so the tests that use it need nothing in the secure
 * store.
 */
const source = new BazaarvoiceDataSource({ endpoint, passkey: SERVICE_KEYS.bv_ios });
/**
 * A function rather than a value, since the newest request has to be looked up after each call.
 */
const last = () => backend.requests().at(-1)!;
const device = () => adapter('deviceInfo') as FakeDeviceInfo;

beforeEach(() => {
  backend.reset();
  // The pass-key test switches the device to Android in its second case, and the setting would
  // otherwise carry over into later tests.
  device().os = 'ios';
});

describe('configBazaarvoiceDataSource', () => {
  it.each([
    ['ios', 'bv_ios', SERVICE_KEYS.bv_ios],
    ['android', 'bv_android', SERVICE_KEYS.bv_android],
  ] as const)('uses the %s pass key, read for every new client', async (os, key, passkey) => {
    device().os = os;
    // The key has to be stored before the client is built, because the client takes its pass key
    // at construction.
    await sInfo('setItem', key, passkey);
    await (await configBazaarvoiceDataSource()).fetchReviewSummary({ ids: '123' });
    expect(last()).toMatchObject({
      host: env.bazaarvoiceDomain,
      query: { passkey, apiversion: '5.4' },
    });

    // With the key deleted, a newly built client must send none. The 401 below then shows that no
    // key from the earlier client was kept and that the request still reached the service.
    await sInfo('deleteItem', key);
    await expect(
      (await configBazaarvoiceDataSource()).fetchReviewSummary({ ids: '123' }),
    ).rejects.toThrow();
    expect(last().query.passkey).toBeUndefined();
    expect(last().status).toBe(401);
  });
});

describe('reading reviews', () => {
  it('asks a later page by offset and reports the page it got', async () => {
    // No limit is given, so the default of 10 applies and page 3 starts at offset 10 * (3 - 1) =
    // 20.
    const [page] = await source.fetchReviewDetails({ ids: '01D01', page: 3 });
    expect(last()).toMatchObject({
      path: '/data/reviews.json',
      query: {
        Filter: 'ProductId:01D01',
        Include: 'Products',
        Stats: 'Reviews',
        Limit: '10',
        Offset: '20',
      },
    });
    expect(page).toMatchObject({ id: '01D01', page: 3, limit: 10, total: reviewCountOf('01D01') });
    expect(page.statistics?.reviewCount).toBe(reviewCountOf('01D01'));
  });

  it('asks the first id of a list only, without an offset when no page is given', async () => {
    // Two ids go in but one page comes back, for 111. Leaving out the page number is reported as
    // page 1.
    const pages = await source.fetchReviewDetails({ ids: ['111', '222'], limit: 5 });
    expect(pages.map((p) => [p.id, p.page, p.reviews.length])).toEqual([['111', 1, 5]]);
    expect(last().query).toMatchObject({ Filter: 'ProductId:111', Limit: '5' });
    expect(last().query.Offset).toBeUndefined();
  });

  it('asks the summaries of several products in one filter', async () => {
    const summaries = await source.fetchReviewSummary({ ids: ['123', '456'] });
    // The raw query text is checked here, to show a single Filter holding both ids joined by a
    // comma.
    expect(last().search).toContain('Filter=ProductId:123,456');
    expect(summaries.map((s) => [s.id, s.reviewCount])).toEqual([
      ['123', reviewCountOf('123')],
      ['456', reviewCountOf('456')],
    ]);
  });

  it('counts the same reviews for a line number with and without its two letters', async () => {
    // The product page asks by the whole line number, a list's tiles without the letters.
    const [page] = await source.fetchReviewSummary({ ids: 'FW01D01' });
    const [tile] = await source.fetchReviewSummary({ ids: ['01D01'] });
    expect(page.reviewCount).toBe(tile.reviewCount);
    expect(page.averageRating).toBe(tile.averageRating);
  });

  it('asks statistics with one filter per product', async () => {
    const stats = await source.fetchReviewStatistics({ ids: ['123', '456'] });
    // Unlike the summaries, statistics repeat the parameter for each product. A parsed query might
    // hide that, so the raw text is matched.
    expect(last().search).toMatch(/Filter=id:123&Filter=id:456/);
    expect(stats.map((s) => s.id)).toEqual(['123', '456']);
  });

  it('reads questions with their answers', async () => {
    const [first] = await source.fetchQuestions({ ids: ['123'] });
    expect(last().query).toMatchObject({ Filter: 'ProductId:123', Include: 'Answers' });
    expect(first.answers).toHaveLength(2);
  });
});

describe('writing a review', () => {
  // A review the service accepts; the tests below send it whole or change just its text.
  const request = {
    actionType: 'Submit',
    productId: '123',
    rating: 5,
    reviewText: 'A lovely dress that fits true to size and washes well, would buy again.',
    isRecommended: true,
    additionalFields: { size: 10 },
    additionalRatings: { Fit: 3 },
  };

  // The two nested records are flattened into prefixed names: size 10 under additionalFields
  // becomes AdditionalField_size=10, and Fit 3 under additionalRatings becomes Rating_Fit=3.
  it('posts the fields as the query, with no body', async () => {
    const result = await source.writeReview(request);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/data/submitreview.json',
      body: undefined,
      query: {
        Action: 'Submit',
        ProductId: '123',
        Rating: '5',
        IsRecommended: 'true',
        AdditionalField_size: '10',
        Rating_Fit: '3',
      },
    });
    expect(result).toMatchObject({ hasErrors: false, review: { rating: 5, isRecommended: true } });
  });

  it("gives the service's errors as a result", async () => {
    // Only the text differs from the accepted request, so the error can come from nothing else. It
    // arrives as a resolved result, not as a rejected promise.
    const result = await source.writeReview({ ...request, reviewText: 'Too short' });
    expect(result).toMatchObject({ hasErrors: true, errors: [{ code: 'ERROR_FORM_TOO_SHORT' }] });
    expect(result.review).toBeUndefined();
  });

  it('refuses an answer that is neither a review nor errors', async () => {
    // The odd answer is tied to a host of its own, which leaves the normal submit route to the
    // other tests.
    backend.backend.router.route(
      'POST',
      '/data/submitreview.json',
      (ctx) => ctx.json(200, { Ok: 1 }),
      {
        host: 'odd.reviews.example',
      },
    );
    const odd = new BazaarvoiceDataSource({ endpoint: 'https://odd.reviews.example' });
    await expect(odd.writeReview(request)).rejects.toThrow(WRITE_REVIEW_ERROR);
  });
});
