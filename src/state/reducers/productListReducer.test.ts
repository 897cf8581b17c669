import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productListActions as types } from '../actions/types';
import type { StoreAction } from '../actions/StoreAction';
import type { ProductIndex, ProductIndexItem, SelectedRefinement } from '../models';
import { SizeSelectorType } from '../models';
import {
  initialProductListState,
  maxPageFor,
  placeholderList,
  productListReducer as liveProductListReducer,
  updatedQuery,
  type ListRequestTag,
  type ProductListState,
  type ProductQuery,
} from './productListReducer';
import { frozenReducer } from './testFreeze';

const productListReducer = frozenReducer(liveProductListReducer);

const tracked = vi.hoisted(() => ({ itemListScroll: vi.fn() }));
vi.mock('../../services/tracking', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/tracking')>();
  return { ...real, firebaseEvents: { ...real.firebaseEvents, ...tracked } };
});

beforeEach(() => tracked.itemListScroll.mockClear());

const tile = (id: string, lineNumber = `FW${id}`): ProductIndexItem => ({
  id,
  key: id,
  title: `Product ${id}`,
  lineNumber,
  colourSwatchCount: 0,
  productBaseImageUrl: { uri: '' },
  outfitBaseImageUrl: { uri: '' },
  isBundleOrOutfit: false,
});

const tiles = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => tile(String(from + i)));

const index = (fields: Partial<ProductIndex> = {}): ProductIndex => ({
  products: [],
  sortingOptions: [],
  refinements: [],
  breadcrumbs: [],
  ...fields,
});

const refinement = (id: string, value: string): SelectedRefinement => ({
  id,
  value: { value, title: value, type: 'VALUE', seoUrl: '' },
});

const reduce = (action: StoreAction, state: Partial<ProductListState> = {}) =>
  productListReducer({ ...initialProductListState, ...state }, action);

const loaded = (value: ProductIndex): Partial<ProductListState> => ({
  list: { loading: false, value },
});

describe('the placeholder list', () => {
  it('holds sixteen priced empty tiles and comes back with every list start', () => {
    expect(initialProductListState.list).toBe(placeholderList);
    const tiles = placeholderList.value!.products;
    expect(tiles).toHaveLength(16);
    expect(tiles[15]).toMatchObject({ id: '15', lineNumber: '15', title: '' });
    expect(tiles[0].price?.value.toNumber()).toBe(0);
    const state = reduce(
      { type: types.list.start },
      loaded(index({ products: tiles.slice(0, 1) })),
    );
    expect(state.list).toBe(placeholderList);
  });
});

describe('maxPage', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [24, 1],
    [25, 2],
    [48, 2],
    [49, 3],
  ])('a total of %s gives %i pages', (total, pages) => {
    expect(maxPageFor(total)).toBe(pages);
  });
});

describe('a list load', () => {
  it('takes the last breadcrumb that names a category, and a category ends a keyword search', () => {
    const value = index({
      total: 30,
      breadcrumbs: [{ category: '4020000' }, { label: 'Dresses' }],
      activeRefinements: [refinement('Colour', 'Black')],
      defaultImageType: 'Product',
    });
    const state = reduce(
      { type: types.list.done, value },
      {
        imageType: '',
        productQuery: { categoryId: '', page: 3, keyword: 'dress', sortBy: 'Newness' },
      },
    );
    expect(state.list).toEqual({ loading: false, value });
    expect(state.productQuery).toEqual({
      categoryId: '4020000',
      page: 1,
      sortBy: 'Newness',
      refinements: [refinement('Colour', 'Black')],
    });
    expect(state.selectedRefinements).toEqual([refinement('Colour', 'Black')]);
    expect(state.originalRefinements).toEqual([refinement('Colour', 'Black')]);
    expect(state.imageType).toBe('Product');
    expect(state.maxPage).toBe(2);
  });

  it('keeps the keyword when no breadcrumb names a category', () => {
    const state = reduce(
      { type: types.list.done, value: index() },
      { productQuery: { categoryId: '', page: 1, keyword: 'dress' } },
    );
    expect(state.productQuery).toEqual({
      categoryId: '',
      page: 1,
      keyword: 'dress',
      refinements: [],
    });
    expect(state.imageType).toBe('Outfit');
  });
});

describe('the list request waited for', () => {
  type Tagged = StoreAction & ListRequestTag;
  const answer = index({
    total: 30,
    breadcrumbs: [{ category: '4020000' }],
    activeRefinements: [refinement('Colour', 'Black')],
  });
  const shown = index({ products: tiles(2) });
  const reduceAll = (actions: Tagged[], state: ProductListState = initialProductListState) =>
    actions.reduce(productListReducer, state);
  const started = reduceAll([{ type: types.list.start, request: 7 }]);

  it.each<[string, Tagged[]]>([
    ['the shopper went back', [{ type: types.productQueryReset }]],
    ['a newer list was asked for', [{ type: types.list.start, request: 8 }]],
  ])('drops the late answer, failure and query change of an older one once %s', (_case, after) => {
    const before = reduceAll(after, started);
    const late: Tagged[] = [
      { type: types.list.done, value: answer, request: 7 },
      { type: types.list.fail, error: 'timeout', request: 7 },
      { type: types.productQueryUpdate, value: { categoryId: '4030000' }, request: 7 },
      { type: types.productQueryUpdateAfterRedirect, value: '4030000', request: 7 },
      { type: types.fetchNextPage.done, value: shown, request: 7 },
      { type: types.fetchNextPage.fail, error: 'timeout', request: 7 },
    ];
    for (const action of late) expect(productListReducer(before, action)).toBe(before);
  });

  it.each([
    ['sort', types.productListSort],
    ['refinement', types.applyRefinements],
  ])('drops a %s of the list shown once another list was opened', (_case, operation) => {
    const shownList = reduceAll([{ type: types.list.done, value: shown, request: 7 }], started);
    const sorting = reduceAll([{ type: operation.start, request: 8 }], shownList);
    expect(sorting.list).toMatchObject({ loading: true, value: shown });
    const opened = reduceAll([{ type: types.list.start, request: 9 }], sorting);
    for (const late of [
      { type: operation.done, value: answer, request: 8 },
      { type: operation.fail, error: 'timeout', request: 8 },
    ])
      expect(productListReducer(opened, late)).toBe(opened);
    const done = reduceAll([{ type: operation.done, value: answer, request: 8 }], sorting);
    expect(done.list).toMatchObject({ loading: false });
    expect(done.list.value!.products).toEqual(answer.products);
  });

  it('a page on its way when the list changes is waited for no longer; one of the list shown is added', () => {
    const paging = reduceAll(
      [
        { type: types.list.done, value: answer, request: 7 },
        { type: types.fetchNextPage.start, request: 7 },
      ],
      started,
    );
    expect(paging.loadingNextPage).toBe(true);
    expect(reduceAll([{ type: types.list.start, request: 8 }], paging).loadingNextPage).toBe(false);
    expect(reduceAll([{ type: types.productQueryReset }], paging).loadingNextPage).toBe(false);
    const added = reduceAll([{ type: types.fetchNextPage.done, value: shown, request: 7 }], paging);
    expect(added.loadingNextPage).toBe(false);
    expect(added.list.value!.products).toEqual([...answer.products, ...shown.products]);
  });

  it('takes the answer and query change of the request it waits for, and of untagged ones', () => {
    const current = reduceAll([{ type: types.list.done, value: answer, request: 7 }], started);
    expect(current.list).toEqual({ loading: false, value: answer });
    expect(current.productQuery).toEqual({
      categoryId: '4020000',
      page: 1,
      refinements: [refinement('Colour', 'Black')],
    });
    const moved = reduceAll(
      [
        {
          type: types.productQueryUpdate,
          value: { categoryId: '4030000' },
          request: 7,
        },
      ],
      current,
    );
    expect(moved.productQuery.categoryId).toBe('4030000');
    // A list shown with nothing waited for still takes a plain answer.
    const plain = reduceAll([{ type: types.list.done, value: shown }], {
      ...initialProductListState,
      listRequest: 0,
    });
    expect(plain.list.value).toBe(shown);
  });
});

describe('the query update', () => {
  const current: ProductQuery = {
    categoryId: '4020000,4020001',
    page: 3,
    sortBy: 'Newness',
    refinements: [refinement('Colour', 'Black')],
  };

  it.each<[string, ProductQuery, Partial<ProductQuery>, ProductQuery]>([
    ['the page alone', current, { page: 1 }, { ...current, page: 1 }],
    ['an empty category keeps the old one', current, { categoryId: '' }, current],
    ['a new category', current, { categoryId: '4030000' }, { ...current, categoryId: '4030000' }],
    [
      'refinements, even none, restart at page 1',
      current,
      { refinements: [] },
      { ...current, refinements: [], page: 1 },
    ],
    [
      'a search start drops the category and refinements',
      current,
      { keyword: 'boots' },
      { ...current, keyword: 'boots', categoryId: '', refinements: [], page: 1 },
    ],
    [
      'a search over a search keeps both',
      { ...current, keyword: 'boots' },
      { keyword: 'black boots' },
      { ...current, keyword: 'black boots', page: 1 },
    ],
  ])('%s', (_case, from, update, expected) => {
    expect(updatedQuery(from, update)).toEqual(expected);
    expect(
      reduce({ type: types.productQueryUpdate, value: update }, { productQuery: from })
        .productQuery,
    ).toEqual(expected);
  });

  it('a redirect leaves only the new category at page 1', () => {
    const state = reduce(
      { type: types.productQueryUpdateAfterRedirect, value: '4030001' },
      { productQuery: { ...current, keyword: 'boots' } },
    );
    expect(state.productQuery).toEqual({ categoryId: '4030001', page: 1 });
  });

  it.each<[string, ProductQuery, string, ProductQuery, boolean]>([
    [
      'keyword over a category',
      { ...current, keyword: 'x' },
      'keyword',
      { categoryId: current.categoryId, page: 1 },
      false,
    ],
    ['keyword without a category', { page: 2, keyword: 'x' }, 'keyword', { page: 1 }, true],
    ['another field', current, 'sortBy', { ...current, sortBy: undefined }, true],
  ])('removing a field: %s', (_case, from, field, expected, fetchOnMount) => {
    const state = reduce(
      { type: types.productQueryPropRemove, value: field },
      { productQuery: from },
    );
    expect(state.productQuery).toEqual(expected);
    expect(state.fetchOnMount).toBe(fetchOnMount);
  });
});

describe('the refinement toggle', () => {
  const black = refinement('Colour', 'Black');
  const low = refinement('Price', '1,25');
  const high = refinement('Price', '25,50');

  it.each<[string, SelectedRefinement[], SelectedRefinement[]]>([
    ['the same value twice is unselected', [black, black], []],
    ['price A then B keeps only B', [low, high], [high]],
    ['price A then A leaves no price', [low, low], []],
    ['values of other groups stay beside a price', [black, low, high], [black, high]],
  ])('%s', (_case, picks, expected) => {
    let state = initialProductListState;
    for (const pick of picks) {
      state = productListReducer(state, { type: types.updateSelectedRefinements, value: pick });
    }
    expect(state.selectedRefinements).toEqual(expected);
  });

  it('clears one second-level group', () => {
    const state = reduce(
      { type: types.clearSecondLevelRefinements, value: 'Colour' },
      { selectedRefinements: [black, refinement('Colour', 'Navy'), low] },
    );
    expect(state.selectedRefinements).toEqual([low]);
  });
});

describe('review summaries', () => {
  it('put each summary on the tile whose line number without its prefix is its id', () => {
    const summary = { id: '123', averageRating: 4.5, reviewCount: 8 };
    const list = index({ products: [tile('1', 'AB123'), tile('2', '')], total: 2 });
    const state = reduce(
      { type: types.fetchReviewSummaries.done, value: [summary] },
      { list: { loading: true, value: list } },
    );
    expect(state.list.loading).toBe(false);
    expect(state.list.value!.products[0].reviewSummary).toEqual(summary);
    expect(state.list.value!.products[1].reviewSummary).toBeUndefined();
    expect(state.list.value!.total).toBe(2);
    expect(state.reviewSummaries).toEqual({ loading: false, value: [summary] });
  });

  it('keeps the objects of the tiles whose summary is unchanged', () => {
    const kept = { id: '123', averageRating: 4.5, reviewCount: 8 };
    const products = [
      { ...tile('1', 'AB123'), reviewSummary: kept },
      tile('2', 'AB456'),
      tile('3', ''),
    ];
    const list = loaded(index({ products }));
    const fresh = { id: '456', averageRating: 3, reviewCount: 2 };
    const state = reduce(
      { type: types.fetchReviewSummaries.done, value: [{ ...kept }, fresh] },
      list,
    );
    const [first, second, third] = state.list.value!.products;
    expect(first).toBe(products[0]);
    expect(second).not.toBe(products[1]);
    expect(second.reviewSummary).toEqual(fresh);
    expect(third).toBe(products[2]);

    // Nothing new: the list stays the same object, so nothing draws again.
    const again = reduce(
      { type: types.fetchReviewSummaries.done, value: [kept, fresh] },
      {
        list: state.list,
      },
    );
    expect(again.list).toBe(state.list);
    // A list still marked loading or failed is settled as before.
    const failed = { list: { ...state.list, error: 'late' } };
    const settled = reduce({ type: types.fetchReviewSummaries.done, value: [] }, failed);
    expect(settled.list).toEqual({ loading: false, value: state.list.value });
  });

  it('a failure only marks the summaries', () => {
    const list = loaded(index({ products: [tile('1')] }));
    const state = reduce({ type: types.fetchReviewSummaries.fail, error: 'down' }, list);
    expect(state.list).toBe(list.list);
    expect(state.reviewSummaries).toEqual({ loading: false, error: 'down' });
  });
});

describe('paging', () => {
  it.each([
    [48, 1, 3],
    [24, 1, 2],
    [48, 3, 4],
  ])('a page update on %i loaded products at page %i moves to page %i', (count, page, next) => {
    const list = loaded(index({ products: tiles(count), breadcrumbs: [{ category: '4010000' }] }));
    const state = reduce(
      { type: types.productQueryPageUpdate, value: { bagItemCount: 2 } },
      { ...list, productQuery: { categoryId: '4010000', page } },
    );
    expect(state.productQuery).toEqual({ categoryId: '4010000', page: next });
  });

  it('sends the scroll event and takes the category from the last breadcrumb, absent or not', () => {
    const list = loaded(
      index({ products: tiles(3), breadcrumbs: [{ category: '4020000' }, { label: 'Dresses' }] }),
    );
    const state = reduce(
      { type: types.productQueryPageUpdate, value: { bagItemCount: 2 } },
      {
        ...list,
        productQuery: {
          categoryId: '',
          page: 1,
          sortBy: 'Newness',
          refinements: [refinement('Colour', 'Black'), refinement('Price', '1,25')],
        },
      },
    );
    expect(state.productQuery).toEqual({
      page: 2,
      sortBy: 'Newness',
      refinements: [refinement('Colour', 'Black'), refinement('Price', '1,25')],
    });
    expect(tracked.itemListScroll).toHaveBeenCalledWith({
      product_category: 'unknown',
      bag_item_count: 2,
      sort_by: 'Newness',
      refinements: 'Colour:Black,Price:1,25',
      page: 2,
    });
  });

  it('appends the next page and keeps the rest of the index', () => {
    const first = index({ products: tiles(24), total: 30, categoryTitle: 'New In' });
    const state = reduce(
      { type: types.fetchNextPage.done, value: index({ products: tiles(6, 24) }) },
      { ...loaded(first), loadingNextPage: true },
    );
    expect(state.loadingNextPage).toBe(false);
    expect(state.list.value!.products.map((p) => p.id)).toEqual(tiles(30).map((p) => p.id));
    expect(state.list.value!.categoryTitle).toBe('New In');
  });

  it('does not append a page that starts with the first product already shown', () => {
    const first = loaded(index({ products: tiles(24) }));
    const state = reduce(
      { type: types.fetchNextPage.done, value: index({ products: tiles(24) }) },
      { ...first, loadingNextPage: true },
    );
    expect(state.loadingNextPage).toBe(false);
    expect(state.list.value!.products).toHaveLength(24);
  });

  it('a failed next page keeps the products shown and records the error', () => {
    const first = index({ products: tiles(24) });
    const state = reduce(
      { type: types.fetchNextPage.fail, error: 'timeout' },
      { ...loaded(first), loadingNextPage: true },
    );
    expect(state.loadingNextPage).toBe(false);
    expect(state.list).toEqual({ loading: false, value: first, error: 'timeout' });
  });
});

describe('sorting and refining', () => {
  const shown = index({ products: tiles(2), total: 2, categoryTitle: 'Dresses' });

  it('keep the list and its error while loading', () => {
    for (const type of [types.productListSort.start, types.applyRefinements.start]) {
      const state = reduce({ type }, { list: { loading: false, value: shown, error: 'old' } });
      expect(state.list).toEqual({ loading: true, value: shown, error: 'old' });
    }
  });

  it('a sort replaces only the products; refining replaces the whole index', () => {
    const answer = index({ products: tiles(2, 5), total: 50, categoryTitle: 'Other' });
    const sorted = reduce({ type: types.productListSort.done, value: answer }, loaded(shown));
    expect(sorted.list.value).toEqual({ ...shown, products: answer.products });
    expect(sorted.maxPage).toBe(3);
    const refined = reduce({ type: types.applyRefinements.done, value: answer }, loaded(shown));
    expect(refined.list).toEqual({ loading: false, value: answer });
    expect(refined.maxPage).toBe(3);
  });

  it.each([types.list.fail, types.productListSort.fail, types.applyRefinements.fail])(
    '%s leaves an error without products',
    (type) => {
      expect(reduce({ type, error: 'down' }, loaded(shown)).list).toEqual({
        loading: false,
        error: 'down',
      });
    },
  );
});

describe('selection', () => {
  const a = { id: '1', title: 'A' };
  const b = { id: '2', title: 'B' };

  it('keeps the history of selected products and pops it back, oldest first', () => {
    let state = initialProductListState;
    for (const product of [a, b]) {
      state = productListReducer(state, { type: types.selectedProduct, value: product });
    }
    expect(state.selectedProduct).toEqual(b);
    expect(state.previouslySelectedProducts).toEqual([a]);
    state = productListReducer(state, { type: types.popPreviousSelectedProduct });
    expect(state.selectedProduct).toEqual(a);
    expect(state.previouslySelectedProducts).toEqual([]);
    expect(productListReducer(state, { type: types.popPreviousSelectedProduct })).toBe(state);
  });

  it('enters a product tapped twice, or the product shown, into the history once', () => {
    let state = initialProductListState;
    for (const product of [a, b, b, { ...b }]) {
      state = productListReducer(state, { type: types.selectedProduct, value: product });
    }
    expect(state.selectedProduct).toEqual(b);
    expect(state.previouslySelectedProducts).toEqual([a]);
    state = productListReducer(state, { type: types.popPreviousSelectedProduct });
    expect(state.selectedProduct).toEqual(a);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['opens with true', true, true],
    ['closes with false', false, false],
    ['flips without a value', undefined, true],
  ])('a panel flag %s, however often it comes', (_name, value, shown) => {
    let state = initialProductListState;
    for (let i = 0; i < (value === undefined ? 1 : 3); i += 1) {
      state = productListReducer(state, { type: types.toggleShowSortModal, value });
    }
    expect(state.showSortModal).toBe(shown);
  });

  it('sets and clears the size selector purpose and the modal switches', () => {
    let state = reduce({ type: types.setATBSizeSelector });
    expect(state.sizeSelectorType).toBe(SizeSelectorType.AddToBag);
    state = productListReducer(state, { type: types.clearSizeSelectorType });
    expect(state.sizeSelectorType).toBeNull();
    state = productListReducer(state, { type: types.toggleShowSortModal });
    state = productListReducer(state, { type: types.toggleFetchOnMount });
    expect([state.showSortModal, state.fetchOnMount]).toEqual([true, false]);
  });
});
