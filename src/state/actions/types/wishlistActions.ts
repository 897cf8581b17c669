/*
 * Names the wishlist actions. Fetching the wishlist and fetching its contents are separate
 * requests with their own stages; clearing is a single type.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const wishlist = actionTypeGenerator('WISHLIST');

export const wishlistActions = Object.freeze({
  fetchWishlist: wishlist.async('FETCH_WISHLIST'),
  addProductToWishlist: wishlist.async('ADD_PRODUCT_TO_WISHLIST'),
  fetchWishlistContents: wishlist.async('FETCH_WISHLIST_CONTENTS'),
  removeWishlistItem: wishlist.async('REMOVE_WISHLIST_ITEM'),
  clearWishlist: wishlist.value('CLEAR_WISHLIST'),
});
