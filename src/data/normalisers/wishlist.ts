import type { WishlistHeader } from '../models';
import { normaliser } from './errors';
import { listOrEmpty, requireRecord, textOr } from './read';

/** The wishlist that answers adding a product to it. */
export const getWishlist = normaliser('wishlist', (raw): WishlistHeader => {
  const answer = requireRecord(raw, '');
  return {
    giftListId: textOr(answer.giftListId),
    productList: listOrEmpty(answer.productList),
    type: textOr(answer.type),
    name: textOr(answer.name),
  };
});
