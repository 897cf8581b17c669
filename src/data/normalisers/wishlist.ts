import type { WishlistHeader } from '../models';
import { normaliser } from './errors';
import { idText, requireList, requireRecord, textOr } from './read';

/** The wishlist that answers adding a product to it: its id and its list of products. */
export const getWishlist = normaliser('wishlist', (raw): WishlistHeader => {
  const answer = requireRecord(raw, '');
  return {
    giftListId: idText(answer.giftListId, 'giftListId'),
    productList: requireList(answer.productList, 'productList'),
    type: textOr(answer.type),
    name: textOr(answer.name),
  };
});
