/*
 * Turns the app's own records, such as service answers, products, orders and bags, into event
 * parameters and passes them to the Firebase senders. Functions that take an answer first check
 * that it succeeded and holds what the event needs, and return without sending otherwise. Answers
 * are read as unknown data through small helpers, so a malformed one leads to no event instead of
 * an exception. Recommendation presses and completed orders also go to the recommendation service,
 * and orders to Leanplum as well. No state is kept here, and the environment check is left to the
 * senders.
 */
import {
  addToCart,
  addToWishlist,
  beginCheckout,
  checkoutProgress,
  ecommercePurchase,
  filterItemList,
  login,
  productPress,
  removeFromWishlist,
  type ProductPressParams,
} from './firebaseEvents';
import { getPriceFloat } from './getPriceFloat';
import { LeanplumEvents, leanplumTrackPurchase } from './leanplum';
import type {
  BagLike,
  PlacedOrderLike,
  PressedItem,
  PriceLike,
  TrackedProduct,
  TrackedQuery,
  TrackedResponse,
  WishlistAddRequest,
  WishlistRemoval,
} from './logInputs';
import { sendRecommendationTrack } from './recommendations';

/**
 * Reads a property of data whose shape is not known. Null, a text or a number gives undefined
 * instead of throwing, which lets the callers chain reads on any answer.
 */
function field(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Zero and false count as present; pressedPrice therefore has to rule out 0 separately.
 */
const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '';
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
/**
 * Anything but an array is treated as an empty list, so callers can search or count without
 * checking the type.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The data of a 200 answer, or undefined for any other answer. */
function okData(response: TrackedResponse | null | undefined): unknown {
  // Only the number 200 passes; another success status such as 201 is treated like a failure.
  return response?.status === 200 ? response.data : undefined;
}

/** Whether a success marker is set (absent, false, 0 and empty text are not). */
const isSet = (value: unknown): boolean => !!value;

export function logLogin(response: TrackedResponse | null | undefined): void {
  const data = okData(response);
  const trackingId = field(data, 'userTrackingId');
  // Without a tracking id there is no user to set, so neither the event nor the user properties
  // are sent.
  if (isMissing(trackingId)) return;
  // Fields absent from the answer are passed on as undefined, which login turns into empty user
  // properties.
  login({
    user_id: String(trackingId),
    basketItemCount: field(data, 'basketItemCount'),
    hasBillingDetails: field(data, 'hasBillingDetails'),
    hasCardNumberHash: field(data, 'hasCardNumberHash'),
    hasDeliveryDetails: field(data, 'hasDeliveryDetails'),
    hasPayPal: field(data, 'hasPayPal'),
  });
}

/**
 * Reports units added to the bag after an answer that lists the bag's products. `quantityAdded`
 * is 1 for a plain add; after a bag-line update it is the rise in quantity, and nothing is
 * sent when the quantity did not rise.
 */
export function logAddToCart(
  product: TrackedProduct | null | undefined,
  response: TrackedResponse | null | undefined,
  quantityAdded = 1,
): void {
  // Written as a negated comparison so that NaN is turned away too; a test for `<= 0` would let it
  // through.
  if (!(quantityAdded > 0)) return;
  // A failed answer, one without a product list and one with an empty list all end here.
  if (listOf(field(okData(response), 'products')).length === 0) return;
  const price = product?.price;
  // The price goes on as given and addToCart turns it into a number. It stays the price of one
  // unit: a rise from 1 to 3 at 25.00 is sent as quantity 2 with value 25.
  addToCart({
    item_id: product?.id,
    item_name: product?.title,
    quantity: quantityAdded,
    item_category: '',
    ...(price
      ? { value: price.value, currencyCode: price.currencyCode }
      : { value: 0, currencyCode: '' }),
  });
}

/** After a bag line's quantity changed: reports the rise only. */
export function logBagQuantityChange(
  product: TrackedProduct | null | undefined,
  response: TrackedResponse | null | undefined,
  previousQuantity: number,
  newQuantity: number,
): void {
  // A drop from 3 to 1 passes -2, which logAddToCart turns away.
  logAddToCart(product, response, newQuantity - previousQuantity);
}

export function logAddToWishlist(
  request: WishlistAddRequest | null | undefined,
  response: TrackedResponse | null | undefined,
): void {
  const data = okData(response);
  if (!isSet(field(data, 'success'))) return;
  // Ids are compared as text because the request may hold 101 where the answer holds "101".
  const wanted = String(request?.productId);
  // Finds the wishlist entry of the product just added; if several match, the first one is used.
  const entry = listOf(field(data, 'productList')).find(
    (item) => String(field(item, 'productId')) === wanted,
  );
  const giftListId = field(data, 'giftListId');
  const price = request?.price ? getPriceFloat(request.price.value) : 0;
  // When no entry matches, wishlist_item_id is left out instead of being sent empty. The amount
  // goes out under both `value` and `price`, and is 0 when the request has no price.
  addToWishlist({
    item_id: request?.productId,
    ...(entry === undefined ? {} : { wishlist_item_id: textOf(field(entry, 'giftListItemId')) }),
    wishlist_id: textOf(giftListId),
    quantity: 1,
    item_category: '',
    item_name: request?.name,
    item_location_id: '',
    value: price,
    price,
    currency: request?.currency,
  });
}

export function logRemoveFromWishlist(
  removal: WishlistRemoval | null | undefined,
  response: TrackedResponse | null | undefined,
): void {
  const data = okData(response);
  if (!isSet(field(data, 'success'))) return;
  const storeIds = listOf(field(data, 'storeId'));
  // Only the first store id is reported: ["12554", "1"] gives "12554", and an empty or absent list
  // gives an empty text.
  removeFromWishlist({
    wishlist_item_id: removal?.wishlistItemId,
    wishlist_id: removal?.wishlistId,
    store_id: storeIds.length > 0 ? storeIds[0] : '',
  });
}

/**
 * Returns the first value that is not missing, in argument order, or undefined when there is none.
 */
const firstPresent = (...values: unknown[]): unknown => values.find((v) => !isMissing(v));

/**
 * Picks the price to report, or an empty text when there is none, so an unknown price is not
 * reported as 0.
 */
function pressedPrice(item: PressedItem): unknown {
  if (item.price !== undefined && item.price !== null) {
    // nowPrice comes before value and keeps the type it was given; value is converted to a number.
    // A nowPrice of 0 is passed over in favour of value.
    const found = [item.price.nowPrice, getPriceFloat(item.price.value)].find(
      (v) => !isMissing(v) && v !== 0,
    );
    // An item that has a price object does not fall through to the GBP unit price, even when
    // nothing usable was found in it.
    return found ?? '';
  }
  // Reached only without a price object. "14.00" gives 14, while an absent or unreadable unit
  // price gives 0 and so an empty text.
  const unit = getPriceFloat(item.prices?.GBP?.unitPrice);
  return unit === 0 ? '' : unit;
}

/**
 * Shared by both kinds of press; the flag decides whether the item's metadata is used.
 */
function pressedItemParams(item: PressedItem, withMetadata: boolean): ProductPressParams {
  const metadata = withMetadata ? item.metadata : undefined;
  // With metadata, its productId replaces the item's own line number even when the item has one,
  // and the category is added. transaction_item_id is present only for items with an order item
  // id.
  return {
    item_id: isMissing(item.id) ? '' : item.id,
    key: item.key,
    ...(isMissing(item.orderItemId) ? {} : { transaction_item_id: String(item.orderItemId) }),
    price: pressedPrice(item),
    item_name: firstPresent(item.title, item.name),
    line_number: metadata ? metadata.productId : firstPresent(item.lineNumber, item.curalateId),
    cat_entry_id: textOf(item.catEntryId),
    original_price: item.originalPrice,
    colour: firstPresent(item.colour, item.selectedColor),
    size: item.size,
    quantity: item.quantity,
    ...(metadata ? { category: metadata.category } : {}),
  };
}

/** A press on a product in a grid or carousel. */
export function logProductPress(item: PressedItem): void {
  productPress(pressedItemParams(item, true));
}

/** A press on a recommended product: the recommendation service's click track, then the press. */
export function logPeeriusProductPress(item: PressedItem): void {
  // Starts before the press event and is not waited for, so the press does not depend on the click
  // track succeeding.
  sendRecommendationTrack({
    type: 'product',
    currentURI: 'productDetail',
    previousURI: 'productDetail',
    product: { refCode: item.refCode },
    info: { smartRecs: { click: item.id } },
  });
  productPress(pressedItemParams(item, false));
}

/** The brand and colour refinements of a product-list query, and its sort. */
export function logRefineProductList(query: TrackedQuery | null | undefined): void {
  const picked: Record<'Brands' | 'Colour', string[]> = { Brands: [], Colour: [] };
  for (const refinement of query?.refinements ?? []) {
    // Ids must match these spellings exactly; other refinements, such as a size, are ignored.
    if (refinement.id === 'Brands' || refinement.id === 'Colour') {
      // Order and duplicates are kept. A refinement without a title adds an empty entry, so brands
      // "A" and one untitled are sent as "A,".
      picked[refinement.id].push(textOf(refinement.value?.title));
    }
  }
  filterItemList({
    Brands: picked.Brands.join(','),
    Colour: picked.Colour.join(','),
    sortBy: query?.sortBy,
  });
}

/**
 * Gives a price amount as text, with "0" standing in for a missing price or value, so that
 * getPriceFloat returns 0.
 */
const priceText = (price: PriceLike | null | undefined): string =>
  price && !isMissing(price.value) ? String(price.value) : '0';

/** A completed order: the recommendation service's order track, the purchase event, the marketing purchase. */
export function logEcommercePurchase(
  order: PlacedOrderLike,
  currencyCode?: string | null,
  deliveryLocation?: { deliveryLocationType?: unknown } | null,
  promotions?: ReadonlyArray<{ id?: unknown }> | null,
  card?: { type?: unknown } | null,
  subtotal?: string | null,
): void {
  const value = getPriceFloat(priceText(order.orderTotal));
  const lines = order.orderLines ?? [];
  // Joins the promotion ids in the order given, for example "SAVE10,FREEDEL"; without promotions
  // the text is empty, which promotion_applied below relies on.
  const promoCodes = promotions ? promotions.map((promo) => textOf(promo.id)).join(',') : '';
  // An empty currency code falls back to GBP as well, not just null or undefined.
  const currency = currencyCode || 'GBP';
  const deliveryPrice = getPriceFloat(order.deliveryPrice);

  // Takes its items from productItems, whereas the purchase event below counts and lists
  // orderLines. The amounts computed above are shared, so both report the same total and delivery
  // price.
  sendRecommendationTrack({
    type: 'order',
    currentURI: 'orderConfirmation',
    previousURI: 'reviewOrder',
    order: {
      orderNo: order.orderId,
      items: (order.productItems ?? []).map((item) => ({
        refCode: item.productId,
        qty: item.quantity,
        price: getPriceFloat(priceText(item.price)),
      })),
      currency,
      subtotal: getPriceFloat(subtotal),
      shipping: deliveryPrice,
      total: value,
    },
  });

  // items_count is the number of order lines, not of units, and is -1 when the order has none.
  // promotion_applied is 1 or 0 however many codes there are.
  ecommercePurchase({
    country: textOf(order.deliveryAddress?.country),
    delivery_location: textOf(deliveryLocation?.deliveryLocationType),
    delivery_price: deliveryPrice,
    shipping: deliveryPrice,
    delivery_carrier: textOf(order.carrier),
    delivery_method: textOf(order.deliveryMethod),
    items_count: lines.length > 0 ? lines.length : -1,
    transaction_id: textOf(order.orderId),
    payment_type: textOf(card?.type),
    promo_code: promoCodes,
    promotion_applied: promoCodes !== '' ? 1 : 0,
    coupon: promoCodes,
    value,
    item_list: lines.map((line) => textOf(line.lineNo)).join(','),
    discount_value: getPriceFloat(order.totalOrderDiscount),
    currency,
  });

  // Uses the same total and currency as the purchase event, so the two reports agree.
  leanplumTrackPurchase(LeanplumEvents.LOG_PURCHASE, value, currency);
}

/** The bag screen's properties as the checkout start reads them. */
export function logBeginCheckout(props: { bag?: BagLike | null } | null | undefined): void {
  const bag = props?.bag;
  // Without a bag there is nothing to describe, so no event is sent; a bag without items is still
  // reported, with a count of 0.
  if (!bag) return;
  // The total is sent as text, a decimal 45.5 as "45.5", and is left out altogether when the bag
  // has none.
  beginCheckout({
    transaction_id: textOf(bag.orderId),
    items_count: (bag.items ?? []).length,
    ...(bag.total && !isMissing(bag.total.value) ? { total_price: String(bag.total.value) } : {}),
  });
}

/** A step of the checkout, counted from 0. */
export function logCheckoutStep(index: number, titles: readonly string[]): void {
  // The event counts steps from 1, so index 0 is sent as step 1 with titles[0]. An index past the
  // end of the list gives an undefined title.
  checkoutProgress({ checkout_step: index + 1, checkout_step_title: titles[index] });
}
