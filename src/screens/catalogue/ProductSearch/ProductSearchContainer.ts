/*
 * Joins the search screen to the store. State supplies the query, the dispatch map supplies the
 * query update and the scan callback, and the merge step builds the search itself, since that
 * needs the dispatch and the current query together. A scan asks for the camera first, then shows
 * either the scanner modal or an alert that leads to the app's settings.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { ProductQuery } from '../../../data/models/productList';
import { env } from '../../../env';
import { onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import {
  fetchSearchedProductList,
  updateProductQuery,
} from '../../../state/actionCreators/catalogue';
import {
  initialProductQuery,
  type ProductListState,
} from '../../../state/reducers/productListReducer';
import i18n, { translationKeys } from '../../../translations';
import { requestCameraPermission } from './permissions';
import { ProductSearch } from './ProductSearch';

type SearchNavigator = Pick<
  AppNavigator,
  'broadcastDeeplink' | 'dismissModal' | 'pop' | 'showModal'
>;

export interface ProductSearchOwnProps {
  navigator: SearchNavigator;
}

/**
 * Falls back to the initial query while the state has no productList slice or the slice holds no
 * query, so the bound search has a query to work with in either case.
 */
export function mapProductSearch(state: { productList?: ProductListState }) {
  return { query: state.productList?.productQuery ?? initialProductQuery };
}

const openSettings = onPressDebounce(() => {
  adapter('permissions')
    .openSettings()
    .catch((error: unknown) => console.warn('Unable to open the settings', error));
});

/** Tells the shopper the scanner needs the camera, with the way to the app's settings. */
function showCameraAlert(): void {
  const texts = translationKeys.ProductSearch;
  adapter('alerts').alert(
    i18n.string(texts.CAMERA_PERMISSIONS_TITLE, { brand: env.displayName }),
    i18n.string(texts.CAMERA_PERMISSIONS_SUBTITLE),
    [
      { text: i18n.string(texts.NO), style: 'cancel' },
      { text: i18n.string(texts.YES), onPress: openSettings },
    ],
    { cancelable: true },
  );
}

/** Opens the barcode scanner once the camera may be used. */
export function scanBarcode(navigator: Pick<AppNavigator, 'showModal'>): () => void {
  // The alert is the second argument of then, not a later catch, so it answers a refused
  // permission only; an error thrown while showing the modal does not bring it up.
  return () => {
    requestCameraPermission().then(
      () => navigator.showModal({ screen: 'ScanBarcodeScreen' }),
      showCameraAlert,
    );
  };
}

export function mapProductSearchDispatch(
  dispatch: AppDispatch,
  { navigator }: ProductSearchOwnProps,
) {
  return {
    dispatch,
    updateProductQuery: updateProductQuery(dispatch),
    onScan: scanBarcode(navigator),
  };
}

/** The search of the latest query, made again only when the query or the navigator changes. */
const bindSearch = memoizeOne(
  (dispatch: AppDispatch, query: ProductQuery, navigator: SearchNavigator) =>
    fetchSearchedProductList(dispatch, query, navigator),
);

function mergeProductSearch(
  state: ReturnType<typeof mapProductSearch>,
  { dispatch, ...callbacks }: ReturnType<typeof mapProductSearchDispatch>,
  own: ProductSearchOwnProps,
) {
  // dispatch is used up here and does not reach the screen's props. Later spreads win over own
  // props of the same name. The search function keeps its identity while dispatch, query and
  // navigator are the same objects as last time.
  return {
    ...own,
    ...state,
    ...callbacks,
    fetchSearchedProductList: bindSearch(dispatch, state.query, own.navigator),
  };
}

export const ProductSearchContainer = connect(
  mapProductSearch,
  mapProductSearchDispatch,
  mergeProductSearch,
)(ProductSearch);
