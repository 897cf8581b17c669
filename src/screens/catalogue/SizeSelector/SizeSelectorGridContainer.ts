import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { clearNotifyMe, showNotifyMe } from '../../../state/actionCreators/productPage';
import { clearSizeSelectorError, setSelectedSize } from '../../../state/actionCreators/utility';
import type { RootState } from '../../../state/reducers';
import { SizeSelectorGrid } from './SizeSelectorGrid';
import { quickAddProductOf } from './sizeSelection';

export interface SizeSelectorGridOwnProps {
  /** Inside the quick size selector: the sizes of the quick add's product, not the page's. */
  quickAdd?: boolean;
}

// Takes its own properties as a second parameter without a default: the binding reads the
// parameter count to decide whether to pass them.
export function mapSizeSelectorGrid(state: RootState, own: SizeSelectorGridOwnProps) {
  return {
    product: own.quickAdd ? quickAddProductOf(state).value : state.productDisplay.product.value,
    selectedSize: state.utility.selectedSize,
    visible: own.quickAdd === true || state.productList.showSizeSelectorModal,
  };
}

export function mapSizeSelectorGridDispatch(dispatch: AppDispatch) {
  return {
    setSelectedSize: setSelectedSize(dispatch),
    clearSizeSelectorError: clearSizeSelectorError(dispatch),
    showNotifyMe: showNotifyMe(dispatch),
    clearNotifyMe: clearNotifyMe(dispatch),
  };
}

/** The size grid of the product page (no properties) and of the quick size selector. */
export const SizeSelectorGridContainer = connect(
  mapSizeSelectorGrid,
  mapSizeSelectorGridDispatch,
)(SizeSelectorGrid);
