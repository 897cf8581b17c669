/**
 * The wishlist's contents as the tab shows them. The store keeps the backend's answer as it
 * came; this reads it once per answer into rows, and nothing else on the screen reads it.
 */
import type { Money } from '../../../data/models';
import { decimalOf, money } from '../../../data/normalisers/money';
import {
  isRecord,
  listOrEmpty,
  optionalNumber,
  textOr,
  type Raw,
} from '../../../data/normalisers/read';

/** The prices of a row, as the price widget takes them. */
export interface WishlistPrices {
  price: Money;
  originalPrice?: Money;
  wasWasPrice?: Money;
}

/** One saved product. */
export interface WishlistRow extends WishlistPrices {
  /** The item's id within the wishlist. */
  listItemId: string;
  productId: string;
  title: string;
  /** How many the shopper saved; absent when the backend gives no number. */
  quantity?: number;
  /** The colour with only its first letter in capitals. */
  colour: string;
  imageUrl: string;
  /** No size has stock, or the product has no price. */
  outOfStock: boolean;
  /** The item as the backend sent it, for the product-press tracking. */
  source: Readonly<Raw>;
}

export interface WishlistView {
  /** What the tab's badge shows. */
  itemCount: number;
  items: WishlistRow[];
}

/** BLACK gives Black, NAVY BLUE gives Navy blue. */
export function colourText(colour: unknown): string {
  const text = textOr(colour);
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/** An amount that is there and not zero. */
function shownAmount(value: unknown, currency: string): Money | undefined {
  const amount = decimalOf(value);
  return amount === undefined || amount.isZero() ? undefined : money(amount, currency);
}

/**
 * The now price (zero when there is none) and the earlier prices. With was-was prices shown,
 * an item with both earlier prices gets the older one struck through as its original price.
 */
export function wishlistPrices(
  price: unknown,
  currency: string,
  showWasWasPrice: boolean,
): WishlistPrices {
  const record = isRecord(price) ? price : {};
  const now = money(decimalOf(record.nowPrice) ?? 0, currency);
  const was = shownAmount(record.was1Price, currency);
  const wasWas = shownAmount(record.was2Price, currency);
  if (showWasWasPrice && wasWas) return { price: now, originalPrice: wasWas, wasWasPrice: was };
  return { price: now, originalPrice: was };
}

/** In stock when some size has a unit; an item without a price cannot be bought either. */
function isOutOfStock(item: Raw): boolean {
  if (!isRecord(item.price)) return true;
  return !listOrEmpty(item.sizeAndQuantity).some(
    (size) => isRecord(size) && (optionalNumber(size.quantity) ?? 0) > 0,
  );
}

function rowOf(item: Raw, currency: string, showWasWasPrice: boolean): WishlistRow {
  const quantity = optionalNumber(item.quantity);
  return {
    listItemId: textOr(item.listItemId),
    productId: textOr(item.parentProductId),
    title: textOr(item.title),
    quantity: quantity === undefined ? undefined : Math.trunc(quantity),
    colour: colourText(item.colour),
    imageUrl: textOr(item.outfitImageUrl),
    outOfStock: isOutOfStock(item),
    source: item,
    ...wishlistPrices(item.price, currency, showWasWasPrice),
  };
}

/** The rows in the order received; entries that are not records are left out. */
export function readWishlist(
  contents: unknown,
  currency: string,
  showWasWasPrice: boolean,
): WishlistView | undefined {
  if (!isRecord(contents)) return undefined;
  const items = listOrEmpty(contents.itemDetails)
    .filter(isRecord)
    .map((item) => rowOf(item, currency, showWasWasPrice));
  const count = optionalNumber(contents.noOfItemsInList);
  return { itemCount: count === undefined ? items.length : Math.max(0, count), items };
}
