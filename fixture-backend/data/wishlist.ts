/**
 * Wishlist answers of the fixture backend, built from the fixture catalogue.
 */
import { productAnswer, type Json, type JsonRecord } from './catalogue';

export const WISHLIST_TYPE = 'WishList';
/** The name the backend gives the wishlist it makes for a customer without one. */
export const DEFAULT_WISHLIST_NAME = 'default';

export interface FixtureWishlistItem {
  listItemId: string;
  productId: number;
}

export interface FixtureWishlist {
  giftListId: string;
  name: string;
  items: FixtureWishlistItem[];
}

/** An entry of the wishlist list, and the record a creation answers. */
export function wishlistEntry(list: FixtureWishlist): JsonRecord {
  return {
    giftListId: list.giftListId,
    default: list.name,
    giftListname: list.name,
    type: WISHLIST_TYPE,
    noOfItemsInList: list.items.length,
  };
}

/** The answer of adding a product: the wishlist with its product entries. */
export function wishlistHeaderAnswer(list: FixtureWishlist): JsonRecord {
  return {
    success: true,
    giftListId: list.giftListId,
    name: list.name,
    type: WISHLIST_TYPE,
    productList: list.items.map((item) => ({
      productId: String(item.productId),
      giftListItemId: item.listItemId,
    })),
  };
}

const amount = (value: Json | undefined): number =>
  typeof value === 'number' ? value : Number(value) || 0;

function itemDetails(item: FixtureWishlistItem): JsonRecord | undefined {
  const product = productAnswer(item.productId);
  if (!product) return undefined;
  const now = amount(product.unitPrice);
  const images = (product.amplienceAssets as JsonRecord | undefined)?.images;
  const sizes = Array.isArray(product.items) ? (product.items as JsonRecord[]) : [];
  const details: JsonRecord = {
    listItemId: item.listItemId,
    parentProductId: String(product.productId),
    lineNumber: product.lineNumber,
    title: product.name,
    quantity: 1,
    colour: product.colour,
    outfitImageUrl: Array.isArray(images) && typeof images[0] === 'string' ? images[0] : '',
    sizeAndQuantity: sizes.map((size) => ({ size: size.size, quantity: size.quantity })),
  };
  // A product without a price (an outfit) comes without a price record.
  if (now > 0) {
    details.price = {
      nowPrice: now,
      was1Price: amount(product.wasPrice),
      was2Price: amount(product.wasWasPrice),
    };
  }
  return details;
}

/** The contents answer of one wishlist, newest item first. */
export function wishlistContentsAnswer(list: FixtureWishlist): JsonRecord {
  const items = [...list.items]
    .reverse()
    .map(itemDetails)
    .filter((details): details is JsonRecord => details !== undefined);
  return {
    giftListId: list.giftListId,
    name: list.name,
    noOfItemsInList: items.length,
    itemDetails: items,
  };
}
