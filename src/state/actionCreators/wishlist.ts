/**
 * The wishlist: finding (or creating) it, filling it, reading and emptying it, and moving
 * an item into the bag.
 */
import { verdaneDataSource } from '../../data/commerce';
import type { BagProduct } from '../../data/commerce/endpoints/bag';
import type { WishlistAddRequest } from '../../data/commerce/endpoints/wishlist';
import type { Identifier } from '../../data/models';
import { asyncAction, type AppDispatch } from '../actions/StoreAction';
import { bagActions, wishlistActions } from '../actions/types';

export type { WishlistAddRequest };

/** The customer's wishlists, or the one created for a customer who had none. */
export function fetchWishlist(dispatch: AppDispatch): () => void {
  return () =>
    asyncAction(verdaneDataSource.fetchWishlist(), wishlistActions.fetchWishlist, dispatch);
}

export function addProductToWishlist(dispatch: AppDispatch): (request: WishlistAddRequest) => void {
  return (request) =>
    asyncAction(
      verdaneDataSource.addProductToWishlist(request),
      wishlistActions.addProductToWishlist,
      dispatch,
    );
}

/** Reads the contents; resolves once the done or fail action is dispatched. */
function readContents(dispatch: AppDispatch, wishlistId: Identifier): Promise<void> {
  const types = wishlistActions.fetchWishlistContents;
  dispatch({ type: types.start });
  return verdaneDataSource.fetchWishlistContents(wishlistId).then(
    (value) => {
      dispatch({ type: types.done, value });
    },
    (error: unknown) => {
      dispatch({ type: types.fail, error });
    },
  );
}

export function fetchWishlistContents(dispatch: AppDispatch, wishlistId: Identifier): () => void {
  return () => {
    void readContents(dispatch, wishlistId);
  };
}

/** Removes an item; after a removal the contents are read again, which shows the change. */
async function removeThenReload(
  dispatch: AppDispatch,
  wishlistId: Identifier,
  wishlistItemId: Identifier,
): Promise<void> {
  const types = wishlistActions.removeWishlistItem;
  dispatch({ type: types.start });
  let success: unknown;
  try {
    success = await verdaneDataSource.removeWishlistItem(wishlistId, wishlistItemId);
  } catch (error) {
    dispatch({ type: types.fail, error });
    return;
  }
  dispatch({ type: types.done, value: success });
  await readContents(dispatch, wishlistId);
}

export function removeWishlistItem(
  dispatch: AppDispatch,
): (wishlistId: Identifier, wishlistItemId: Identifier) => void {
  return (wishlistId, wishlistItemId) => {
    void removeThenReload(dispatch, wishlistId, wishlistItemId);
  };
}

/**
 * Moves an item to the bag: adds it (the bag shows loading meanwhile), then removes it from
 * the wishlist and reads the contents again. Each step runs only after the one before it
 * succeeded, so a failed add leaves the item in the wishlist.
 */
export function addToBagFromWishlist(
  dispatch: AppDispatch,
  catEntryId: Identifier,
  quantity: number | string,
  wishlistId: Identifier,
  wishlistItemId: Identifier,
  product: BagProduct | null | undefined,
): () => void {
  return () => {
    void (async () => {
      dispatch({ type: bagActions.get.start });
      let bag;
      try {
        bag = await verdaneDataSource.addToBagFromWishlist(
          catEntryId,
          product,
          Number.parseInt(String(quantity), 10),
        );
      } catch (error) {
        dispatch({ type: bagActions.get.fail, error });
        return;
      }
      dispatch({ type: bagActions.get.done, value: bag });
      await removeThenReload(dispatch, wishlistId, wishlistItemId);
    })();
  };
}

/** Forgets the wishlist (signing out, a failed sign-in). */
export function clearWishlist(dispatch: AppDispatch): () => void {
  return () => {
    dispatch({ type: wishlistActions.clearWishlist });
  };
}
