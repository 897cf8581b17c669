import type { Money } from '../../../data/models';
import type { WishlistAddRequest } from '../../../state/actionCreators/wishlist';
import i18n, { translationKeys } from '../../../translations';
import { getWishlistId } from './getWishlistId';
import type { WishlistEntry } from './ProductListItem';

/** The name the backend gives the wishlist it makes for a customer. */
const DEFAULT_WISHLIST = 'default';

/** The failed add a heart tells of: its product, and the words for the failure. */
export interface HeartError {
  productId: string;
  text: string;
}

/** The words by the heart of the given product, when adding it failed. */
export function heartErrorText(error: HeartError | undefined, productId: string) {
  return error?.productId === productId ? error.text : undefined;
}

/** What the product list and page know of the wishlist, and may do to it. */
export interface WishlistViewProps {
  wishlistItems: readonly WishlistEntry[];
  hasWishlistContents: boolean;
  wishlistName?: string;
  wishlistInfo?: unknown;
  hasWishlistInfo: boolean;
  signedIn: boolean;
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  currency: string;
  setInAppMessage: (message: string) => void;
  addProductToWishlist: (request: WishlistAddRequest) => void;
  removeWishlistItem: (wishlistId: string, wishlistItemId: string) => void;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The wishlist entry of a product: its parent product id, as text, is the product's id. */
export function wishlistEntryOf(
  items: readonly WishlistEntry[],
  productId: string,
): WishlistEntry | undefined {
  return items.find((entry) => asText(entry.parentProductId) === productId);
}

/** Adds a product to the wishlist, or tells the shopper it is there already. */
export function addToWishlist(
  props: WishlistViewProps,
  product: { id: string; title?: string; price?: Money | null },
): void {
  const { wishlistItems, hasWishlistContents, currency } = props;
  if (hasWishlistContents && wishlistEntryOf(wishlistItems, product.id)) {
    props.setInAppMessage(i18n.string(translationKeys.Bag.ALREADY_IN_WISHLIST_MSG));
    return;
  }
  props.addProductToWishlist({
    productId: product.id,
    price: product.price,
    name: product.title,
    currency,
  });
}

/**
 * Whether a heart pressed while signed out may be added now: the shopper is signed in and the
 * wishlist has just arrived.
 */
export function wishlistArrived(previous: WishlistViewProps, props: WishlistViewProps): boolean {
  if (!props.signedIn) return false;
  const contentsArrived =
    !previous.hasWishlistContents &&
    props.hasWishlistContents &&
    props.wishlistName === DEFAULT_WISHLIST;
  // A customer whose wishlist id was not kept gets the list of wishlists, not its contents.
  const listArrived =
    !previous.hasWishlistInfo && props.hasWishlistInfo && !props.hasWishlistContents;
  return contentsArrived || listArrived;
}

/** Removes an entry from the customer's wishlist; an unreadable wishlist id counts as none. */
export function removeFromWishlist(props: WishlistViewProps, listItemId: string): void {
  void getWishlistId(props.wishlistInfo)
    .catch(() => '')
    .then((wishlistId) => {
      if (wishlistId && listItemId) props.removeWishlistItem(wishlistId, listItemId);
      else console.warn('no wishlistID');
    });
}
