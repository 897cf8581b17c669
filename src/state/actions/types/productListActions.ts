/*
 * Names the actions around a product list: loading, paging, searching, sorting and refining it,
 * editing the query behind it, and tracking its modals and selected products. Loads, searches,
 * sorting, applying refinements and adding to the cart are start/done/fail groups. Query edits,
 * modal switches and selections are single types that carry no request stages.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const productList = actionTypeGenerator('PRODUCT_LIST');

/**
 * Keys and texts differ in places, so look up a logged type by its text: `columnsCount` is
 * SET_COLUMNS and `setATBSizeSelector` is SET_ADD_TO_BAG_SIZE_SELECTOR. Refining has two parts:
 * updating or clearing the selected refinements is a single type, whereas `applyRefinements` has
 * the three stages of a request.
 */
export const productListActions = Object.freeze({
  list: productList.async('GET_LIST'),
  columnsCount: productList.value('SET_COLUMNS'),
  imageType: productList.value('SET_IMAGE_TYPE'),
  productQueryUpdate: productList.value('UPDATE_PRODUCT_QUERY'),
  productQueryUpdateAfterRedirect: productList.value('UPDATE_PRODUCT_QUERY_REDIRECT'),
  toggleShowSizeSelectorModal: productList.value('TOGGLE_SHOW_SIZE_SELECTOR_MODAL'),
  hideSizeSelectorModal: productList.value('HIDE_SIZE_SELECTOR_MODAL'),
  toggleShowSortModal: productList.value('TOGGLE_SHOW_SORT_MODAL'),
  toggleShowRefineModal: productList.value('TOGGLE_SHOW_REFINE_MODAL'),
  updateSelectedRefinements: productList.value('UPDATE_SELECTED_REFINEMENTS'),
  clearSelectedRefinements: productList.value('CLEAR_SELECTED_REFINEMENTS'),
  // The name repeats the prefix on purpose: the type is PRODUCT_LIST_PRODUCT_LIST_SORT_*.
  productListSort: productList.async('PRODUCT_LIST_SORT'),
  applyRefinements: productList.async('APPLY_REFINEMENTS'),
  selectedProduct: productList.value('SET_SELECTED_PRODUCT'),
  setSelectedQuickAddProduct: productList.value('SET_SELECTED_QUICK_ADD_PRODUCT'),
  clearSelectedQuickAddProduct: productList.value('CLEAR_SELECTED_QUICK_ADD_PRODUCT'),
  fetchNextPage: productList.async('FETCH_NEXT_PAGE'),
  productQueryPageUpdate: productList.value('UPDATE_PRODUCT_QUERY_PAGE'),
  productListSearch: productList.async('PRODUCT_LIST_SEARCH'),
  addToCartProduct: productList.async('ADD_TO_CART_PRODUCT'),
  productQueryPropRemove: productList.value('REMOVE_PRODUCT_QUERY_PROP'),
  productQueryReset: productList.value('RESET_PRODUCT_QUERY'),
  toggleFetchOnMount: productList.value('TOGGLE_FETCH_ON_MOUNT'),
  clearSelectedProduct: productList.value('CLEAR_SELECTED_PRODUCT'),
  setATBSizeSelector: productList.value('SET_ADD_TO_BAG_SIZE_SELECTOR'),
  clearSizeSelectorType: productList.value('CLEAR_SIZE_SELECTOR_TYPE'),
  popPreviousSelectedProduct: productList.value('POP_PREVIOUS_SELECTED_PRODUCT'),
  barcodeSearch: productList.async('BARCODE_SEARCH'),
  resetBarcodeSearch: productList.value('RESET_BARCODE_SEARCH'),
  fetchReviewSummaries: productList.async('FETCH_REVIEW_SUMMARIES'),
  // Singular REFINEMENT, unlike the key.
  clearSecondLevelRefinements: productList.value('CLEAR_SECOND_LEVEL_REFINEMENT'),
});
