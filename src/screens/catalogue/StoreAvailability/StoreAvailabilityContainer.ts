import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { GeocodedAddress, RetailStore } from '../../../data/models';
import { fetchStores } from '../../../state/actionCreators/productPage';
import {
  geocodeAddress,
  setGeocodedAddress,
  setInAppMessage,
  setInAppMessageError,
} from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import type { DeviceLocation } from './deviceLocationProps';
import { deviceLocation } from './location';
import { StoreAvailability } from './StoreAvailability';

export interface StoreAvailabilityStateProps {
  /** The shops of the last fetch; none before one, while one runs and after a failure. */
  stores?: RetailStore[];
  storesErrorText?: string;
  /** The search point: the device's position or the last place found. */
  geocodedAddress?: GeocodedAddress;
  /** The stores or the search point are being fetched. */
  loading: boolean;
  /** The last typed place could not be found. */
  searchFailed: boolean;
  /** The chosen size's SKU, or the product's only one. */
  sku?: string;
}

export interface StoreAvailabilityDispatchProps {
  /** Unset while there is no size to ask about. */
  fetchStores?: (latitude: string, longitude: string) => void;
  geocodeAddress: (address: string) => void;
  setGeocodedAddress: (point: GeocodedAddress) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

function chosenSku({ utility, productDisplay }: RootState): string | undefined {
  if (utility.selectedSize) return utility.selectedSize.sku;
  const items = productDisplay.product.value?.items;
  return items?.length === 1 ? items[0].sku : undefined;
}

export function mapStoreAvailability(state: RootState): StoreAvailabilityStateProps {
  const { stores } = state.productDisplay;
  const { geocodedAddress } = state.utility;
  return {
    stores: stores.value,
    storesErrorText: resultErrorText(stores),
    geocodedAddress: geocodedAddress.value,
    loading: stores.loading || geocodedAddress.loading,
    searchFailed: geocodedAddress.error !== undefined && geocodedAddress.error !== null,
    sku: chosenSku(state),
  };
}

export function mapStoreAvailabilityDispatch(dispatch: AppDispatch) {
  return {
    ...deviceLocation,
    dispatch,
    geocodeAddress: geocodeAddress(dispatch),
    setGeocodedAddress: setGeocodedAddress(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    setInAppMessageError: setInAppMessageError(dispatch),
  };
}

type Bound = ReturnType<typeof mapStoreAvailabilityDispatch>;

// One binding per size, so the screen is not drawn again for every change of the store.
const boundFetchStores = memoizeOne((dispatch: AppDispatch, sku: string) =>
  fetchStores(dispatch, sku),
);

/** The store fetch is bound to the chosen size, and left unset when there is none. */
export function mergeStoreAvailability<Own extends object>(
  state: StoreAvailabilityStateProps,
  { dispatch, ...bound }: Bound,
  own: Own,
): StoreAvailabilityStateProps & Own & StoreAvailabilityDispatchProps & DeviceLocation {
  return {
    ...state,
    ...own,
    ...bound,
    ...(state.sku === undefined ? {} : { fetchStores: boundFetchStores(dispatch, state.sku) }),
  };
}

export const StoreAvailabilityContainer = connect(
  mapStoreAvailability,
  mapStoreAvailabilityDispatch,
  mergeStoreAvailability,
)(StoreAvailability);
