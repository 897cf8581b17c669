/** The store finder's own stores, search point, list visibility and selected store. */
import { verdaneDataSource } from '../../data/commerce';
import { geocoderDataSource } from '../../data/sources';
import type { GeocodedAddress, Identifier } from '../../data/models';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { findAStoreActions } from '../actions/types';
import { plainAction as plain, valueAction as withValue } from './dispatchers';

/** The brand's shops near a position, without stock. */
export function fetchStores(dispatch: AppDispatch): (latitude: string, longitude: string) => void {
  // The search point arrives as two strings and goes to the data source as given, with no check or
  // conversion here.
  return (latitude, longitude) => {
    // The promise can be dropped because a failed read comes back as an outcome, not a rejection,
    // so callers learn of it from the fail action alone. With latest set, a slow answer for an
    // earlier position cannot replace that of a newer search.
    void runOperation(
      dispatch,
      findAStoreActions.stores,
      () => verdaneDataSource.findStores(latitude, longitude),
      { latest: true },
    );
  };
}

/** The position of a typed town or postcode. */
export function geocodeAddress(dispatch: AppDispatch): (address: string) => void {
  return (address) => {
    // If "Leeds" and then "York" are looked up in quick succession, the York answer counts,
    // whichever arrives last.
    void runOperation(
      dispatch,
      findAStoreActions.geocodeAddress,
      () => geocoderDataSource.geocodeAddress(address),
      { latest: true },
    );
  };
}

export function setGeocodedAddress(dispatch: AppDispatch): (point: GeocodedAddress) => void {
  return withValue(dispatch, findAStoreActions.setGeocodedAddress);
}

export function toggleShowStoreModal(dispatch: AppDispatch): () => void {
  return plain(dispatch, findAStoreActions.toggleShowStoreModal);
}

export function setSelectedStore(dispatch: AppDispatch): (storeId: Identifier) => void {
  // Only the id travels in the action, not the store's record.
  return withValue(dispatch, findAStoreActions.setSelectedStore);
}

export function clearSelectedStore(dispatch: AppDispatch): () => void {
  return plain(dispatch, findAStoreActions.clearSelectedStore);
}
