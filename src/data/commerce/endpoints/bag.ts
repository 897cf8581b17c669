/*
 * Attaches the shopping bag operations to `VerdaneDataSource.prototype`; the module has to be
 * imported for them to exist at run time. Arguments that can be refused locally are checked first,
 * then the required cookies are set, the request is sent, and the answer is normalised by
 * `bagFrom`. Each operation therefore resolves with the bag contained in its own answer, without a
 * second fetch. Adding items goes through `akamaiWrapper`, while the other requests use the client
 * directly.
 */
import type { Identifier, ShoppingBag } from '../../models';
import { DataRefusal } from '../../errors';
import { valueOrThrow } from '../../normalisers/errors';
import { loadNormalisers } from '../../normalisers/load';
import type { HttpResponse } from '../../../framework/http/HttpClient';
import { LeanplumEvents, leanplumTrack, logAddToCart } from '../../../services/tracking';
import type { TrackedProduct } from '../../../services/tracking';
import i18n, { translationKeys } from '../../../translations';
import { VerdaneDataSource, encodedQuery } from '../VerdaneDataSource';

/** What the bag operations read of a product: enough for the add-to-bag analytics. */
export type BagProduct = TrackedProduct;

/** The brand's delivery pass as the catalogue knows it, the same in every environment. */
export const DELIVERY_PASS_REQUEST = Object.freeze({
  productId: '32917654',
  sku: '100000012',
  partNumber: '100000012',
  quantity: 1,
  inCheckout: true,
  noRedirect: true,
  isDDPProduct: true,
});

/**
 * Shared by ordinary products and the delivery pass, which differ only in the body they post.
 */
const ADD_ITEM_PATH = '/api/shopping_bag/add_item2';

declare module '../VerdaneDataSource' {
  interface VerdaneDataSource {
    /**
     * `product` is used for analytics alone and may be null; what goes into the bag is decided by
     * the ids.
     */
    addToCart(
      productId: string,
      quantity: number,
      product: BagProduct | null | undefined,
      sku: string | undefined,
      catEntryId: Identifier | undefined,
      isDDPProduct?: boolean,
      partNumber?: string,
    ): Promise<ShoppingBag>;
    addDDPToCart(): Promise<ShoppingBag>;
    fetchCart(): Promise<ShoppingBag>;
    updateCartItem(
      catEntryIdToAdd: Identifier,
      catEntryIdToDelete: Identifier,
      product: BagProduct | null | undefined,
      quantity: number,
    ): Promise<ShoppingBag>;
    /**
     * Both ids may be undefined by type, but they are treated differently: a blank order id is
     * refused, a missing line id is sent as empty text.
     */
    removeCartItem(
      orderItemId: Identifier | undefined,
      orderId: Identifier | undefined,
    ): Promise<ShoppingBag>;
    applyPromo(promotionId: string): Promise<ShoppingBag>;
    removePromo(promotionCode: string): Promise<ShoppingBag>;
  }
}

/**
 * Compares the text form so that a numeric 0 counts as a value; a plain falsy test would treat it
 * as missing.
 */
const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || String(value) === '';

/** Tracking never changes the outcome of a bag operation that the backend applied. */
function track(send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn('Bag tracking error: ', error instanceof Error ? error.message : String(error));
  }
}

async function bagFrom(answer: HttpResponse): Promise<ShoppingBag> {
  return valueOrThrow((await loadNormalisers()).getBag(answer.data));
}

VerdaneDataSource.prototype.addToCart = async function addToCart(
  this: VerdaneDataSource,
  productId,
  quantity,
  product,
  sku,
  catEntryId,
  isDDPProduct,
  partNumber,
) {
  if (isBlank(sku) || isBlank(catEntryId)) throw new DataRefusal('SKU required');
  // A leading whole number counts, as in "0123abc"; nothing readable is refused.
  const productNumber = Number.parseInt(String(productId), 10);
  // "031010001" gives 31010001, whereas "abc" and "" give NaN and stop here, before any request.
  if (Number.isNaN(productNumber))
    throw new DataRefusal('Product ID need to number wrapped in string');
  await this.setRequiredCookies();
  const body = { productId: productNumber, quantity, sku, catEntryId, isDDPProduct, partNumber };
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post(ADD_ITEM_PATH, body, settings),
  );
  // Runs before the bag is read: the backend has already accepted the item, so the add is reported
  // even if `bagFrom` then throws.
  track(() => logAddToCart(product, answer));
  track(() => leanplumTrack(LeanplumEvents.ADD_TO_BAG, quantity));
  return bagFrom(answer);
};

VerdaneDataSource.prototype.addDDPToCart = async function addDDPToCart(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  // The constant is frozen and shared, so each request gets a fresh, writable copy.
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post(ADD_ITEM_PATH, { ...DELIVERY_PASS_REQUEST }, settings),
  );
  return bagFrom(answer);
};

VerdaneDataSource.prototype.fetchCart = async function fetchCart(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  return bagFrom(await this.verdaneClient.get('/api/shopping_bag/get_items'));
};

VerdaneDataSource.prototype.updateCartItem = async function updateCartItem(
  this: VerdaneDataSource,
  catEntryIdToAdd,
  catEntryIdToDelete,
  product,
  quantity,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.put('/api/shopping_bag/update_item', {
    catEntryIdToAdd,
    catEntryIdToDelete,
    quantity: String(quantity),
  });
  const data: unknown = answer.data;
  // Stays undefined when the answer is no object or has no such field. The refusal check below
  // then does not apply, and `bagFrom` is left to judge the answer.
  const orderId =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>).orderId
      : undefined;
  // The backend answers a refused quantity with a bag without an order.
  if (orderId === 0 && quantity !== 0) {
    throw new DataRefusal(i18n.string(translationKeys.Bag.OUT_OF_STOCK), { shopperText: true });
  }
  // Placed after the refusal check, so a quantity the backend turned down is not tracked.
  track(() => logAddToCart(product, answer));
  return bagFrom(answer);
};

VerdaneDataSource.prototype.removeCartItem = async function removeCartItem(
  this: VerdaneDataSource,
  orderItemId,
  orderId,
) {
  if (isBlank(orderId)) throw new DataRefusal('Order id required');
  // Without the fallback, a missing id would be sent as the text "undefined"; this way the query
  // ends in an empty `orderItemId=`.
  const itemId = String(orderItemId ?? '');
  await this.setRequiredCookies();
  const query = encodedQuery({ orderId: String(orderId), orderItemId: itemId });
  const answer = await this.verdaneClient.delete(`/api/shopping_bag/delete_item?${query}`);
  track(() =>
    leanplumTrack(LeanplumEvents.REMOVE_FROM_BAG, 0, { itemId, orderId: String(orderId) }),
  );
  return bagFrom(answer);
};

VerdaneDataSource.prototype.applyPromo = async function applyPromo(
  this: VerdaneDataSource,
  promotionId,
) {
  await this.setRequiredCookies();
  return bagFrom(
    await this.verdaneClient.post('/api/shopping_bag/addPromotionCode', { promotionId }),
  );
};

VerdaneDataSource.prototype.removePromo = async function removePromo(
  this: VerdaneDataSource,
  promotionCode,
) {
  await this.setRequiredCookies();
  // A DELETE takes its body through the `data` option, since its second argument is the request
  // configuration and not the body as with POST.
  return bagFrom(
    await this.verdaneClient.delete('/api/shopping_bag/delPromotionCode', {
      data: { promotionCode },
    }),
  );
};
