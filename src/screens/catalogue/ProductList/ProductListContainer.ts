import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  clearSelectedRefinements,
  fetchDeeplinkProductList,
  fetchNextPage,
  fetchProductList,
  removeProductQueryProp,
  resetProductQuery,
  setATBSizeSelector,
  setColumns,
  setImageType,
  setSelectedProduct,
  setSelectedQuickAddProduct,
  toggleFetchOnMount,
  setShowRefineModal,
  setShowSizeSelectorModal,
  setShowSortModal,
  updateProductQueryPage,
} from '../../../state/actionCreators/catalogue';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import { removeWishlistItem } from '../../../state/actionCreators/wishlist';
import { errorText, resultErrorText } from '../../../state/errorText';
import type { SortingOption } from '../../../data/models/catalogue';
import type { ProductIndexItem, ProductQuery, SelectedRefinement } from '../../../state/models';
import type { RootState } from '../../../state/reducers';
import i18n, { translationKeys } from '../../../translations';
import { firebaseEvents, logProductPress } from '../../../services/tracking';
import { addToWishlistAndReload, guardedTracking, mapWishlist } from '../shared';
import { onePer, stableGroups } from '../shared/stableGroups';
import { tileSettings } from '../shared/tileSettings';
import type { WishlistViewProps } from '../shared';
import { ProductList } from './ProductList';
import type {
  ProductListNavigator,
  ProductListProps,
  ProductListTracking,
} from './productListProps';

export interface ProductListOwnProps {
  navigator: ProductListNavigator;
  /** Opened from a link: the list of `deeplinkUrl` is loaded, and later pages ask as links do. */
  deeplink?: boolean;
  deeplinkUrl?: string;
  /** The device kind, read once by the screen. */
  isTablet: boolean;
}

// One empty list for every state without one, so that an unchanged state maps to equal props.
const NO_PRODUCTS: ProductIndexItem[] = [];
const NO_SORTING_OPTIONS: SortingOption[] = [];

export function mapProductList(state: RootState) {
  const slice = state.productList;
  const list = slice.list;
  const index = list.value;
  const bag = state.bag.bag;
  const outOfStock = i18n.string(translationKeys.Bag.OUT_OF_STOCK);
  const bagError: unknown = bag.error;
  return {
    isLoading: list.loading,
    products: index?.products ?? NO_PRODUCTS,
    columnsCount: slice.columnsCount,
    imageType: slice.imageType,
    productQuery: slice.productQuery,
    productCount: index?.total,
    title: index?.categoryTitle || state.subcategory.selectedSubcategory.value?.title || undefined,
    isLoadingNextPage: slice.loadingNextPage,
    fetchOnMount: slice.fetchOnMount,
    selectedProduct: slice.selectedProduct,
    sortingOptions: index?.sortingOptions ?? NO_SORTING_OPTIONS,
    maxPage: slice.maxPage,
    listIsRefined: slice.originalRefinements.length < slice.selectedRefinements.length,
    filterCount: Math.max(0, slice.selectedRefinements.length - slice.originalRefinements.length),
    // Nothing to show and an error: the list failed as a whole.
    listErrorText: index ? undefined : resultErrorText(list),
    // Products and an error: a later page failed over the ones shown.
    nextPageErrorText: index ? resultErrorText(list) : undefined,
    bagItemCount: bag.value?.itemCount,
    isBagLoading: bag.loading,
    // An out-of-stock refusal is the size selector's to show.
    bagFailed:
      bagError !== undefined &&
      bagError !== null &&
      !(bagError instanceof Error && bagError.message === outOfStock) &&
      errorText(bagError) !== outOfStock,
    ...mapWishlist(state),
    wishlistBusy: state.wishlist.wishlistContents.loading || state.wishlist.wishlistIndex.loading,
    currency: state.siteOptions.siteOptions.value?.currencyCode ?? 'GBP',
    sizeSelectorShown: slice.showSizeSelectorModal,
    sortModalShown: slice.showSortModal,
    refineModalShown: slice.showRefineModal,
    /** Read only to bind the initial reload; the view never gets it. */
    originalRefinements: slice.originalRefinements,
  };
}

export type ProductListStateProps = ReturnType<typeof mapProductList>;

export function mapProductListDispatch(dispatch: AppDispatch) {
  const markAsError = setInAppMessageError(dispatch);
  const showMessage = setInAppMessage(dispatch);
  return {
    dispatch,
    fetchDeeplinkProductList: fetchDeeplinkProductList(dispatch),
    /** The list of a category as a fresh query, without keyword or refinements. */
    fetchCategoryList: (categoryId: string) =>
      fetchProductList(dispatch, { categoryId, page: 1 })(),
    removeProductQueryProp: removeProductQueryProp(dispatch),
    resetProductQuery: resetProductQuery(dispatch),
    toggleFetchOnMount: toggleFetchOnMount(dispatch),
    clearSelectedRefinements: clearSelectedRefinements(dispatch),
    setATBSizeSelector: setATBSizeSelector(dispatch),
    /** Says that the add to the bag failed. */
    showBagError: () => {
      markAsError();
      showMessage(i18n.string(translationKeys.ProductList.ADD_TO_BAG_ERROR_MSG));
    },
    setColumns: setColumns(dispatch),
    setImageType: setImageType(dispatch),
    setSelectedProduct: setSelectedProduct(dispatch),
    setSelectedQuickAddProduct: setSelectedQuickAddProduct(dispatch),
    setInAppMessage: showMessage,
    addProductToWishlist: addToWishlistAndReload(dispatch),
    removeWishlistItem: removeWishlistItem(dispatch),
    showSortModal: setShowSortModal(dispatch),
    showRefineModal: setShowRefineModal(dispatch),
    showSizeSelectorModal: setShowSizeSelectorModal(dispatch),
  };
}

type DispatchProps = ReturnType<typeof mapProductListDispatch>;

const nothing = () => undefined;

const track = guardedTracking('Product list');

const tracking: ProductListTracking = {
  searchResults: (keyword) =>
    track(() => firebaseEvents.viewSearchResults({ search_term: keyword })),
  failedSearch: (keyword) => track(() => firebaseEvents.failedSearch({ search_term: keyword })),
  listView: (view) => track(() => firebaseEvents.viewItemList(view)),
  productPress: (product) => track(() => logProductPress(product)),
};

/**
 * The operations that carry the current query, made again only when what they carry changes: a
 * store change a section does not show leaves that section's group as it was, so it does not
 * draw again (a tile's tap redraws neither the header nor the panels).
 */
function operationBinders({ dispatch, ...callbacks }: DispatchProps) {
  const open = (show: (value: boolean) => void) => () => show(true);
  const openers = {
    sort: open(callbacks.showSortModal),
    refine: open(callbacks.showRefineModal),
    sizeSelector: open(callbacks.showSizeSelectorModal),
  };
  return {
    fetchList: memoizeOne((query: ProductQuery) => fetchProductList(dispatch, query)),
    // The order the shopper chose stays: the query keeps it, and so do the list's later pages.
    fetchInitial: memoizeOne(
      (
        categoryId: string | undefined,
        sortBy: string | undefined,
        refinements: SelectedRefinement[],
      ) => fetchProductList(dispatch, { categoryId, sortBy, refinements }),
    ),
    fetchNext: memoizeOne((query: ProductQuery, deeplink: boolean) =>
      fetchNextPage(dispatch, query, deeplink),
    ),
    pageOn: memoizeOne((bagItemCount: number | undefined) =>
      updateProductQueryPage(dispatch, bagItemCount),
    ),
    reloadLink: memoizeOne(
      (deeplinkUrl: string) => () => callbacks.fetchDeeplinkProductList(deeplinkUrl),
    ),
    // Open, never close: a second, late press of a button must not shut what the first opened.
    // While the list reloads Sort and Filter open nothing: the panels would offer the list going away.
    opener: (kind: keyof typeof openers, shut: boolean) => (shut ? nothing : openers[kind]),
    keep: stableGroups(),
  };
}

/** One set of binders per list: each list's dispatch props are made once, when it mounts. */
const bindersOf = onePer(operationBinders);

/** The operations that carry the current query, bound from every state, by section. */
export function mergeProductList(
  state: ProductListStateProps,
  dispatch: DispatchProps,
  own: ProductListOwnProps,
): ProductListProps {
  const binders = bindersOf(dispatch);
  const { keep, opener } = binders;
  const query: ProductQuery = state.productQuery;
  const fetchList = binders.fetchList(query);
  const fetchInitialPLP = binders.fetchInitial(
    query.categoryId,
    query.sortBy,
    state.originalRefinements,
  );
  const fetchNext = binders.fetchNext(query, own.deeplink === true);
  const { deeplink, deeplinkUrl } = own;
  const wishlist: WishlistViewProps = keep('wishlist', {
    wishlistItems: state.wishlistItems,
    hasWishlistContents: state.hasWishlistContents,
    wishlistName: state.wishlistName,
    wishlistInfo: state.wishlistInfo,
    hasWishlistInfo: state.hasWishlistInfo,
    signedIn: state.signedIn,
    wishlistHeartError: state.wishlistHeartError,
    currency: state.currency,
    setInAppMessage: dispatch.setInAppMessage,
    addProductToWishlist: dispatch.addProductToWishlist,
    removeWishlistItem: dispatch.removeWishlistItem,
  });
  return {
    ...own,
    isLoading: state.isLoading,
    productQuery: query,
    productCount: state.productCount,
    title: state.title,
    fetchOnMount: state.fetchOnMount,
    selectedProduct: state.selectedProduct,
    bag: keep('bag', {
      itemCount: state.bagItemCount,
      loading: state.isBagLoading,
      failed: state.bagFailed,
      showError: dispatch.showBagError,
    }),
    wishlist,
    tracking,
    query: keep('query', {
      fetchProductList: fetchList,
      fetchDeeplinkProductList: dispatch.fetchDeeplinkProductList,
      fetchNextPage: fetchNext,
      fetchCategoryList: dispatch.fetchCategoryList,
      removeProductQueryProp: dispatch.removeProductQueryProp,
      resetProductQuery: dispatch.resetProductQuery,
      toggleFetchOnMount: dispatch.toggleFetchOnMount,
      clearSelectedRefinements: dispatch.clearSelectedRefinements,
    }),
    tiles: keep('tiles', {
      setSelectedProduct: dispatch.setSelectedProduct,
      setATBSizeSelector: dispatch.setATBSizeSelector,
      openSizeSelector: opener('sizeSelector', state.sizeSelectorShown),
      setSelectedQuickAddProduct: dispatch.setSelectedQuickAddProduct,
    }),
    header: keep('header', {
      columnsCount: state.columnsCount,
      imageType: state.imageType,
      sortingOptions: state.sortingOptions,
      sortBy: query.sortBy,
      setImageType: dispatch.setImageType,
      setColumns: dispatch.setColumns,
      onSortPress: opener('sort', state.sortModalShown || state.isLoading),
      onFilterPress: opener('refine', state.refineModalShown || state.isLoading),
      filterCount: state.filterCount,
      listLoading: state.isLoading,
    }),
    grid: keep('grid', {
      isLoading: state.isLoading,
      products: state.products,
      columnsCount: state.columnsCount,
      imageType: state.imageType,
      wishlistItems: state.wishlistItems,
      wishlistHeartError: state.wishlistHeartError,
      isLoadingNextPage: state.isLoadingNextPage,
      nextPageErrorText: state.nextPageErrorText,
      page: query.page,
      maxPage: state.maxPage,
      onPageOn: binders.pageOn(state.bagItemCount),
      onRetryNextPage: fetchNext,
      tileSettings,
    }),
    empty: keep('empty', {
      listErrorText: state.listErrorText,
      keyword: query.keyword,
      listIsRefined: state.listIsRefined,
      // A list opened from a link without a category loads from its link again.
      onRetry:
        deeplink && deeplinkUrl && !query.categoryId ? binders.reloadLink(deeplinkUrl) : fetchList,
      onClearAll: fetchInitialPLP,
      onFailedSearch: tracking.failedSearch,
    }),
    panels: keep('panels', {
      wishlistBusy: state.wishlistBusy,
      clearAllRefinements: fetchInitialPLP,
    }),
  };
}

/** The product list, with the state and operations of its query. */
export const ProductListContainer = connect(
  mapProductList,
  mapProductListDispatch,
  mergeProductList,
)(ProductList);
