import type { Product } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface RecentlyViewedState {
  /** Opened products, newest first, at most 11, no two with the same id. */
  recentlyViewed: Product[];
}

export const initialRecentlyViewedState: RecentlyViewedState = {
  recentlyViewed: [],
};

const entries: ReducerEntries<RecentlyViewedState> = [];

export const recentlyViewedReducer = mapReducersArray(entries, initialRecentlyViewedState);
