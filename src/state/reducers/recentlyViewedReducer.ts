/*
 * Keeps a capped list of products, changed only by a product fetch that ends with a product.
 */
import { productDisplayActions } from '../actions/types';
import type { Product } from '../models';
import { mapReducersArray, on, type ReducerEntries } from './builders';

export interface RecentlyViewedState {
  /** Opened products, newest first, at most 11, no two with the same id. */
  recentlyViewed: Product[];
}

export const RECENTLY_VIEWED_LIMIT = 11;

export const initialRecentlyViewedState: RecentlyViewedState = {
  recentlyViewed: [],
};

const entries: ReducerEntries<RecentlyViewedState> = [
  on<RecentlyViewedState, Product>(productDisplayActions.product.done, (state, action) => {
    const opened = action.value;
    if (!opened) return state;
    // Dropping the old entry before prepending moves a reopened product to the front: with [a, b,
    // c] held, opening b gives [b, a, c]. The cap then cuts from the oldest end.
    const others = state.recentlyViewed.filter((product) => product.id !== opened.id);
    return { recentlyViewed: [opened, ...others].slice(0, RECENTLY_VIEWED_LIMIT) };
  }),
];

export const recentlyViewedReducer = mapReducersArray(entries, initialRecentlyViewedState);
