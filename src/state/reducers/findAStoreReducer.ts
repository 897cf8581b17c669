import { type APIResult, emptyAPIResult } from '../apiResult';
import type { GeocodedAddress, RetailStore } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface FindAStoreState {
  geocodedAddress: APIResult<GeocodedAddress>;
  stores: APIResult<RetailStore[]>;
  /** The store modal is shown. */
  visible: boolean;
  selectedStore: RetailStore | null;
}

export const initialFindAStoreState: FindAStoreState = {
  geocodedAddress: emptyAPIResult(),
  stores: emptyAPIResult(),
  visible: false,
  selectedStore: null,
};

const entries: ReducerEntries<FindAStoreState> = [];

export const findAStoreReducer = mapReducersArray(entries, initialFindAStoreState);
