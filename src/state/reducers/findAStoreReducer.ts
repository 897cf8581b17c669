/*
 * Keeps the store finder's state: the geocoded position, the stores found, the modal's visibility
 * and the picked store. Stores and position are filled by requests, while the position can also be
 * set directly without one. The picked store is held by id alone, so readers look up its details
 * in `stores`.
 */
import { findAStoreActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { GeocodedAddress, RetailStore } from '../models';
import {
  asyncReducer,
  keepingAsyncReducer,
  mapReducersArray,
  on,
  type ReducerEntries,
} from './builders';

export interface FindAStoreState {
  geocodedAddress: APIResult<GeocodedAddress>;
  stores: APIResult<RetailStore[]>;
  /** The store modal is shown. */
  visible: boolean;
  /** The `storeId` of the store picked on the map. */
  selectedStore: RetailStore['storeId'] | null;
}

export const initialFindAStoreState: FindAStoreState = {
  geocodedAddress: emptyAPIResult(),
  stores: emptyAPIResult(),
  visible: false,
  selectedStore: null,
};

type S = FindAStoreState;

const entries: ReducerEntries<S> = [
  asyncReducer<S>(findAStoreActions.stores, 'stores'),
  keepingAsyncReducer<S>(findAStoreActions.geocodeAddress, 'geocodedAddress'),
  on(findAStoreActions.toggleShowStoreModal, (state: S) => ({ ...state, visible: !state.visible })),
  // A position the screen already knows: shown at once, and any earlier failure is forgotten.
  on<S, GeocodedAddress>(findAStoreActions.setGeocodedAddress, (state, action) => {
    // Built afresh instead of spread from the old slot, which is how an earlier `error`
    // disappears.
    const geocodedAddress: APIResult<GeocodedAddress> = { loading: false };
    // Without a payload the slot becomes `{ loading: false }` with no `value` key at all, and the
    // earlier position is gone.
    if (action.value !== undefined) geocodedAddress.value = action.value;
    return { ...state, geocodedAddress };
  }),
  on<S, RetailStore['storeId']>(findAStoreActions.setSelectedStore, (state, action) => ({
    ...state,
    selectedStore: action.value ?? null,
  })),
  on(findAStoreActions.clearSelectedStore, (state: S) => ({ ...state, selectedStore: null })),
];

export const findAStoreReducer = mapReducersArray(entries, initialFindAStoreState);
