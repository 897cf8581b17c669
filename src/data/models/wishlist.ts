/** The wishlist a product was added to. */
export interface WishlistHeader {
  giftListId: string;
  /** The backend's product entries, as they came. */
  productList: unknown[];
  type: string;
  name: string;
}
