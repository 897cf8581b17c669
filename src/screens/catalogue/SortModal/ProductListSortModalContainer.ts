import { connect } from 'react-redux';
import { optionalAdapter } from '../../../platform/registry';
import { LeanplumEvents, leanplumTrack, logRefineProductList } from '../../../services/tracking';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  fetchSortedProductList,
  setShowSortModal,
  updateProductQuery,
} from '../../../state/actionCreators/catalogue';
import type { RootState } from '../../../state/reducers';
import type { SortingOption } from '../../../data/models/catalogue';
import { screenReader } from '../shared/platformScreenReader';
import { ProductListSortModal, type ProductListSortModalProps } from './ProductListSortModal';

export interface ProductListSortModalOwnProps {
  /** The product list scrolls its grid back to the top. */
  scrollToTopGrid: () => void;
}

export function mapProductListSortModal(state: RootState) {
  return {
    sortingOptions: state.productList.list.value?.sortingOptions,
    visible: state.productList.showSortModal,
    query: state.productList.productQuery,
    isTablet: optionalAdapter('deviceInfo')?.isTablet() ?? false,
  };
}

export function mapProductListSortModalDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    closeSortModal: () => setShowSortModal(dispatch)(false),
    updateProductQuery: updateProductQuery(dispatch),
    announce: screenReader.announce,
    onTrackSort: (option: SortingOption) =>
      leanplumTrack(LeanplumEvents.SORT, 0, undefined, { id: option.id }),
    onTrackRefine: logRefineProductList,
  };
}

/** The sorted fetch is bound to the query of the latest state, so it asks for the new order. */
export function mergeProductListSortModal(
  state: ReturnType<typeof mapProductListSortModal>,
  { dispatch, ...callbacks }: ReturnType<typeof mapProductListSortModalDispatch>,
  own: ProductListSortModalOwnProps,
): ProductListSortModalProps {
  return {
    ...own,
    ...state,
    ...callbacks,
    fetchSortedProductList: fetchSortedProductList(dispatch, state.query),
  };
}

/** The product list's sort panel, drawn by the list all the time and shown by its flag. */
export const ProductListSortModalContainer = connect(
  mapProductListSortModal,
  mapProductListSortModalDispatch,
  mergeProductListSortModal,
)(ProductListSortModal);
