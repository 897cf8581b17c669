/**
 * The wishlist: finding (or creating) it, filling it, reading and emptying it, and moving
 * an item into the bag.
 */
import { verdaneDataSource } from '../../data/commerce';
import type { BagProduct } from '../../data/commerce/endpoints/bag';
import type { WishlistAddRequest } from '../../data/commerce/endpoints/wishlist';
import type { Identifier, WishlistHeader } from '../../data/models';
import { runOperation, type AppDispatch, type Outcome } from '../actions/StoreAction';
import { bagActions, wishlistActions } from '../actions/types';
import { tellAddedToBag } from './bag';

export type { WishlistAddRequest };

/** The customer's wishlists, or the one created for a customer who had none. */
export function fetchWishlist(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, wishlistActions.fetchWishlist, () =>
      verdaneDataSource.fetchWishlist(),
    );
  };
}

/**
 * Adds a product; callers that act on the outcome (the bag's move to the wishlist) wait for it.
 * The fail action names the product beside the error, so that its heart can say so.
 */
export function addProductToWishlist(
  dispatch: AppDispatch,
): (request: WishlistAddRequest) => Promise<Outcome<WishlistHeader>> {
  const types = wishlistActions.addProductToWishlist;
  return (request) =>
    runOperation(dispatch, types, () => verdaneDataSource.addProductToWishlist(request), {
      failAction: (error) => ({ type: types.fail, error, value: String(request.productId) }),
    });
}

/** Reads the contents; settles once the done or fail action is dispatched. */
function readContents(dispatch: AppDispatch, wishlistId: Identifier): Promise<Outcome<unknown>> {
  return runOperation(dispatch, wishlistActions.fetchWishlistContents, () =>
    verdaneDataSource.fetchWishlistContents(wishlistId),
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
  const removed = await runOperation(dispatch, wishlistActions.removeWishlistItem, () =>
    verdaneDataSource.removeWishlistItem(wishlistId, wishlistItemId),
  );
  if (removed.ok) await readContents(dispatch, wishlistId);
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
      const added = await runOperation(dispatch, bagActions.get, () =>
        verdaneDataSource.addToBagFromWishlist(
          catEntryId,
          product,
          Number.parseInt(String(quantity), 10),
        ),
      );
      if (!added.ok) return;
      tellAddedToBag(dispatch);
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
