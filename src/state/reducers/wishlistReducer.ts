import { type APIResult, emptyAPIResult } from '../apiResult';
import type { WishlistContents, WishlistHeader } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

export interface WishlistState {
  /** The backend's wishlist list, or the single wishlist record just created. */
  wishlistInfo: APIResult<WishlistHeader[] | WishlistHeader>;
  /** The wishlist's product list as the backend sends it. */
  wishlistIndex: APIResult<unknown>;
  wishlistContents: APIResult<WishlistContents>;
}

export const initialWishlistState: WishlistState = {
  wishlistInfo: emptyAPIResult(),
  wishlistIndex: emptyAPIResult(),
  wishlistContents: emptyAPIResult(),
};

const entries: ReducerEntries<WishlistState> = [];

export const wishlistReducer = mapReducersArray(entries, initialWishlistState);
