import { wishlistActions } from '../actions/types';
import type { StoreAction } from '../actions/StoreAction';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { WishlistContents, WishlistHeader, WishlistRecord } from '../models';
import {
  keepingAsyncReducer,
  keepingErrorReducer,
  keepingLoadingReducer,
  mapReducersArray,
  on,
  type ReducerEntries,
} from './builders';

export interface WishlistState {
  /** The backend's wishlist list, or the single wishlist record just created. */
  wishlistInfo: APIResult<WishlistRecord[] | WishlistRecord>;
  /** The wishlist's product list as the backend sends it. */
  wishlistIndex: APIResult<unknown>;
  wishlistContents: APIResult<WishlistContents>;
  /** The last add that failed, by its product: its heart says so until the next change. */
  heartFailure?: HeartFailure;
}

export interface HeartFailure {
  productId: string;
  error: unknown;
}

export const initialWishlistState: WishlistState = {
  wishlistInfo: emptyAPIResult(),
  wishlistIndex: emptyAPIResult(),
  wishlistContents: emptyAPIResult(),
};

type S = WishlistState;

/** The wishlist a product went into becomes the one wishlist the slice knows. */
function addedToWishlist(state: S, header: WishlistHeader | undefined): S {
  const { value: _old, ...index } = state.wishlistIndex;
  const wishlistIndex: APIResult<unknown> = { ...index, loading: false };
  if (!header) return { ...state, wishlistIndex };
  wishlistIndex.value = header.productList;
  const entry: WishlistRecord = {
    giftListId: header.giftListId,
    default: header.name,
    giftListname: header.name,
    type: header.type,
  };
  return { ...state, wishlistIndex, wishlistInfo: { loading: false, value: [entry] } };
}

const withoutHeartFailure = ({ heartFailure: _gone, ...state }: S): S => state;
const addStarted = keepingLoadingReducer<S>('wishlistIndex');
const indexFailed = keepingErrorReducer<S>('wishlistIndex');

/** The failed add keeps its error in the index slot, and by the product it was for. */
const addFailed = (state: S, action: StoreAction<string>): S => {
  const next = indexFailed(state, action);
  return typeof action.value === 'string'
    ? { ...next, heartFailure: { productId: action.value, error: action.error } }
    : withoutHeartFailure(next);
};

const entries: ReducerEntries<S> = [
  keepingAsyncReducer<S>(wishlistActions.fetchWishlist, 'wishlistInfo'),
  on(wishlistActions.addProductToWishlist.start, (state, action) =>
    addStarted(withoutHeartFailure(state), action),
  ),
  on<S, WishlistHeader>(wishlistActions.addProductToWishlist.done, (state, action) =>
    addedToWishlist(state, action.value),
  ),
  on<S, string>(wishlistActions.addProductToWishlist.fail, addFailed),
  on(wishlistActions.removeWishlistItem.start, withoutHeartFailure),
  keepingAsyncReducer<S>(wishlistActions.fetchWishlistContents, 'wishlistContents'),
  on(wishlistActions.clearWishlist, () => initialWishlistState),
];

export const wishlistReducer = mapReducersArray(entries, initialWishlistState);
