/*
 * Runs the product page's action creators against the fixture backend and checks which actions
 * they dispatch, in what order, and which requests reach the backend. No reducer takes part:
 * dispatch only records into a shared list, which is emptied before each test. Most creators
 * return before their work is done, so a test starts one, waits for its closing action and then
 * compares the whole list. Service keys come from a fake secure store that starts each test with
 * the reviews key alone; tests of other services add theirs first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { verdaneDataSource } from '../../data/commerce';
import type { Product } from '../../data/models';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { peeriusDataSource } from '../../data/sources';
import { installFakePlatform } from '../../platform/fakes';
import { setRecommendationTracker } from '../../services/tracking';
import type { StoreAction } from '../actions/StoreAction';
import { curalateActions, peeriusActions, productDisplayActions as pd } from '../actions/types';
import { productListActions, reviewActions } from '../actions/types';
import {
  fetchCuralateGalleryContent,
  fetchCuralatePDPContent,
  fetchCuralateProductPDPInfo,
  fetchProduct,
  fetchRecommendations,
  fetchReviewDetails,
  fetchStores,
  postNotifyMeRequest,
  setSelectedPeeriusProduct,
  updateReview,
} from './productPage';

/**
 * Installed once for the whole file, so whatever a test leaves in the fake stores stays there
 * until beforeEach clears it.
 */
const fakes = installFakePlatform();
const backend = runFixtureBackend();

/** The ivory midi dress of the fixture catalogue and its size 6. */
const DRESS = { id: '31010001', lineNumber: 'FW01D01', sku: '500100010' };

let actions: StoreAction[] = [];
/**
 * Reads the variable at each call, so after a reassignment new actions land in the new list. An
 * operation still running when its test ends would therefore record into the next test's list.
 */
const dispatch = (action: StoreAction) => {
  actions.push(action);
};
const types = () => actions.map((action) => action.type);
const find = (type: string) => actions.find((action) => action.type === type);
/**
 * Checks that the type is present, not where it stands, so it passes at once if the action was
 * already recorded. A test that runs a creator twice has to empty the list in between.
 */
const waitFor = (type: string) => vi.waitFor(() => expect(types()).toContain(type));
const requestsTo = (path: string) => backend.requests({ path });

const storeKey = (key: keyof typeof SERVICE_KEYS) =>
  sInfo('setItem', SECURE_STORE_KEYS[key], SERVICE_KEYS[key]);

// The store is cleared before the key is written; the other way round the key would be wiped and
// the review tests would fail.
beforeEach(async () => {
  await backend.reset();
  fakes.secureStorage.stores.clear();
  actions = [];
  await storeKey('bv_ios');
});
// Puts back the data source methods and console.error that tests replace; otherwise a mocked
// product would answer in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the product', () => {
  it('loads the product, then its review summary by the full line number', async () => {
    fetchProduct(dispatch, DRESS.id)();
    // The start action is dispatched synchronously, so it is already there before anything is
    // awaited.
    expect(types()).toEqual([pd.product.start]);
    // This is the last action of the chain, so the exact comparison below sees the complete list.
    // The summary can start only after the product is done, because the line number comes with the
    // product.
    await waitFor(pd.fetchReviews.done);
    expect(types()).toEqual([
      pd.product.start,
      pd.product.done,
      pd.fetchReviews.start,
      pd.fetchReviews.done,
    ]);
    expect((find(pd.product.done)?.value as Product).id).toBe(DRESS.id);
    expect(requestsTo('/data/statistics.json')[0].query.Filter).toBe(
      `ProductId:${DRESS.lineNumber}`,
    );
  });

  it('asks for no review summary for a product without a line number', async () => {
    // The real product is read before the method is replaced, so the mock differs from it in the
    // line number alone.
    const product = await verdaneDataSource.fetchProduct(DRESS.id);
    vi.spyOn(verdaneDataSource, 'fetchProduct').mockResolvedValue({
      ...product,
      lineNumber: undefined,
    });
    fetchProduct(dispatch, DRESS.id)();
    await waitFor(pd.product.done);
    // An action that should not happen cannot be waited for, so the backend is left to settle
    // before the list is compared.
    await backend.idle();
    expect(types()).toEqual([pd.product.start, pd.product.done]);
  });

  it('fails for an unknown product', async () => {
    fetchProduct(dispatch, '99999999')();
    await waitFor(pd.product.fail);
    expect(types()).toEqual([pd.product.start, pd.product.fail]);
  });

  it('ends the review summary with a fail when the reviews client cannot be made', async () => {
    const broken = new Error('keychain locked');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const product = await verdaneDataSource.fetchProduct(DRESS.id);
    vi.spyOn(verdaneDataSource, 'fetchProduct').mockResolvedValue(product);
    // Armed only after the product has been read and mocked, so the failing read is the one for
    // the reviews client and not one made while loading the product.
    fakes.secureStorage.failNext('getItem', broken);
    fetchProduct(dispatch, DRESS.id)();
    await waitFor(pd.fetchReviews.fail);
    expect(find(pd.fetchReviews.fail)?.error).toBe(broken);
    expect(requestsTo('/data/statistics.json')).toEqual([]);
  });

  it('finds stores with the stock of the bound size', async () => {
    // The size is bound when the creator is made and the position is given at the call; both must
    // appear in the same query.
    fetchStores(dispatch, DRESS.sku)('51.514', '-0.14');
    await waitFor(pd.stores.done);
    expect(requestsTo('/api/store-locator')[0].query).toMatchObject({
      latitude: '51.514',
      longitude: '-0.14',
      sku: DRESS.sku,
      types: 'brand',
    });
    const stores = find(pd.stores.done)?.value as Array<{ stock: unknown }>;
    // Needed beside the next check, since every is true for an empty list. A stock of 0 passes
    // there, as it is still a number.
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.every((store) => typeof store.stock === 'number')).toBe(true);
  });

  it.each([
    ['a valid request', 'amy@ferrowen.example', pd.notifyMeRequest.done],
    ['a refused address', 'not-an-address', pd.notifyMeRequest.fail],
  ])('answers the back-in-stock form: %s', async (_case, email, last) => {
    const request = { email, size: '6', sku: DRESS.sku, productId: DRESS.id };
    postNotifyMeRequest(dispatch)(request);
    await waitFor(last);
    expect(types()).toEqual([pd.notifyMeRequest.start, last]);
    // Holds for both rows: the malformed address is sent too, and it is the backend that refuses
    // it.
    expect(requestsTo('/api/products/email-back-in-stock')[0].body).toEqual(request);
    if (last === pd.notifyMeRequest.done) expect(find(last)?.value).toBe(true);
  });

  it('ends the back-in-stock request as unsuccessful when the answer has no success field', async () => {
    vi.spyOn(verdaneDataSource, 'notifyMe').mockResolvedValue(undefined);
    postNotifyMeRequest(dispatch)({
      email: 'a@b.example',
      size: '6',
      sku: DRESS.sku,
      productId: DRESS.id,
    });
    await waitFor(pd.notifyMeRequest.done);
    // A missing answer still ends in done, with false as its value; fail is kept for requests that
    // are refused or break.
    expect(find(pd.notifyMeRequest.done)).toEqual({ type: pd.notifyMeRequest.done, value: false });
  });

  it('sends the review title and text as one record', () => {
    // No wait is needed, as this creator dispatches directly without a request.
    updateReview(dispatch)('Lovely', 'Fits well');
    expect(actions).toEqual([
      { type: pd.updateReview, value: { title: 'Lovely', review: 'Fits well' } },
    ]);
  });
});

describe('reviews and recommendations', () => {
  it('reads review details, and fails without a pass key', async () => {
    fetchReviewDetails(dispatch)(DRESS.lineNumber);
    await waitFor(reviewActions.fetchReviewDetails.done);
    expect((find(reviewActions.fetchReviewDetails.done)?.value as unknown[]).length).toBe(1);

    actions = [];
    // Removes the key stored by beforeEach. The second read must then fail although the first
    // succeeded, so a pass key used earlier may not stand in for the missing one.
    fakes.secureStorage.stores.clear();
    fetchReviewDetails(dispatch)(DRESS.lineNumber);
    await waitFor(reviewActions.fetchReviewDetails.fail);
  });

  it('loads recommendations for the product', async () => {
    await storeKey('peerius');
    fetchRecommendations(dispatch)({
      type: 'product',
      currentURI: '',
      previousURI: '',
      product: { refCode: 'FW01D01' },
    });
    await waitFor(peeriusActions.fetchRecommendations.done);
    const recs = find(peeriusActions.fetchRecommendations.done)?.value as Array<{
      refCode: string;
    }>;
    expect(recs.map((rec) => rec.refCode)).not.toContain('FW01D01');
    // Without this the check above would also pass on an empty list.
    expect(recs.length).toBeGreaterThan(0);
  });

  it('selects a recommended product by its line number, and changes nothing when none is found', async () => {
    await storeKey('peerius');
    // This registration is not a mock, so restoreAllMocks does not undo it; the test takes it back
    // itself further down.
    setRecommendationTracker(peeriusDataSource);
    setSelectedPeeriusProduct(dispatch)({ id: 'rec-7', refCode: 'FW01D02' });
    await waitFor(productListActions.selectedProduct);
    expect(types()).toEqual([productListActions.selectedProduct]);
    // The id comes from searching for the line number: FW01D02 finds product 31010003, and rec-7
    // is not used.
    expect(find(productListActions.selectedProduct)?.value).toMatchObject({ id: '31010003' });
    expect(requestsTo('/api/products')[0].query.q).toBe('FW01D02');
    // The press is reported with the found product's id in place of the recommendation's.
    const [press] = await vi.waitFor(() => {
      // The report may go out after the product is selected, so the requests are polled until
      // exactly one is there.
      const sent = requestsTo('/tracker/api/v1_4/rest.pagex');
      expect(sent).toHaveLength(1);
      return sent;
    });
    expect(JSON.parse(press.query.jd)).toMatchObject({
      product: { refCode: 'FW01D02' },
      info: { smartRecs: { click: '31010003' } },
    });
    setRecommendationTracker(undefined);

    actions = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    setSelectedPeeriusProduct(dispatch)({ id: 'rec-8', refCode: 'NOSUCHLINE' });
    // With no action to wait for, the logged error is the sign that the lookup has ended; the spy
    // also keeps it out of the test output.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(actions).toEqual([]);
  });
});

describe('customer photos', () => {
  it('stores a gallery key handed over before asking for 50 photos without a filter', async () => {
    // The store holds no gallery key at this point, so the one in the request path can only come
    // from this argument.
    fetchCuralateGalleryContent(dispatch)(SERVICE_KEYS.curalate);
    await waitFor(curalateActions.fetchCuralateGalleryContent.done);
    const [request] = backend.requests({ path: /^\/v1\/media\// });
    expect(request.path).toBe(`/v1/media/${SERVICE_KEYS.curalate}`);
    expect(request.query).toEqual({ limit: '50' });
  });

  it('fails the gallery when no key is known', async () => {
    fetchCuralateGalleryContent(dispatch)();
    await waitFor(curalateActions.fetchCuralateGalleryContent.fail);
    expect(backend.requests({ path: /^\/v1\/media\// })).toEqual([]);
  });

  it("asks for a product's photos by its photo id", async () => {
    await storeKey('curalate');
    // The photo id is bound when the creator is made. The exact query comparison below also shows
    // that no limit is sent, unlike for the gallery.
    fetchCuralatePDPContent(dispatch, 'FW01D01')();
    await waitFor(curalateActions.fetchCuralatePDPContent.done);
    expect(backend.requests({ path: /^\/v1\/media\// })[0].query).toEqual({
      filter: 'productId:FW01D01',
    });
  });

  it.each([
    [
      'a known product',
      DRESS.lineNumber,
      [
        curalateActions.fetchCuralateProductPDPInfoStart,
        productListActions.selectedProduct,
        curalateActions.fetchCuralateProductPDPInfoDone,
      ],
    ],
    [
      'an unknown product',
      'NOSUCHLINE',
      [
        curalateActions.fetchCuralateProductPDPInfoStart,
        curalateActions.fetchCuralateProductPDPInfoError,
      ],
    ],
  ])('looks up the product of a photo card: %s', async (_case, id, expected) => {
    fetchCuralateProductPDPInfo(dispatch)(id);
    // Each row's last entry is its closing action, so the list is complete when compared. For a
    // known product the selection comes before done, so whoever reacts to done finds the product
    // already selected.
    await waitFor(expected[expected.length - 1]);
    expect(types()).toEqual(expected);
    // Even the error action of the unknown product carries no error; its type alone tells of the
    // failure.
    expect(actions.every((action) => action.error === undefined)).toBe(true);
  });
});
