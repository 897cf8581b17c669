/**
 * Checkout and order operations: the order summary and its delivery choices, the delivery
 * addresses kept with the order, gift cards, Klarna sessions, site options, placing the
 * order and completing it after 3-D Secure or PayPal.
 */
import type { HttpResponse } from '../../../framework/http/HttpClient';
import { LeanplumEvents, leanplumTrack, logEcommercePurchase } from '../../../services/tracking';
import {
  createPlaceOrder,
  type AddDeliveryAddressPayload,
  type DeleteDeliveryAddressPayload,
  type KlarnaSessionInfo,
  type OrderContext,
  type PayPalPUTPayload,
  type PayPalRedirect,
  type PlaceOrderPayload,
  type PlaceOrderResult,
  type PostalAddress,
  type SelectDeliveryAddressPayload,
} from '../../checkout';
import {
  deletedAddressAnswer,
  placedOrderOf,
  placeOrderResultOf,
  readKlarnaSession,
  readPayPalUrl,
} from '../../checkout/answers';
import { ORDER_KEY_HEADER, OrderKeys } from '../../checkout/orderKey';
import type {
  CheckoutSummary,
  Identifier,
  OrderHistoryEntry,
  PlacedOrder,
  RetailStore,
  SavedAddress,
  SiteOptions,
} from '../../models';
import { valueOrThrow } from '../../normalisers/errors';
import { loadNormalisers } from '../../normalisers/load';
import { getSiteOptions } from '../../normalisers/siteOptions';
import { VerdaneDataSource, encodedQuery } from '../VerdaneDataSource';

const ORDER_SUMMARY_PATH = '/api/checkout/order_summary';
const DELIVERY_ADDRESS_PATH = '/api/checkout/order_summary/delivery_address';
const GIFT_CARD_PATH = '/api/checkout/gift-card';
const KLARNA_SESSION_PATH = '/api/klarna-session';
const ORDER_PATH = '/api/order';
/**
 * How much earlier than the phone's clock says the request started an order found after a
 * lost answer may be dated: the backend's clock is not the phone's.
 */
export const ORDER_CLOCK_MARGIN_MS = 10 * 60_000;
/** Collection stores are in the United Kingdom, whatever the shopper's country. */
const STORE_SHIPPING_COUNTRY = 'United Kingdom';

export const DELETE_ADDRESS_FAILED = 'Delete Address Failed.';

declare module '../VerdaneDataSource' {
  interface VerdaneDataSource {
    fetchOrderSummary(): Promise<CheckoutSummary>;
    /**
     * With both a store address and its code the order goes to that store; otherwise the
     * home form is sent.
     */
    updateDeliveryMethod(
      deliveryType: string,
      orderId: Identifier | undefined,
      shippingCountry: string | undefined,
      shipModeId?: Identifier,
      store?: PostalAddress,
      deliveryStoreCode?: string,
      nominatedDate?: string,
    ): Promise<CheckoutSummary>;
    updateDeliveryMethodStore(
      deliveryType: string,
      orderId: Identifier | undefined,
      store: RetailStore,
      shipModeId?: Identifier,
    ): Promise<CheckoutSummary>;
    updateDeliveryType(
      deliveryType: string,
      orderId: Identifier | undefined,
      shipModeId: Identifier | undefined,
      shippingCountry: string | undefined,
    ): Promise<CheckoutSummary>;
    addDeliveryAddress(address: AddDeliveryAddressPayload): Promise<CheckoutSummary>;
    selectDeliveryAddress(choice: SelectDeliveryAddressPayload): Promise<CheckoutSummary>;
    deleteDeliveryAddress(deletion: DeleteDeliveryAddressPayload): Promise<SavedAddress[]>;
    addGiftCard(giftCardNumber: string, pin: string): Promise<CheckoutSummary>;
    removeGiftCard(giftCardId: string): Promise<CheckoutSummary>;
    startKlarnaSession(orderId: Identifier | undefined): Promise<KlarnaSessionInfo>;
    updateKlarnaSession(orderId: Identifier | undefined): Promise<KlarnaSessionInfo>;
    fetchSiteOptions(): Promise<SiteOptions>;
    /**
     * A placed order, or the 3-D Secure challenge the card asks for first. Each order request
     * and update is sent with what the app holds of the order as it starts (its context).
     */
    placeOrder(
      payload: PlaceOrderPayload,
      context: OrderContext,
      paymentToken?: string,
      klarnaAuthToken?: string,
    ): Promise<PlaceOrderResult>;
    getPayPalRedirect(payload: PlaceOrderPayload, context: OrderContext): Promise<PayPalRedirect>;
    /** Completes an order after 3-D Secure with the issuer's merchant data and result. */
    updateOrderWithTokens(
      md: string | undefined,
      paRes: string | undefined,
      context: OrderContext,
    ): Promise<PlacedOrder>;
    updatePayPalOrder(completion: PayPalPUTPayload, context: OrderContext): Promise<PlacedOrder>;
    /**
     * The signed-in shopper's newest order placed since the time given (in milliseconds since
     * 1970), in full; none when there is none. Read after an order request lost its answer:
     * the order found counts as the one placed, its purchase told with the request's context.
     */
    orderPlacedSince(since: number, context: OrderContext): Promise<PlacedOrder | undefined>;
    /** The purchase events of a placed order, with what the app knew of the checkout. */
    logFirebaseEcommercePurchase(order: PlacedOrder, context: OrderContext): void;
  }
}

async function summaryFrom(answer: HttpResponse): Promise<CheckoutSummary> {
  const { getOrderSummary } = await loadNormalisers();
  return valueOrThrow(getOrderSummary(answer.data));
}

/** Tracking never changes the outcome of an order the backend took. */
function track(send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn(
      'Checkout tracking error: ',
      error instanceof Error ? error.message : String(error),
    );
  }
}

const orderKeys = new OrderKeys();

/**
 * Sends an order request or update with its idempotency key: the key it had when the same
 * request goes again for the same bag (the context's), a new one otherwise.
 */
function sendOrder(
  source: VerdaneDataSource,
  method: 'post' | 'put',
  body: unknown,
  { bag }: OrderContext,
): Promise<HttpResponse> {
  const lines = bag?.items.map((line) => [String(line.catEntryId), line.quantity]);
  const key = orderKeys.keyFor({ method, body, bag: bag && { orderId: bag.orderId, lines } });
  const settings = { headers: { [ORDER_KEY_HEADER]: key } };
  return method === 'post'
    ? source.verdaneClient.post(ORDER_PATH, body, settings)
    : source.verdaneClient.put(ORDER_PATH, body, settings);
}

/** An order the backend placed: its purchase is tracked, and the next order gets a new key. */
function placed(source: VerdaneDataSource, order: PlacedOrder, context: OrderContext): PlacedOrder {
  orderKeys.placed();
  source.logFirebaseEcommercePurchase(order, context);
  return order;
}

VerdaneDataSource.prototype.fetchOrderSummary = async function fetchOrderSummary(
  this: VerdaneDataSource,
) {
  await this.setRequiredCookies();
  return summaryFrom(await this.verdaneClient.get(ORDER_SUMMARY_PATH));
};

VerdaneDataSource.prototype.updateDeliveryMethod = async function updateDeliveryMethod(
  this: VerdaneDataSource,
  deliveryType,
  orderId,
  shippingCountry,
  shipModeId,
  store,
  deliveryStoreCode,
  nominatedDate,
) {
  const body =
    store && deliveryStoreCode
      ? {
          deliveryType,
          orderId,
          shipModeId,
          shippingCountry,
          deliveryStoreCode,
          storeAddress1: store.address1,
          storeAddress2: store.address2,
          storeCity: store.city,
          storePostcode: store.postcode,
        }
      : { deliveryType, orderId, shippingCountry, shipModeId, nominatedDate };
  await this.setRequiredCookies();
  return summaryFrom(await this.verdaneClient.put(ORDER_SUMMARY_PATH, body));
};

VerdaneDataSource.prototype.updateDeliveryMethodStore = async function updateDeliveryMethodStore(
  this: VerdaneDataSource,
  deliveryType,
  orderId,
  store,
  shipModeId,
) {
  const address = store.location.address;
  const body = {
    deliveryStoreCode: store.storeId,
    storeAddress1: address.address1,
    storeAddress2: address.address2 || '',
    storeCity: address.city,
    storePostcode: address.zip,
    deliveryType,
    orderId,
    shippingCountry: STORE_SHIPPING_COUNTRY,
    shipModeId,
  };
  await this.setRequiredCookies();
  return summaryFrom(await this.verdaneClient.put(ORDER_SUMMARY_PATH, body));
};

VerdaneDataSource.prototype.updateDeliveryType = async function updateDeliveryType(
  this: VerdaneDataSource,
  deliveryType,
  orderId,
  shipModeId,
  shippingCountry,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.put(ORDER_SUMMARY_PATH, {
    deliveryType,
    orderId,
    shipModeId,
    shippingCountry,
  });
  const summary = await summaryFrom(answer);
  track(() => leanplumTrack(LeanplumEvents.START_CHECKOUT, 0, { orderId: String(orderId ?? '') }));
  return summary;
};

VerdaneDataSource.prototype.addDeliveryAddress = async function addDeliveryAddress(
  this: VerdaneDataSource,
  address,
) {
  await this.setRequiredCookies();
  return summaryFrom(await this.verdaneClient.post(DELIVERY_ADDRESS_PATH, address));
};

VerdaneDataSource.prototype.selectDeliveryAddress = async function selectDeliveryAddress(
  this: VerdaneDataSource,
  choice,
) {
  await this.setRequiredCookies();
  return summaryFrom(await this.verdaneClient.put(DELIVERY_ADDRESS_PATH, choice));
};

VerdaneDataSource.prototype.deleteDeliveryAddress = async function deleteDeliveryAddress(
  this: VerdaneDataSource,
  deletion,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.delete(DELIVERY_ADDRESS_PATH.slice(1), {
    data: deletion,
  });
  if (!deletedAddressAnswer(answer.data)) throw new Error(DELETE_ADDRESS_FAILED);
  const { getSavedAddresses } = await loadNormalisers();
  return valueOrThrow(getSavedAddresses(answer.data));
};

VerdaneDataSource.prototype.addGiftCard = async function addGiftCard(
  this: VerdaneDataSource,
  giftCardNumber,
  pin,
) {
  await this.setRequiredCookies();
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.post(GIFT_CARD_PATH, { giftCardNumber, pin }, settings),
  );
  return summaryFrom(answer);
};

VerdaneDataSource.prototype.removeGiftCard = async function removeGiftCard(
  this: VerdaneDataSource,
  giftCardId,
) {
  await this.setRequiredCookies();
  const query = encodedQuery({ giftCardId: String(giftCardId) });
  return summaryFrom(await this.verdaneClient.delete(`${GIFT_CARD_PATH}?${query}`));
};

VerdaneDataSource.prototype.startKlarnaSession = async function startKlarnaSession(
  this: VerdaneDataSource,
  orderId,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.post(KLARNA_SESSION_PATH, { orderId });
  return valueOrThrow(readKlarnaSession(answer.data));
};

VerdaneDataSource.prototype.updateKlarnaSession = async function updateKlarnaSession(
  this: VerdaneDataSource,
  orderId,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.put(KLARNA_SESSION_PATH, { orderId });
  return valueOrThrow(readKlarnaSession(answer.data));
};

VerdaneDataSource.prototype.fetchSiteOptions = async function fetchSiteOptions(
  this: VerdaneDataSource,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get('/api/site-options');
  return valueOrThrow(getSiteOptions(answer.data));
};

VerdaneDataSource.prototype.placeOrder = async function placeOrder(
  this: VerdaneDataSource,
  payload,
  context,
  paymentToken,
  klarnaAuthToken,
) {
  const body = createPlaceOrder(payload, paymentToken, klarnaAuthToken);
  await this.setRequiredCookies();
  const result = await placeOrderResultOf((await sendOrder(this, 'post', body, context)).data);
  // A challenge completes later, through the token update; only an order is a purchase.
  return 'vbvForm' in result ? result : placed(this, result, context);
};

VerdaneDataSource.prototype.getPayPalRedirect = async function getPayPalRedirect(
  this: VerdaneDataSource,
  payload,
  context,
) {
  const exit = this.verdaneAPIConfig.paypalReturnUrl;
  const body = { ...createPlaceOrder(payload), returnUrl: exit };
  await this.setRequiredCookies();
  const answer = await sendOrder(this, 'post', body, context);
  return { entry: valueOrThrow(readPayPalUrl(answer.data)), exit };
};

VerdaneDataSource.prototype.updateOrderWithTokens = async function updateOrderWithTokens(
  this: VerdaneDataSource,
  md,
  paRes,
  context,
) {
  const answer = await sendOrder(this, 'put', { paRes, md }, context);
  return placed(this, await placedOrderOf(answer.data), context);
};

VerdaneDataSource.prototype.updatePayPalOrder = async function updatePayPalOrder(
  this: VerdaneDataSource,
  completion,
  context,
) {
  const answer = await sendOrder(this, 'put', completion, context);
  return placed(this, await placedOrderOf(answer.data), context);
};

VerdaneDataSource.prototype.orderPlacedSince = async function orderPlacedSince(
  this: VerdaneDataSource,
  since,
  context,
) {
  const from = (since - ORDER_CLOCK_MARGIN_MS) / 1000;
  let newest: OrderHistoryEntry | undefined;
  for (const entry of await this.fetchOrders()) {
    if (typeof entry.date !== 'number' || entry.date < from) continue;
    if (!newest || entry.date > (newest.date ?? -Infinity)) newest = entry;
  }
  return newest && placed(this, await this.fetchOrder(newest.orderId), context);
};

VerdaneDataSource.prototype.logFirebaseEcommercePurchase = function logFirebaseEcommercePurchase(
  this: VerdaneDataSource,
  order,
  { summary, bag, creditCard, currencyCode },
) {
  track(() => {
    const subtotal = summary?.bag?.subtotal?.value;
    logEcommercePurchase(
      order,
      currencyCode || 'GBP',
      summary?.deliveryLocations.find((location) => location.selected === true),
      bag?.promos,
      creditCard,
      subtotal === undefined ? '0' : subtotal.toString(),
    );
  });
};
