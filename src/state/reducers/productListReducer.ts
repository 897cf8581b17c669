import { getCurrencyCode, money } from '../../data/normalisers/money';
import { firebaseEvents } from '../../services/tracking';
import type { StoreAction } from '../actions/StoreAction';
import { productListActions } from '../actions/types';
import { type APIResult, emptyAPIResult, successAPIResult } from '../apiResult';
import type {
  Money,
  Product,
  ProductIndex,
  ProductIndexItem,
  ProductInfo,
  ProductQuery,
  QuickAddProduct,
  RatingSummary,
  SelectedProduct,
  SelectedRefinement,
} from '../models';
import { SizeSelectorType } from '../models';
import {
  asyncReducer,
  flagReducer,
  errorReducer,
  loadingReducer,
  mapReducersArray,
  on,
  valueReducer,
  type Handler,
  type ReducerEntries,
} from './builders';

/** The query of a product-list request; sorting, refining, search and paging rewrite it. */
export type { ProductQuery };

export const PRODUCTS_PER_PAGE = 24;
const PLACEHOLDER_TILES = 16;

function placeholderTile(index: number, price: Money): ProductIndexItem {
  const id = String(index);
  return {
    id,
    key: id,
    lineNumber: id,
    title: '',
    colourSwatchCount: 0,
    isBundleOrOutfit: false,
    productBaseImageUrl: { uri: '' },
    outfitBaseImageUrl: { uri: '' },
    price,
    reviewSummary: { id: '', averageRating: 0, reviewCount: 0 },
  };
}

// Priced when the slice is first built, before any site options are known.
const placeholderPrice = money(0, getCurrencyCode());

/**
 * Sixteen empty tiles shown while a list loads; every list start puts them back. Only the
 * products are filled; the index's other lists are empty.
 */
export const placeholderList: APIResult<ProductIndex> = {
  loading: true,
  value: {
    products: Array.from({ length: PLACEHOLDER_TILES }, (_, i) =>
      placeholderTile(i, placeholderPrice),
    ),
    sortingOptions: [],
    refinements: [],
    breadcrumbs: [],
  },
};

export interface ProductListState {
  list: APIResult<ProductIndex>;
  columnsCount: number;
  /** "Outfit" or "Product". */
  imageType: string;
  productQuery: ProductQuery;
  showSizeSelectorModal: boolean;
  showSortModal: boolean;
  showRefineModal: boolean;
  /** The refine modal's working selection. */
  selectedRefinements: SelectedRefinement[];
  selectedProduct: SelectedProduct | null;
  /** Earlier selected products, oldest first. */
  previouslySelectedProducts: SelectedProduct[];
  selectedQuickAddProduct: QuickAddProduct | null;
  loadingNextPage: boolean;
  addToCartProduct: APIResult<Product>;
  fetchOnMount: boolean;
  sizeSelectorType: SizeSelectorType | null;
  barcodeSearch: APIResult<ProductInfo>;
  reviewSummaries: APIResult<RatingSummary[]>;
  maxPage: number;
  /** The active refinements of the last full list load. */
  originalRefinements: SelectedRefinement[];
  /** The list request whose answer the list waits for; 0 when it waits for none. */
  listRequest: number;
}

/**
 * The number a list request's actions carry. An answer (or a query change that comes with it)
 * of a request that is no longer the one waited for is dropped: a newer list was asked for, or
 * the shopper left and the query was reset. Actions without one are always taken.
 */
export interface ListRequestTag {
  request?: number;
}

export const initialProductQuery: ProductQuery = { categoryId: '', page: 1 };

export const initialProductListState: ProductListState = {
  list: placeholderList,
  columnsCount: 2,
  imageType: 'Outfit',
  productQuery: initialProductQuery,
  showSizeSelectorModal: false,
  showSortModal: false,
  showRefineModal: false,
  selectedRefinements: [],
  selectedProduct: null,
  previouslySelectedProducts: [],
  selectedQuickAddProduct: null,
  loadingNextPage: false,
  addToCartProduct: emptyAPIResult(),
  fetchOnMount: true,
  sizeSelectorType: null,
  barcodeSearch: emptyAPIResult(),
  reviewSummaries: emptyAPIResult(),
  maxPage: 1,
  originalRefinements: [],
  listRequest: 0,
};

type State = ProductListState;

/** What travels with a page update: the bag's item count, for the scroll event. */
export interface ProductQueryPageUpdate {
  bagItemCount?: number;
}

/** The number of pages of a list of `total` products; no total counts as one product. */
export function maxPageFor(total: number | undefined): number {
  const counted = total !== undefined && total > 0 ? total : 1;
  return Math.ceil(counted / PRODUCTS_PER_PAGE);
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A copy without the fields whose value is undefined. */
function compact(query: ProductQuery): ProductQuery {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined),
  ) as ProductQuery;
}

function sameRefinement(a: SelectedRefinement, b: SelectedRefinement): boolean {
  return a.id === b.id && a.value?.value === b.value?.value;
}

/** The category of the last breadcrumb that names one, walking back from the end. */
function crumbCategory(index: ProductIndex): string {
  const crumbs = index.breadcrumbs ?? [];
  for (let i = crumbs.length - 1; i >= 0; i -= 1) {
    const category = crumbs[i]?.category;
    if (hasText(category)) return category;
  }
  return '';
}

const listLoad: Handler<State, ProductIndex> = (state, { value: index }) => {
  if (!index) return state;
  const crumb = crumbCategory(index);
  const active = index.activeRefinements ?? [];
  const query: ProductQuery = {
    ...state.productQuery,
    categoryId: crumb,
    page: 1,
    refinements: active,
    // A keyword search whose answer names a category has become that category's list.
    keyword: crumb === '' ? state.productQuery.keyword : undefined,
  };
  return {
    ...state,
    list: successAPIResult(index),
    selectedRefinements: active,
    originalRefinements: active,
    imageType: state.imageType || index.defaultImageType || 'Outfit',
    productQuery: compact(query),
    maxPage: maxPageFor(index.total),
  };
};

/** Whether the action belongs to a list request the list no longer waits for. */
function isStale(state: State, action: StoreAction): boolean {
  const request = requestOf(action);
  return request !== undefined && request !== state.listRequest;
}

const requestOf = (action: StoreAction): number | undefined =>
  (action as StoreAction & ListRequestTag).request;

/** The handler, for the actions of the list request waited for only. */
const awaited =
  <V>(handler: Handler<State, V>): Handler<State, V> =>
  (state, action) =>
    isStale(state, action) ? state : handler(state, action);

/** Lays one changed field over the query, with the rules that keep a search apart from a category. */
export function updatedQuery(current: ProductQuery, update: Partial<ProductQuery>): ProductQuery {
  const searchStart = !hasText(current.keyword) && hasText(update.keyword);
  const next: ProductQuery = { ...current, ...update };
  if (searchStart) next.refinements = [];
  else
    next.refinements = update.refinements !== undefined ? update.refinements : current.refinements;
  if (searchStart) next.categoryId = '';
  else next.categoryId = hasText(update.categoryId) ? update.categoryId : current.categoryId;
  if (update.refinements !== undefined || hasText(update.keyword)) next.page = 1;
  return compact(next);
}

function withoutQueryField(state: State, field: string): State {
  const query = state.productQuery;
  if (field === 'keyword') {
    const reset = { categoryId: query.categoryId, page: 1 };
    return hasText(query.categoryId)
      ? { ...state, productQuery: compact(reset), fetchOnMount: false }
      : { ...state, productQuery: compact(reset) };
  }
  const { [field as keyof ProductQuery]: _removed, ...rest } = query;
  return { ...state, productQuery: rest };
}

/** At most one price range: picking another replaces it, picking the same one clears it. */
export function toggledRefinements(
  selected: readonly SelectedRefinement[],
  picked: SelectedRefinement,
): SelectedRefinement[] {
  let next = [...selected];
  if (picked.id === 'Price') next = next.filter((entry) => entry.id !== 'Price');
  if (selected.some((entry) => sameRefinement(entry, picked))) {
    return next.filter((entry) => !sameRefinement(entry, picked));
  }
  return [...next, picked];
}

function sameSummary(a: RatingSummary | undefined, b: RatingSummary): boolean {
  return (
    a !== undefined &&
    a.id === b.id &&
    a.averageRating === b.averageRating &&
    a.reviewCount === b.reviewCount
  );
}

/**
 * Lays the summaries over the tiles. A tile whose summary is new or changed gets a new object;
 * every other tile (and the product array, when none changed) stays the same object, so the
 * tiles drawn already draw again only where their stars change.
 */
const reviewSummaryMerge: Handler<State, RatingSummary[]> = (state, { value }) => {
  const summaries = Array.isArray(value) ? value : [];
  let list = state.list;
  if (list.value) {
    const byId = new Map(summaries.map((summary) => [summary.id, summary]));
    const shown = list.value.products;
    let changed = false;
    const merged = shown.map((product) => {
      const summary = product.lineNumber ? byId.get(product.lineNumber.slice(2)) : undefined;
      if (!summary || sameSummary(product.reviewSummary, summary)) return product;
      changed = true;
      return { ...product, reviewSummary: summary };
    });
    const products = changed ? merged : shown;
    if (changed || list.loading || 'error' in list) {
      list = { loading: false, value: changed ? { ...list.value, products } : list.value };
    }
  }
  return { ...state, list, reviewSummaries: { loading: false, value: summaries } };
};

function sendScrollEvent(query: ProductQuery, page: number, bagItemCount: number): void {
  const refinements = (query.refinements ?? [])
    .map((refinement) => `${refinement.id}:${refinement.value?.value ?? ''}`)
    .join(',');
  try {
    firebaseEvents.itemListScroll({
      product_category: hasText(query.categoryId) ? query.categoryId : 'unknown',
      bag_item_count: bagItemCount,
      sort_by: query.sortBy ?? '',
      refinements,
      page,
    });
  } catch (error) {
    console.warn('Item list scroll event error: ', error);
  }
}

const pageUpdate: Handler<State, ProductQueryPageUpdate> = (state, action) => {
  const query = state.productQuery;
  let page = query.page === undefined ? 1 : query.page + 1;
  const loaded = state.list.value?.products.length ?? 0;
  // A first answer of more than one page already shows the second.
  if (loaded > PRODUCTS_PER_PAGE && page === 2) page = 3;
  sendScrollEvent(query, page, action.value?.bagItemCount ?? 0);
  const lastCrumb = state.list.value?.breadcrumbs?.at(-1);
  return {
    ...state,
    productQuery: compact({ ...query, categoryId: lastCrumb?.category, page }),
  };
};

const nextPageAppend: Handler<State, ProductIndex> = (state, { value: page }) => {
  const list = state.list;
  if (!page) return { ...state, loadingNextPage: false, list: { ...list, loading: false } };
  const shownFirst = list.value?.products[0];
  const pageFirst = page.products[0];
  if (shownFirst && pageFirst && shownFirst.id === pageFirst.id) {
    return { ...state, loadingNextPage: false, list: { ...list, loading: false } };
  }
  const value = list.value
    ? { ...list.value, products: [...list.value.products, ...page.products] }
    : page;
  return { ...state, loadingNextPage: false, list: { loading: false, value } };
};

/** A failed next page keeps the products already shown beside the error. */
const nextPageFail: Handler<State> = (state, action) => ({
  ...state,
  loadingNextPage: false,
  list: { ...state.list, loading: false, error: action.error },
});

/**
 * Sorting and refining keep the list on screen (and its error) while they load; theirs is the
 * request the list now waits for.
 */
const keepListLoading: Handler<State> = (state, action) => ({
  ...state,
  list: { ...state.list, loading: true },
  listRequest: requestOf(action) ?? state.listRequest,
  loadingNextPage: false,
});

const sortDone: Handler<State, ProductIndex> = (state, { value: sorted }) => {
  if (!sorted) return { ...state, list: { ...state.list, loading: false } };
  const old = state.list.value;
  return {
    ...state,
    list: successAPIResult(old ? { ...old, products: sorted.products } : sorted),
    maxPage: maxPageFor(sorted.total),
  };
};

const refinementsDone: Handler<State, ProductIndex> = (state, { value: refined }) => {
  if (!refined) return { ...state, list: { ...state.list, loading: false } };
  return { ...state, list: successAPIResult(refined), maxPage: maxPageFor(refined.total) };
};

const entries: ReducerEntries<State> = [
  // A new list: a page of the one before it, still on its way, is no longer waited for.
  on(productListActions.list.start, (state, action) => ({
    ...state,
    list: placeholderList,
    listRequest: requestOf(action) ?? 0,
    loadingNextPage: false,
  })),
  on(productListActions.list.done, awaited(listLoad)),
  on(productListActions.list.fail, awaited(errorReducer<State>('list'))),
  on(productListActions.fetchReviewSummaries.start, loadingReducer<State>('reviewSummaries')),
  on(productListActions.fetchReviewSummaries.done, reviewSummaryMerge),
  on(productListActions.fetchReviewSummaries.fail, errorReducer<State>('reviewSummaries')),
  on(productListActions.columnsCount, valueReducer<State>('columnsCount')),
  on(productListActions.imageType, valueReducer<State>('imageType')),
  on<State, Partial<ProductQuery>>(
    productListActions.productQueryUpdate,
    awaited((state, action) => ({
      ...state,
      productQuery: updatedQuery(state.productQuery, action.value ?? {}),
    })),
  ),
  on<State, string>(
    productListActions.productQueryUpdateAfterRedirect,
    awaited((state, action) => ({
      ...state,
      productQuery: { categoryId: action.value ?? '', page: 1 },
    })),
  ),
  on(productListActions.toggleShowSizeSelectorModal, flagReducer<State>('showSizeSelectorModal')),
  on(productListActions.hideSizeSelectorModal, (state) => ({
    ...state,
    showSizeSelectorModal: false,
  })),
  on(productListActions.toggleShowSortModal, flagReducer<State>('showSortModal')),
  on(productListActions.toggleShowRefineModal, flagReducer<State>('showRefineModal')),
  on(productListActions.productListSort.start, keepListLoading),
  on(productListActions.productListSort.done, awaited(sortDone)),
  on(productListActions.productListSort.fail, awaited(errorReducer<State>('list'))),
  on<State, SelectedRefinement>(productListActions.updateSelectedRefinements, (state, action) =>
    action.value
      ? {
          ...state,
          selectedRefinements: toggledRefinements(state.selectedRefinements, action.value),
        }
      : state,
  ),
  on(productListActions.clearSelectedRefinements, (state) => ({
    ...state,
    selectedRefinements: [],
  })),
  on(productListActions.applyRefinements.start, keepListLoading),
  on(productListActions.applyRefinements.done, awaited(refinementsDone)),
  on(productListActions.applyRefinements.fail, awaited(errorReducer<State>('list'))),
  // The product already shown, chosen again (a second tap), changes nothing and enters no history.
  on<State, SelectedProduct>(productListActions.selectedProduct, (state, action) =>
    action.value && state.selectedProduct && action.value.id === state.selectedProduct.id
      ? state
      : {
          ...state,
          previouslySelectedProducts: state.selectedProduct
            ? [...state.previouslySelectedProducts, state.selectedProduct]
            : state.previouslySelectedProducts,
          selectedProduct: action.value ?? null,
        },
  ),
  on(productListActions.clearSelectedProduct, (state) => ({ ...state, selectedProduct: null })),
  on<State, QuickAddProduct>(productListActions.setSelectedQuickAddProduct, (state, action) => ({
    ...state,
    selectedQuickAddProduct: action.value ?? null,
  })),
  on(productListActions.clearSelectedQuickAddProduct, (state) => ({
    ...state,
    selectedQuickAddProduct: null,
  })),
  asyncReducer<State>(productListActions.productListSearch, 'list'),
  on(productListActions.productQueryPageUpdate, pageUpdate),
  on(productListActions.fetchNextPage.start, (state) => ({ ...state, loadingNextPage: true })),
  on(productListActions.fetchNextPage.done, awaited(nextPageAppend)),
  on(productListActions.fetchNextPage.fail, awaited(nextPageFail)),
  asyncReducer<State>(productListActions.addToCartProduct, 'addToCartProduct'),
  on<State, string>(productListActions.productQueryPropRemove, (state, action) =>
    action.value === undefined ? state : withoutQueryField(state, action.value),
  ),
  // The list left behind is no longer waited for.
  on(productListActions.productQueryReset, (state) => ({
    ...state,
    productQuery: initialProductQuery,
    listRequest: 0,
    loadingNextPage: false,
  })),
  on(productListActions.toggleFetchOnMount, flagReducer<State>('fetchOnMount')),
  on(productListActions.setATBSizeSelector, (state) => ({
    ...state,
    sizeSelectorType: SizeSelectorType.AddToBag,
  })),
  on(productListActions.clearSizeSelectorType, (state) => ({ ...state, sizeSelectorType: null })),
  on(productListActions.popPreviousSelectedProduct, (state) => {
    const history = state.previouslySelectedProducts;
    if (history.length === 0) return state;
    return {
      ...state,
      selectedProduct: history[history.length - 1],
      previouslySelectedProducts: history.slice(0, -1),
    };
  }),
  asyncReducer<State>(productListActions.barcodeSearch, 'barcodeSearch'),
  on(productListActions.resetBarcodeSearch, (state) => ({
    ...state,
    barcodeSearch: emptyAPIResult(),
  })),
  on<State, string>(productListActions.clearSecondLevelRefinements, (state, action) => ({
    ...state,
    selectedRefinements: state.selectedRefinements.filter((entry) => entry.id !== action.value),
  })),
];

export const productListReducer = mapReducersArray(entries, initialProductListState);
