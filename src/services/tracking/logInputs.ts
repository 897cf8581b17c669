/**
 * What the log functions read of the app's records. Backend answers are read field by field
 * as `unknown`; the app's own models are taken through these narrow shapes.
 */

/** An amount with its currency (a `Money`); `value` may be a decimal, a number or a text. */
export interface PriceLike {
  value?: unknown;
  currencyCode?: string;
}

/** A backend answer as the HTTP client gives it. */
export interface TrackedResponse {
  status?: number;
  data?: unknown;
}

export interface TrackedProduct {
  id?: unknown;
  title?: unknown;
  price?: PriceLike | null;
}

export interface WishlistAddRequest {
  productId?: unknown;
  price?: PriceLike | null;
  name?: unknown;
  currency?: unknown;
}

export interface WishlistRemoval {
  wishlistId?: unknown;
  wishlistItemId?: unknown;
}

/** A product-like record shown in a grid or carousel. */
export interface PressedItem {
  id?: unknown;
  key?: unknown;
  title?: unknown;
  name?: unknown;
  price?: (PriceLike & { nowPrice?: unknown }) | null;
  prices?: { GBP?: { unitPrice?: unknown } | null } | null;
  originalPrice?: unknown;
  lineNumber?: unknown;
  curalateId?: unknown;
  catEntryId?: unknown;
  orderItemId?: unknown;
  colour?: unknown;
  selectedColor?: unknown;
  size?: unknown;
  quantity?: unknown;
  refCode?: unknown;
  metadata?: { category?: unknown; productId?: unknown } | null;
}

export interface TrackedQuery {
  sortBy?: string;
  refinements?: ReadonlyArray<{ id?: string; value?: { title?: unknown } | null }>;
}

export interface PlacedOrderLike {
  orderId?: unknown;
  orderTotal?: PriceLike | null;
  orderLines?: ReadonlyArray<{ lineNo?: unknown }> | null;
  productItems?: ReadonlyArray<{
    productId?: unknown;
    quantity?: unknown;
    price?: PriceLike | null;
  }> | null;
  deliveryAddress?: { country?: unknown } | null;
  deliveryPrice?: unknown;
  carrier?: unknown;
  deliveryMethod?: unknown;
  totalOrderDiscount?: unknown;
}

export interface BagLike {
  orderId?: unknown;
  items?: readonly unknown[] | null;
  total?: PriceLike | null;
}
