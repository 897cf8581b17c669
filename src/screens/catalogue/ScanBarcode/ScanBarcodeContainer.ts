/*
 * Connects the scanner to the store and the platform: the barcode search and the selected product
 * come in as props, and the actions, the tracking call and the camera view go with them. The
 * scanner reacts to changes in these props, so a lookup's result returns through mapScanBarcode,
 * not from the `barcodeSearch` call.
 */
import { connect } from 'react-redux';
import type { AppNavigator } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  barcodeSearch,
  resetBarcodeSearch,
  setSelectedProduct,
} from '../../../state/actionCreators/catalogue';
import { resultErrorText } from '../../../state/errorText';
import type { ProductListState } from '../../../state/reducers/productListReducer';
import i18n, { translationKeys } from '../../../translations';
import { ScanBarcode } from './ScanBarcode';

export interface ScanBarcodeOwnProps {
  navigator: Pick<AppNavigator, 'dismissAllModals' | 'broadcastDeeplink'>;
}

/**
 * A state without a product list counts as nothing selected and no search running. A null
 * selection becomes undefined to fit the optional prop.
 */
export function mapScanBarcode(state: { productList?: ProductListState }) {
  const productList = state.productList;
  const search = productList?.barcodeSearch;
  return {
    selectedProduct: productList?.selectedProduct ?? undefined,
    barcodeSearchValue: search?.value,
    barcodeSearchLoading: search?.loading ?? false,
    // The server's own message when it sent one.
    barcodeSearchErrorText: resultErrorText(search, i18n.string(translationKeys.ScanBarcode.ERROR)),
  };
}

/**
 * Takes `dispatch` alone, so react-redux runs it once for each mounted scanner: the camera view is
 * looked up then, not on import, and stays the same component between renders.
 */
export function mapScanBarcodeDispatch(dispatch: AppDispatch) {
  return {
    barcodeSearch: barcodeSearch(dispatch),
    setSelectedProduct: setSelectedProduct(dispatch),
    resetBarcodeSearch: resetBarcodeSearch(dispatch),
    onOpen: () => leanplumTrack(LeanplumEvents.SCAN_PRODUCT),
    CameraView: adapter('camera').CameraView,
  };
}

export const ScanBarcodeContainer = connect(mapScanBarcode, mapScanBarcodeDispatch)(ScanBarcode);
