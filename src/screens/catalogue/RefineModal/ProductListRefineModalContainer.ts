import { connect } from 'react-redux';
import { optionalAdapter } from '../../../platform/registry';
import { logRefineProductList } from '../../../services/tracking';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  applyRefinement,
  clearSecondLevelRefinements,
  setShowRefineModal,
  updateProductQuery,
  updateSelectedRefinements,
} from '../../../state/actionCreators/catalogue';
import type { RootState } from '../../../state/reducers';
import { screenReader } from '../shared/platformScreenReader';
import { ProductListRefineModal, type ProductListRefineModalProps } from './ProductListRefineModal';

export interface ProductListRefineModalOwnProps {
  /** The product list scrolls its grid back to the top. */
  scrollToTopGrid: () => void;
  /** The product list reloads its category with the refinements it first came with. */
  clearAllRefinements: () => void;
}

export function mapProductListRefineModal(state: RootState) {
  return {
    visible: state.productList.showRefineModal,
    refinements: state.productList.list.value?.refinements,
    selectedRefinements: state.productList.selectedRefinements,
    query: state.productList.productQuery,
    isTablet: optionalAdapter('deviceInfo')?.isTablet() ?? false,
  };
}

export function mapProductListRefineModalDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    closeRefineModal: () => setShowRefineModal(dispatch)(false),
    updateSelectedRefinements: updateSelectedRefinements(dispatch),
    clearSecondLevelRefinements: clearSecondLevelRefinements(dispatch),
    updateProductQuery: updateProductQuery(dispatch),
    announce: screenReader.announce,
    onTrackRefine: logRefineProductList,
  };
}

/** Apply asks for the first page of the latest state's query, which carries the selection. */
export function mergeProductListRefineModal(
  state: ReturnType<typeof mapProductListRefineModal>,
  { dispatch, ...callbacks }: ReturnType<typeof mapProductListRefineModalDispatch>,
  own: ProductListRefineModalOwnProps,
): ProductListRefineModalProps {
  return {
    ...own,
    ...state,
    ...callbacks,
    applyRefinement: applyRefinement(dispatch, { ...state.query, page: 1 }),
  };
}

/** The product list's filter panel, drawn by the list all the time and shown by its flag. */
export const ProductListRefineModalContainer = connect(
  mapProductListRefineModal,
  mapProductListRefineModalDispatch,
  mergeProductListRefineModal,
)(ProductListRefineModal);
