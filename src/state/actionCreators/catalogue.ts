/**
 * The catalogue's action creators: the category tree, subcategory navigation, product lists
 * with their query, sorting, refinement, paging and search, quick add and barcode search.
 *
 * Each takes dispatch (and what the container knows) and returns the operation a screen
 * calls; an asynchronous one dispatches its start at once and its done or fail later.
 */
import { awaitedListRequest } from '../../data/appStore';
import { verdaneDataSource } from '../../data/commerce';
import { isLeafCategory } from '../../data/models/catalogue';
import { configBazaarvoiceDataSource } from '../../data/sources';
import { env } from '../../env';
import { afterNextFrame } from '../../framework/afterFrame';
import type { AppNavigator } from '../../navigation/screenProps';
import { optionalAdapter } from '../../platform/registry';
import { CMS } from '../../services/cms';
import { firebaseEvents } from '../../services/tracking';
import { runOperation, type AppDispatch, type StoreAction } from '../actions/StoreAction';
import { categoryActions, productListActions, subcategoryActions } from '../actions/types';
import { DeeplinkType } from '../appEnums';
import type {
  CategoryNode,
  ProductIndex,
  QuickAddProduct,
  SelectedProduct,
  SelectedRefinement,
} from '../models';
import type { CategoriesDone, CategorySlotContent } from '../reducers/categoryReducer';
import type {
  ListRequestTag,
  ProductQuery,
  ProductQueryPageUpdate,
} from '../reducers/productListReducer';
import { updatedQuery } from '../reducers/productListReducer';
import { flagAction as flag, plainAction as plain, valueAction as withValue } from './dispatchers';

export const SHOP_CATEGORY_SLOT = 'Category';
export const SHOP_GROUP_TABLET = 'Shop-Tablet';
export const SHOP_GROUP_PHONE = 'Shop-Mobile';
export const PRODUCT_LIST_SCREEN = 'ProductListScreen';

/** Asks for the tiles' stars when the brand reads reviews. */
function reviewSummariesAfter(dispatch: AppDispatch): (index: ProductIndex) => void {
  return (index) => {
    if (env.features.reviews.read) fetchPLPReviewSummaries(dispatch, index)();
  };
}

// ---------------------------------------------------------------------------------------
// Categories

/** The category tree with the Shop tab's CMS category images. */
export function fetchCategories(dispatch: AppDispatch): () => void {
  const tablet = optionalAdapter('deviceInfo')?.isTablet() ?? false;
  const group = tablet ? SHOP_GROUP_TABLET : SHOP_GROUP_PHONE;
  return () => {
    void runOperation(dispatch, categoryActions.root, async (): Promise<CategoriesDone> => {
      // Without content the tree still loads, only without pictures.
      const content: Promise<CategorySlotContent | null> = Promise.resolve()
        .then(() => CMS.contentForSlot(group, SHOP_CATEGORY_SLOT))
        .catch(() => null);
      const tree = Promise.resolve().then(() => verdaneDataSource.fetchCategory());
      const [slot, root] = await Promise.all([content, tree]);
      if (!root) throw new Error('The categories answer has no category tree');
      return [slot ?? undefined, root];
    });
  };
}

export function setSelectedCategory(
  dispatch: AppDispatch,
  _unused?: unknown,
): (category: CategoryNode) => void {
  return (category) => dispatch({ type: categoryActions.selectedCategory.done, value: category });
}

// ---------------------------------------------------------------------------------------
// Subcategories

/** Opens a subcategory: a leaf opens its product list; the query and the selection follow it. */
export function setSelectedSubcategory(
  dispatch: AppDispatch,
  navigator: Pick<AppNavigator, 'push'>,
): (category: CategoryNode) => void {
  return (category) => {
    if (isLeafCategory(category)) {
      navigator.push({
        screen: PRODUCT_LIST_SCREEN,
        title: category.title,
        passProps: { title: category.title },
      });
    }
    dispatch({
      type: productListActions.productQueryUpdate,
      value: { categoryId: category.handle ?? '' },
    });
    dispatch({ type: subcategoryActions.selectedSubcategory.done, value: category });
  };
}

export function pushSubcategory(dispatch: AppDispatch): (category: CategoryNode) => void {
  return (category) => dispatch({ type: subcategoryActions.pushSubcategory.done, value: category });
}

export function popSubcategory(dispatch: AppDispatch): () => void {
  return () => dispatch({ type: subcategoryActions.popSubcategory.done });
}

/**
 * Opens a leaf's product list and asks for it at once, before the screen that shows it is
 * drawn: that screen then leaves the fetch to this press.
 */
export function openLeafProductList(
  dispatch: AppDispatch,
  navigator: Pick<AppNavigator, 'push'>,
): (category: CategoryNode, query: ProductQuery, fetchOnMount: boolean) => void {
  const select = setSelectedSubcategory(dispatch, navigator);
  return (category, query, fetchOnMount) => {
    const update = { categoryId: category.handle ?? '' };
    fetchProductList(dispatch, updatedQuery(query, update))();
    if (fetchOnMount) dispatch({ type: productListActions.toggleFetchOnMount });
    // The screen opens in the next task, once the request has left: drawn first, it would
    // hold the request back until its first frame was done.
    setTimeout(() => select(category), 0);
  };
}

// ---------------------------------------------------------------------------------------
// Product lists

let lastListRequest = 0;

/**
 * The dispatch of a new list request: its actions carry its number, so that the list drops
 * them once it no longer waits for this request.
 */
function listRequestDispatch(dispatch: AppDispatch): AppDispatch {
  lastListRequest += 1;
  return taggedDispatch(dispatch, lastListRequest);
}

/** The dispatch of actions that belong to the given list request. */
function taggedDispatch(dispatch: AppDispatch, request: number): AppDispatch {
  return (action) => {
    const tagged: StoreAction & ListRequestTag = { ...action, request };
    return dispatch(tagged);
  };
}

/** What the server is asked for by a list query. */
const listKey = (query: ProductQuery) =>
  JSON.stringify([
    query.categoryId ?? '',
    query.page ?? 1,
    query.sortBy ?? '',
    query.keyword || '',
    query.refinements ?? [],
  ]);

/** The latest list request while it is on its way, with what it asked for. */
let listOnItsWay: { request: number; key: string } | undefined;

/**
 * A new list request for a query. The same list asked for again while the list still waits for
 * a request of it is not asked twice (an empty search is answered with the category's list,
 * which the list screen would otherwise ask for again as it opens).
 */
function requestList(
  dispatch: AppDispatch,
  query: ProductQuery,
  fetch: () => Promise<ProductIndex>,
): void {
  const key = listKey(query);
  const onItsWay = listOnItsWay;
  if (onItsWay?.key === key && awaitedListRequest() === onItsWay.request) return;
  const requestDispatch = listRequestDispatch(dispatch);
  const mine = { request: lastListRequest, key };
  listOnItsWay = mine;
  void runOperation(requestDispatch, productListActions.list, fetch, {
    after: reviewSummariesAfter(dispatch),
  }).then(() => {
    if (listOnItsWay === mine) listOnItsWay = undefined;
  });
}

export function fetchProductList(dispatch: AppDispatch, query: ProductQuery): () => void {
  return () => requestList(dispatch, query, () => verdaneDataSource.fetchProductIndex(query));
}

/** The list of a category page's web path; the query then follows the page's category. */
export function fetchDeeplinkProductList(dispatch: AppDispatch): (seoUrl: string) => void {
  return (seoUrl) => {
    const requestDispatch = listRequestDispatch(dispatch);
    void runOperation(
      requestDispatch,
      productListActions.list,
      () => verdaneDataSource.fetchDeepLinkProductIndex(seoUrl),
      {
        after: (index) => {
          requestDispatch({
            type: productListActions.productQueryUpdate,
            value: { categoryId: index.breadcrumbs.at(-1)?.category ?? '' },
          });
          reviewSummariesAfter(dispatch)(index);
        },
      },
    );
  };
}

/** A new order of the list shown: a list request of its own, dropped once another replaces it. */
export function fetchSortedProductList(dispatch: AppDispatch, query: ProductQuery): () => void {
  return () => {
    void runOperation(
      listRequestDispatch(dispatch),
      productListActions.productListSort,
      () => verdaneDataSource.fetchProductIndex(query),
      { after: reviewSummariesAfter(dispatch) },
    );
  };
}

/** The refined list: a list request of its own, dropped once another replaces it. */
export function applyRefinement(dispatch: AppDispatch, query: ProductQuery): () => void {
  return () => {
    void runOperation(
      listRequestDispatch(dispatch),
      productListActions.applyRefinements,
      () => verdaneDataSource.fetchProductIndex(query),
      { after: reviewSummariesAfter(dispatch) },
    );
  };
}

/**
 * The keyword search of the search modal: the request starts, the Shop tab is told to show
 * the list, and the modal closes without waiting for the answer.
 */
export function fetchSearchedProductList(
  dispatch: AppDispatch,
  query: ProductQuery,
  navigator: Pick<AppNavigator, 'broadcastDeeplink' | 'dismissModal'>,
): () => void {
  return () => {
    requestList(dispatch, query, async () => {
      const index = await verdaneDataSource.fetchProductIndex(query);
      if (query.keyword && index.total !== 0) {
        try {
          firebaseEvents.search({ search_term: query.keyword, c_num_items: index.total });
        } catch (error) {
          console.warn('Search event error: ', error);
        }
      }
      return index;
    });
    navigator.broadcastDeeplink({ link: DeeplinkType.PLP });
    navigator.dismissModal();
  };
}

/** The next page; a list opened from a deep link asks without following redirects. */
export function fetchNextPage(
  dispatch: AppDispatch,
  query: ProductQuery,
  deeplink = false,
): () => void {
  return () => {
    // The page belongs to the list shown now: asked for another list since, it is dropped.
    const request = awaitedListRequest();
    void runOperation(
      request === undefined ? dispatch : taggedDispatch(dispatch, request),
      productListActions.fetchNextPage,
      () => verdaneDataSource.fetchProductIndex(query, deeplink),
      { after: reviewSummariesAfter(dispatch) },
    );
  };
}

/** The full product for the quick size selector. */
export function fetchProduct(dispatch: AppDispatch): (productId: string) => void {
  return (productId) => {
    void runOperation(dispatch, productListActions.addToCartProduct, () =>
      verdaneDataSource.fetchProduct(productId),
    );
  };
}

export function barcodeSearch(dispatch: AppDispatch): (code: string) => void {
  return (code) => {
    void runOperation(dispatch, productListActions.barcodeSearch, () =>
      verdaneDataSource.fetchProductInfo(code),
    );
  };
}

/** Review stars of a list's tiles, asked by line number without its two-letter prefix. */
export function fetchPLPReviewSummaries(dispatch: AppDispatch, index: ProductIndex): () => void {
  return () => {
    const ids = index.products
      .filter((product) => !!product.lineNumber)
      .map((product) => product.lineNumber.slice(2));
    void runOperation(dispatch, productListActions.fetchReviewSummaries, async () => {
      // The list's first tiles are drawn before the stars are asked for.
      await afterNextFrame();
      const source = await configBazaarvoiceDataSource();
      return source.fetchReviewSummary({ ids });
    });
  };
}

// ---------------------------------------------------------------------------------------
// Plain product-list creators

export const setColumns = (dispatch: AppDispatch) =>
  withValue<number>(dispatch, productListActions.columnsCount);
export const setImageType = (dispatch: AppDispatch) =>
  withValue<string>(dispatch, productListActions.imageType);
export const toggleShowSizeSelectorModal = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.toggleShowSizeSelectorModal);
/** Closes the quick size selector whatever its flag was, so two hosts cannot reopen it. */
export const hideSizeSelectorModal = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.hideSizeSelectorModal);
export const toggleShowSortModal = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.toggleShowSortModal);
export const toggleShowRefineModal = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.toggleShowRefineModal);

/** The panels' flags set, not flipped: a late second press cannot undo the first. */
export const setShowSizeSelectorModal = (dispatch: AppDispatch) =>
  flag(dispatch, productListActions.toggleShowSizeSelectorModal);
export const setShowSortModal = (dispatch: AppDispatch) =>
  flag(dispatch, productListActions.toggleShowSortModal);
export const setShowRefineModal = (dispatch: AppDispatch) =>
  flag(dispatch, productListActions.toggleShowRefineModal);

/** Changes one field of the query: `updateProductQuery(dispatch)('page', 1)` sends {page: 1}. */
export function updateProductQuery(
  dispatch: AppDispatch,
): <K extends keyof ProductQuery>(field: K, value: ProductQuery[K]) => void {
  return (field, value) =>
    dispatch({ type: productListActions.productQueryUpdate, value: { [field]: value } });
}

export const removeProductQueryProp = (dispatch: AppDispatch) =>
  withValue<keyof ProductQuery>(dispatch, productListActions.productQueryPropRemove);
export const resetProductQuery = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.productQueryReset);
export const updateSelectedRefinements = (dispatch: AppDispatch) =>
  withValue<SelectedRefinement>(dispatch, productListActions.updateSelectedRefinements);
export const clearSelectedRefinements = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.clearSelectedRefinements);
export const clearSecondLevelRefinements = (dispatch: AppDispatch) =>
  withValue<string>(dispatch, productListActions.clearSecondLevelRefinements);
export const setSelectedProduct = (dispatch: AppDispatch) =>
  withValue<SelectedProduct>(dispatch, productListActions.selectedProduct);
export const clearSelectedProduct = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.clearSelectedProduct);
export const setSelectedQuickAddProduct = (dispatch: AppDispatch) =>
  withValue<QuickAddProduct>(dispatch, productListActions.setSelectedQuickAddProduct);
export const clearSelectedQuickAddProduct = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.clearSelectedQuickAddProduct);
export const toggleFetchOnMount = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.toggleFetchOnMount);
export const setATBSizeSelector = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.setATBSizeSelector);
export const clearSizeSelectorType = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.clearSizeSelectorType);
export const popPreviousSelectedProduct = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.popPreviousSelectedProduct);
export const resetBarcodeSearch = (dispatch: AppDispatch) =>
  plain(dispatch, productListActions.resetBarcodeSearch);

/**
 * Moves the query to the next page; the bag's item count (0 without a bag) travels along for
 * the scroll event.
 */
export function updateProductQueryPage(dispatch: AppDispatch, bagItemCount = 0): () => void {
  return () => {
    const value: ProductQueryPageUpdate = { bagItemCount };
    dispatch({ type: productListActions.productQueryPageUpdate, value });
  };
}

/** Acts at once: the list was answered for another category, which later pages now ask for. */
export function updateProductQueryForRedirect(dispatch: AppDispatch, categoryId: string): void {
  dispatch({ type: productListActions.productQueryUpdateAfterRedirect, value: categoryId });
}
