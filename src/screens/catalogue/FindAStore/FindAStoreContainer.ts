/*
 * Connects the store finder to Redux. One mapper flattens the `findAStore` slice into plain props,
 * the other binds the action creators to `dispatch` and adds the device functions. What the
 * component dispatches thus comes back to it as changed props, which is how a search point leads
 * to stores and stores to an open list.
 */
import { connect } from 'react-redux';
import type { GeocodedAddress, Identifier, RetailStore } from '../../../data/models';
import {
  clearSelectedStore,
  fetchStores,
  geocodeAddress,
  setGeocodedAddress,
  setSelectedStore,
  toggleShowStoreModal,
} from '../../../state/actionCreators/findAStore';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { resultErrorText } from '../../../state/errorText';
import type { FindAStoreState } from '../../../state/reducers';
import { deviceLocation, type DeviceLocation } from '../StoreAvailability';
import { FindAStore } from './FindAStore';

export interface FindAStoreStateProps {
  stores?: RetailStore[];
  storesErrorText?: string;
  /** The search point: the device's position or the last place found. */
  geocodedAddress?: GeocodedAddress;
  /** The list of shops is shown. */
  visible: boolean;
  storesLoading: boolean;
  /** The last typed place could not be found. */
  searchFailed: boolean;
  /** The store picked on the map. */
  selectedStore: Identifier | null;
}

/**
 * These signatures match the callbacks `FindAStoreProps` expects, so a change to one has to be
 * made in both places.
 */
export interface FindAStoreDispatchProps {
  fetchStores: (latitude: string, longitude: string) => void;
  geocodeAddress: (address: string) => void;
  setGeocodedAddress: (point: GeocodedAddress) => void;
  toggleShowStoreModal: () => void;
  setSelectedStore: (storeId: Identifier) => void;
  clearSelectedStore: () => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

/**
 * Unpacks the two asynchronous results, `stores` and `geocodedAddress`, into value, loading and
 * error props. Values are passed by reference, which matters because the component detects new
 * stores and points by identity.
 */
export function mapFindAStore({
  findAStore,
}: {
  findAStore: FindAStoreState;
}): FindAStoreStateProps {
  const { stores, geocodedAddress } = findAStore;
  // Null and undefined both count as no error here; anything else, even an empty string, marks the
  // search as failed.
  return {
    stores: stores.value,
    storesErrorText: resultErrorText(stores),
    geocodedAddress: geocodedAddress.value,
    visible: findAStore.visible,
    storesLoading: stores.loading,
    searchFailed: geocodedAddress.error !== undefined && geocodedAddress.error !== null,
    selectedStore: findAStore.selectedStore,
  };
}

/**
 * Takes `dispatch` alone, so react-redux does not call it again when the component's own props
 * change and the callbacks keep their identity between renders.
 */
export function mapFindAStoreDispatch(
  dispatch: AppDispatch,
): FindAStoreDispatchProps & DeviceLocation {
  return {
    ...deviceLocation,
    fetchStores: fetchStores(dispatch),
    geocodeAddress: geocodeAddress(dispatch),
    setGeocodedAddress: setGeocodedAddress(dispatch),
    toggleShowStoreModal: toggleShowStoreModal(dispatch),
    setSelectedStore: setSelectedStore(dispatch),
    clearSelectedStore: clearSelectedStore(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    setInAppMessageError: setInAppMessageError(dispatch),
  };
}

export const FindAStoreContainer = connect(mapFindAStore, mapFindAStoreDispatch)(FindAStore);
