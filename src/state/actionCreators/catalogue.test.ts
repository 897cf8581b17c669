import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { barcodeOf } from '../../../fixture-backend/data/catalogue';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
import { verdaneDataSource } from '../../data/commerce';
import { env } from '../../env';
import { setApp } from '../../framework/appHolder';
import type { OvApp } from '../../framework/OvApp';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { createAppStore } from '../../framework/store/createAppStore';
import { installFakePlatform } from '../../platform/fakes';
import { createFakeNavigator } from '../../platform/navigation/fake';
import { CMS } from '../../services/cms';
import type { StoreAction } from '../actions/StoreAction';
import { categoryActions, productListActions, subcategoryActions } from '../actions/types';
import type { CategoryNode, ProductIndex } from '../models';
import { appReducers, type RootState } from '../reducers';
import {
  barcodeSearch,
  fetchCategories,
  fetchDeeplinkProductList,
  fetchNextPage,
  fetchPLPReviewSummaries,
  fetchProductList,
  fetchSearchedProductList,
  openLeafProductList,
  setSelectedSubcategory,
  updateProductQuery,
  updateProductQueryForRedirect,
  updateProductQueryPage,
} from './catalogue';

const tracked = vi.hoisted(() => ({ search: vi.fn(), itemListScroll: vi.fn() }));
vi.mock('../../services/tracking', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/tracking')>();
  return { ...real, firebaseEvents: { ...real.firebaseEvents, ...tracked } };
});

const fakes = installFakePlatform();
const backend = runFixtureBackend();

let store: ReturnType<typeof createAppStore<typeof appReducers>>;
let actions: StoreAction[];
const state = () => store.getState() as unknown as RootState;
const types = () => actions.map((action) => action.type);

/**
 * The store's dispatch, recording every action that goes through it. Made anew for each test,
 * so that a follow-up that finishes after its test (review summaries, say) lands in that
 * test's store and record, not in the next one's.
 */
let dispatch: (action: StoreAction) => unknown;

/** Waits until the store holds what the check looks for. */
const settled = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** The product ids of every rating-summary request the reviews service received. */
const reviewRequests = () =>
  backend
    .requests({ path: '/data/statistics.json' })
    .map((request) => request.query.Filter.replace('ProductId:', ''));

beforeEach(async () => {
  await backend.reset();
  store = createAppStore({}, appReducers);
  setApp({ store } as unknown as OvApp);
  actions = [];
  const [testStore, record] = [store, actions];
  dispatch = (action) => {
    record.push(action);
    return testStore.dispatch(action);
  };
  await sInfo('setItem', SECURE_STORE_KEYS.bv_ios, SERVICE_KEYS.bv_ios);
  tracked.search.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the convention', () => {
  it('making an operation does nothing; calling it starts at once and finishes later', async () => {
    const operation = fetchProductList(dispatch, { categoryId: '4020001', page: 1 });
    expect(actions).toEqual([]);
    expect(backend.requests()).toEqual([]);
    operation();
    expect(types()).toEqual([productListActions.list.start]);
    await settled(() => state().productList.reviewSummaries.value !== undefined);
    expect(types()).toEqual([
      productListActions.list.start,
      productListActions.list.done,
      productListActions.fetchReviewSummaries.start,
      productListActions.fetchReviewSummaries.done,
    ]);
    const tiles = state().productList.list.value!.products;
    expect(reviewRequests()).toEqual([tiles.map((tile) => tile.lineNumber.slice(2)).join(',')]);
    expect(state().productList.list.value!.products[0].reviewSummary).toMatchObject({
      id: tiles[0].lineNumber.slice(2),
    });
  });

  it('a failure is only reported by the fail action', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = barcodeSearch(dispatch);
    expect(() => call('0000000000000')).not.toThrow();
    await settled(() => state().productList.barcodeSearch.error !== undefined);
    expect(types()).toEqual([
      productListActions.barcodeSearch.start,
      productListActions.barcodeSearch.fail,
    ]);
  });

  it('a scanned barcode gives the product it is printed on', async () => {
    barcodeSearch(dispatch)(barcodeOf(31090001));
    await settled(() => state().productList.barcodeSearch.value !== undefined);
    expect(state().productList.barcodeSearch.value).toEqual({
      id: '31090001',
      title: 'Tan Croc Effect Shoulder Bag',
    });
  });

  it('without review reading no operation asks for summaries', async () => {
    const read = env.features.reviews.read;
    env.features.reviews.read = false;
    try {
      fetchProductList(dispatch, { categoryId: '4020001', page: 1 })();
      await settled(() => !state().productList.list.loading);
      await backend.idle();
      expect(types()).not.toContain(productListActions.fetchReviewSummaries.start);
    } finally {
      env.features.reviews.read = read;
    }
  });

  it('a plain operation dispatches one action; updateProductQuery sends a one-field record', () => {
    updateProductQuery(dispatch)('page', 1);
    updateProductQueryForRedirect(dispatch, '4030001');
    expect(actions).toEqual([
      { type: productListActions.productQueryUpdate, value: { page: 1 } },
      { type: productListActions.productQueryUpdateAfterRedirect, value: '4030001' },
    ]);
  });

  it('a page update carries the bag item count for the scroll event', () => {
    updateProductQueryPage(dispatch)();
    updateProductQueryPage(dispatch, 3)();
    expect(actions.map((action) => action.value)).toEqual([
      { bagItemCount: 0 },
      { bagItemCount: 3 },
    ]);
  });
});

describe('categories', () => {
  it.each([
    [false, 'mobile'],
    [true, 'tablet'],
  ])('load with the CMS images of the device kind (tablet %s)', async (tablet, kind) => {
    fakes.deviceInfo.tablet = tablet;
    const operation = fetchCategories(dispatch);
    fakes.deviceInfo.tablet = !tablet;
    operation();
    expect(state().category.root).toEqual({ loading: true });
    await settled(() => state().category.root.value !== undefined);
    const newIn = state().category.root.value!.categories[0];
    expect(newIn.image).toEqual({
      uri: expect.stringContaining(`category-new-in-${kind}-`),
      alt: 'New In',
    });
  });

  it('load without images when the CMS fails', async () => {
    vi.spyOn(CMS, 'contentForSlot').mockRejectedValue(new Error('CMS down'));
    fetchCategories(dispatch)();
    await settled(() => state().category.root.value !== undefined);
    expect(actions.at(-1)!.value).toEqual([undefined, expect.objectContaining({ id: 'Verdane' })]);
    expect(state().category.root.value!.categories.every((node) => !node.image)).toBe(true);
  });

  it.each<[string, () => Promise<CategoryNode>]>([
    ['a failing category request', () => Promise.reject(new Error('down'))],
    ['an answer without a tree', () => Promise.resolve(undefined as unknown as CategoryNode)],
  ])('%s ends in the fail action only', async (_case, answer) => {
    vi.spyOn(verdaneDataSource, 'fetchCategory').mockImplementation(answer);
    fetchCategories(dispatch)();
    await settled(() => state().category.root.error !== undefined);
    expect(types()).toEqual([categoryActions.root.start, categoryActions.root.fail]);
    expect(state().category.root.loading).toBe(false);
  });
});

describe('subcategories', () => {
  const node = (categories?: CategoryNode[]) =>
    ({ id: '4020001', title: 'Dresses', handle: '4020000,4020001', categories }) as CategoryNode;

  it.each<[string, CategoryNode[] | undefined, boolean]>([
    ['a leaf opens its product list', [], true],
    ['a node with children opens nothing', [node([])], false],
    ['a node without a children list opens nothing', undefined, false],
  ])('%s, and the query and selection follow it', (_case, children, pushed) => {
    const navigator = createFakeNavigator();
    setSelectedSubcategory(dispatch, navigator)(node(children));
    expect(navigator.callsOf('push')).toEqual(
      pushed
        ? [[{ screen: 'ProductListScreen', title: 'Dresses', passProps: { title: 'Dresses' } }]]
        : [],
    );
    expect(types()).toEqual([
      productListActions.productQueryUpdate,
      subcategoryActions.selectedSubcategory.done,
    ]);
    expect(state().productList.productQuery.categoryId).toBe('4020000,4020001');
  });

  it.each<[string, boolean, string[]]>([
    ['on', true, [productListActions.list.start, productListActions.toggleFetchOnMount]],
    ['already off', false, [productListActions.list.start]],
  ])(
    'a leaf asks for its list before its screen opens, fetch on mount %s',
    async (_case, fetchOnMount, first) => {
      if (!fetchOnMount) store.dispatch({ type: productListActions.toggleFetchOnMount });
      const navigator = createFakeNavigator();
      const query = { categoryId: '4020000', page: 1, sortBy: 'Newness' };
      openLeafProductList(dispatch, navigator)(node([]), query, fetchOnMount);
      expect(types()).toEqual(first);
      expect(navigator.callsOf('push')).toEqual([]);
      // The screen that opens leaves the fetch to the press.
      expect(state().productList.fetchOnMount).toBe(false);
      await vi.waitFor(() => expect(navigator.callsOf('push')).toHaveLength(1));
      expect(types().slice(first.length, first.length + 2)).toEqual([
        productListActions.productQueryUpdate,
        subcategoryActions.selectedSubcategory.done,
      ]);
      await settled(() => !state().productList.list.loading);
      expect(backend.requests({ path: '/api/products' }).map((r) => r.query)).toEqual([
        expect.objectContaining({ category: '4020000,4020001', sort: 'Newness' }),
      ]);
    },
  );
});

describe('search', () => {
  it('tells the Shop tab and closes the modal before the answer arrives', async () => {
    const navigator = createFakeNavigator();
    fetchSearchedProductList(dispatch, { keyword: 'jeans', page: 1 }, navigator)();
    expect(navigator.calls.map((call) => call.method)).toEqual([
      'broadcastDeeplink',
      'dismissModal',
    ]);
    expect(navigator.callsOf('broadcastDeeplink')).toEqual([[{ link: 'PLP' }]]);
    expect(types()).toEqual([productListActions.list.start]);
    await settled(() => !state().productList.list.loading);
    const total = state().productList.list.value!.total;
    expect(tracked.search).toHaveBeenCalledWith({ search_term: 'jeans', c_num_items: total });
    expect(types().slice(0, 2)).toEqual([
      productListActions.list.start,
      productListActions.list.done,
    ]);
  });

  it('the same list is asked for once while the list waits for it, and again once it is not', async () => {
    const listRequests = () => backend.requests({ path: '/api/products' }).length;
    const query = { categoryId: '4020001', keyword: '', page: 1 };
    // An empty search, then the list screen that opens for it asking for its list.
    fetchSearchedProductList(dispatch, query, createFakeNavigator())();
    fetchProductList(dispatch, { ...query })();
    await settled(() => !state().productList.list.loading);
    await backend.idle();
    expect(listRequests()).toBe(1);
    expect(state().productList.list.value!.products.length).toBeGreaterThan(0);

    // Answered: asked again, it is sent again.
    fetchProductList(dispatch, query)();
    await settled(() => !state().productList.list.loading);
    expect(listRequests()).toBe(2);

    // Left while on its way: the list waits for it no longer, so the next ask is sent.
    fetchProductList(dispatch, query)();
    store.dispatch({ type: productListActions.productQueryReset });
    fetchProductList(dispatch, query)();
    await settled(() => !state().productList.list.loading);
    // The request left behind may land after the one the list waits for.
    await backend.idle();
    expect(listRequests()).toBe(4);
    expect(state().productList.list.value!.products.length).toBeGreaterThan(0);
  });

  it('a search that finds nothing sends no search event but still loads', async () => {
    fetchSearchedProductList(dispatch, { keyword: 'zebra', page: 1 }, createFakeNavigator())();
    await settled(() => !state().productList.list.loading);
    expect(tracked.search).not.toHaveBeenCalled();
    expect(state().productList.list.value!.products).toEqual([]);
  });
});

describe('paging and deep links', () => {
  it('a next page of a deep-linked list follows no redirect', async () => {
    fetchNextPage(dispatch, { keyword: 'jumpers', page: 2 }, true)();
    await settled(() => !state().productList.loadingNextPage && actions.length > 1);
    expect(backend.requests({ path: /^\/api\// })).toHaveLength(1);
    expect(types()[1]).toBe(productListActions.fetchNextPage.done);
  });

  it('a deep-linked list sets the query to the category of its last breadcrumb', async () => {
    fetchDeeplinkProductList(dispatch)('/en/fwuk/category/clothing-4020000/dresses-4020001');
    await settled(() => !state().productList.list.loading);
    expect(types().slice(0, 3)).toEqual([
      productListActions.list.start,
      productListActions.list.done,
      productListActions.productQueryUpdate,
    ]);
    expect(state().productList.productQuery).toMatchObject({ categoryId: '4020001', page: 1 });
  });
});

describe('review summaries of a list', () => {
  const page = (lineNumbers: string[]): ProductIndex => ({
    products: lineNumbers.map((lineNumber, i) => ({
      id: String(i),
      key: String(i),
      title: '',
      lineNumber,
      colourSwatchCount: 0,
      productBaseImageUrl: { uri: '' },
      outfitBaseImageUrl: { uri: '' },
      isBundleOrOutfit: false,
    })),
    sortingOptions: [],
    refinements: [],
    breadcrumbs: [],
  });

  it('ask without the two-letter prefix, and with an empty list when no tile has a line number', async () => {
    fetchPLPReviewSummaries(dispatch, page(['AB123', '', 'FW01D01']))();
    await settled(() => reviewRequests().length === 1);
    fetchPLPReviewSummaries(dispatch, page(['', '']))();
    await settled(() => reviewRequests().length === 2);
    expect(reviewRequests()).toEqual(['123,01D01', '']);
  });

  it('fail when the reviews service refuses the request', async () => {
    await sInfo('deleteItem', SECURE_STORE_KEYS.bv_ios);
    fetchPLPReviewSummaries(dispatch, page(['AB123']))();
    await settled(() => state().productList.reviewSummaries.error !== undefined);
    expect(types()).toEqual([
      productListActions.fetchReviewSummaries.start,
      productListActions.fetchReviewSummaries.fail,
    ]);
  });
});
