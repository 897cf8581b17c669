/**
 * The checkout's action creators: the order summary, the three steps and their sections,
 * delivery addresses and address lookup, delivery methods and types, collection stores,
 * gift cards, card entry, Klarna, PayPal, 3-D Secure and placing the order.
 *
 * Each takes dispatch (and what the container knows) and returns the operation a screen
 * calls. None tracks analytics itself: the order operations of the client send the
 * purchase events.
 */
import type {
  AddDeliveryAddressPayload,
  CheckoutCreditCard,
  ContactDetails,
  DeleteDeliveryAddressPayload,
  OrderContext,
  PayPalPUTPayload,
  PlaceOrderPayload,
  PostalAddress,
  SelectDeliveryAddressPayload,
} from '../../data/checkout';
import type { PlaceOrderResult } from '../../data/checkout';
import { secureCodeDataSource, verdaneDataSource } from '../../data/commerce';
import { answerLost } from '../../data/errors';
import type { Identifier, PlacedOrder, RetailStore, ShoppingBag } from '../../data/models';
import { CMS } from '../../services/cms';
import type { AsyncActionTypes } from '../actions/actionTypeGenerator';
import { runOperation, type AppDispatch, type OperationOptions } from '../actions/StoreAction';
import { bagActions } from '../actions/types/bagActions';
import { checkoutActions } from '../actions/types/checkoutActions';
import type { DeliveryLocationType, DeliveryType, PaymentMethod } from '../appEnums';
import type { RootState } from '../reducers';
import type { CheckoutStep } from '../reducers/checkoutReducer';
import { setOrderSummaryRefresh } from './bag';
import { flagSignal, plainAction as signal, valueAction as setter } from './dispatchers';

export { isVBVForm } from '../../data/checkout';

export const ORDER_SUMMARY_FAILED = 'Failed to fetch order summary.';
export const DDP_CMS_GROUP = 'Shop-Mobile';
export const DDP_CMS_SLOT = 'DDPProductInformation';

const a = checkoutActions;

/** For the reads and choices whose answer the checkout shows: the latest one wins. */
const LATEST = { latest: true } as const;

/**
 * For the creators whose callers wait for the outcome: settles after the last action,
 * resolving on done and rejecting with the error on fail.
 */
async function run<V>(
  dispatch: AppDispatch,
  types: AsyncActionTypes,
  operation: () => Promise<V>,
  options: OperationOptions<V> = {},
): Promise<void> {
  const outcome = await runOperation(dispatch, types, operation, options);
  if (!outcome.ok) throw outcome.error;
}

/** For the creators whose callers are not told the outcome: the slice holds it. */
function fireAndForget<V>(
  dispatch: AppDispatch,
  types: AsyncActionTypes,
  operation: () => Promise<V>,
  options: OperationOptions<V> = {},
): void {
  void runOperation(dispatch, types, operation, options);
}

// ---------------------------------------------------------------------------------------
// Order summary and delivery addresses

/** Reads the order summary; rejects with a message of its own when it cannot. */
export function getOrderSummary(dispatch: AppDispatch): () => Promise<void> {
  return () =>
    run(dispatch, a.getOrder, () => verdaneDataSource.fetchOrderSummary(), LATEST).catch(() => {
      throw new Error(ORDER_SUMMARY_FAILED);
    });
}

// Adding the delivery pass in the bag refreshes the summary through this creator.
setOrderSummaryRefresh((dispatch) => getOrderSummary(dispatch)());

export function addDeliveryAddress(
  dispatch: AppDispatch,
  address: AddDeliveryAddressPayload,
): () => void {
  return () =>
    fireAndForget(dispatch, a.addDeliveryAddress, () =>
      verdaneDataSource.addDeliveryAddress(address),
    );
}

export function selectDeliveryAddress(
  dispatch: AppDispatch,
): (choice: SelectDeliveryAddressPayload) => void {
  return (choice) =>
    fireAndForget(dispatch, a.selectDeliveryAddress, () =>
      verdaneDataSource.selectDeliveryAddress(choice),
    );
}

export function deleteDeliveryAddress(
  dispatch: AppDispatch,
): (deletion: DeleteDeliveryAddressPayload) => void {
  return (deletion) =>
    fireAndForget(dispatch, a.deleteDeliveryAddress, () =>
      verdaneDataSource.deleteDeliveryAddress(deletion),
    );
}

export function findAddress(dispatch: AppDispatch): (postcode: string, address?: string) => void {
  return (postcode, address) =>
    fireAndForget(dispatch, a.findAddress, () => verdaneDataSource.findAddress(postcode, address));
}

export function getAddressMoniker(dispatch: AppDispatch): (moniker: string) => void {
  return (moniker) =>
    fireAndForget(dispatch, a.getAddressMoniker, () =>
      verdaneDataSource.getAddressMoniker(moniker),
    );
}

// ---------------------------------------------------------------------------------------
// Gift cards

export function applyGiftCard(dispatch: AppDispatch): (cardNumber: string, pin: string) => void {
  return (cardNumber, pin) =>
    fireAndForget(dispatch, a.giftCardApply, () => verdaneDataSource.addGiftCard(cardNumber, pin), {
      exclusive: true,
    });
}

export function removeGiftCard(dispatch: AppDispatch): (giftCardId: string) => void {
  return (giftCardId) =>
    fireAndForget(dispatch, a.giftCardRemove, () => verdaneDataSource.removeGiftCard(giftCardId));
}

// ---------------------------------------------------------------------------------------
// Delivery methods, types and collection stores

/** Moves the order to another delivery location (sent as the delivery type). */
export function updateDeliveryMethod(
  dispatch: AppDispatch,
  deliveryLocationType: DeliveryLocationType | string,
  orderId: Identifier | undefined,
): (shippingCountry: string) => void {
  return (shippingCountry) =>
    fireAndForget(
      dispatch,
      a.updateDeliveryMethod,
      () => verdaneDataSource.updateDeliveryMethod(deliveryLocationType, orderId, shippingCountry),
      LATEST,
    );
}

/** Picks a delivery method; with a collection store's address and code it stays at that store. */
export function updateDeliveryType(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
  storeAddress: PostalAddress | undefined,
  storeCode: string | undefined,
): (
  deliveryType: string,
  shipModeId: Identifier | undefined,
  shippingCountry: string,
  nominatedDate?: string,
) => void {
  return (deliveryType, shipModeId, shippingCountry, nominatedDate) =>
    fireAndForget(
      dispatch,
      a.updateDeliveryType,
      () =>
        verdaneDataSource.updateDeliveryMethod(
          deliveryType,
          orderId,
          shippingCountry,
          shipModeId,
          storeAddress,
          storeCode,
          nominatedDate,
        ),
      LATEST,
    );
}

/** Collects the order at a store or parcel shop; no ship-mode id is sent. */
export function updateDeliveryMethodStore(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
): (store: RetailStore, deliveryType: DeliveryType | string) => void {
  return (store, deliveryType) =>
    fireAndForget(dispatch, a.updateDeliveryMethodStore, () =>
      verdaneDataSource.updateDeliveryMethodStore(deliveryType, orderId, store),
    );
}

export function selectStore(
  dispatch: AppDispatch,
): (latitude: number | string, longitude: number | string, parcelShop: boolean) => void {
  return (latitude, longitude, parcelShop) =>
    fireAndForget(
      dispatch,
      a.selectStore,
      () => verdaneDataSource.selectStore(latitude, longitude, parcelShop),
      LATEST,
    );
}

// ---------------------------------------------------------------------------------------
// Klarna, PayPal, 3-D Secure and the order

export function startKlarnaSession(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
): () => void {
  return () =>
    fireAndForget(dispatch, a.startKlarnaSession, () =>
      verdaneDataSource.startKlarnaSession(orderId),
    );
}

export function updateKlarnaSession(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
): () => void {
  return () =>
    fireAndForget(dispatch, a.updateKlarnaSession, () =>
      verdaneDataSource.updateKlarnaSession(orderId),
    );
}

/**
 * What an order request takes of the app's state as it starts: the context it is sent with,
 * and whether the shopper is signed in (only then is a lost answer looked for in the orders).
 */
export interface OrderShopper extends OrderContext {
  signedIn: boolean;
}

/** The order shopper as the state holds them; the container hands it to the order operations. */
export function orderShopperOf(
  state: Pick<RootState, 'bag' | 'account' | 'checkout' | 'siteOptions'>,
): OrderShopper {
  return {
    bag: state.bag.bag.value,
    signedIn: state.account.account.value !== undefined,
    summary: state.checkout.order.value,
    creditCard: state.checkout.creditCard,
    currencyCode: state.siteOptions.siteOptions.value?.currencyCode,
  };
}

const linesOf = (bag: ShoppingBag) =>
  JSON.stringify(
    bag.items
      .map((line) => [String(line.catEntryId), line.quantity])
      .sort((x, y) => (x < y ? -1 : 1)),
  );

/**
 * After an order request lost its answer: the bag read again into the store (so the Bag tab
 * shows it as the backend has it), then, for a signed-in shopper whose bag no longer holds what
 * was sent, the newest order since the request started. None when nothing says it was placed.
 */
async function orderAfterLostAnswer(
  dispatch: AppDispatch,
  sent: OrderShopper,
  since: number,
): Promise<PlacedOrder | undefined> {
  const read = await runOperation(dispatch, bagActions.get, () => verdaneDataSource.fetchCart());
  if (!read.ok || !sent.signedIn) return undefined;
  const unchanged = sent.bag
    ? linesOf(read.value) === linesOf(sent.bag)
    : read.value.items.length > 0;
  if (unchanged) return undefined;
  try {
    return await verdaneDataSource.orderPlacedSince(since, sent);
  } catch {
    return undefined;
  }
}

/**
 * An order request or update as the place-order result runs it. One that ends without an answer
 * the app can read may still have placed the order, so nothing is said before the backend is
 * asked: the order it placed is the result, else the request's error with the bag as the
 * backend has it. Every order request carries its idempotency key (the data source's), so the
 * same order sent again is never placed twice.
 */
function orderOperation(
  dispatch: AppDispatch,
  shopper: OrderShopper,
  send: () => Promise<PlaceOrderResult>,
): () => Promise<PlaceOrderResult> {
  return async () => {
    const since = Date.now();
    try {
      return await send();
    } catch (error) {
      if (!answerLost(error)) throw error;
      const order = await orderAfterLostAnswer(dispatch, shopper, since);
      if (order) return order;
      throw error;
    }
  };
}

/**
 * Places the order: a card, a saved or account card, Apple Pay (with its payment token) or
 * Klarna (with its authorisation token). A 3-D Secure challenge is a success too; tell it
 * from an order with `isVBVForm`. Rejects with the request's error.
 */
export function placeOrder(
  dispatch: AppDispatch,
  payload: PlaceOrderPayload,
  shopper: OrderShopper,
): (paymentToken?: string, klarnaAuthToken?: string) => Promise<void> {
  return (paymentToken, klarnaAuthToken) =>
    run(
      dispatch,
      a.placeOrder,
      orderOperation(dispatch, shopper, () =>
        verdaneDataSource.placeOrder(payload, shopper, paymentToken, klarnaAuthToken),
      ),
    );
}

export function getPayPalRedirect(
  dispatch: AppDispatch,
  payload: PlaceOrderPayload,
  shopper: OrderShopper,
): () => void {
  return () =>
    fireAndForget(dispatch, a.getPayPalRedirect, () =>
      verdaneDataSource.getPayPalRedirect(payload, shopper),
    );
}

/** Reads a placed order into the place-order result. */
export function fetchOrder(dispatch: AppDispatch, orderId: Identifier): () => void {
  return () =>
    fireAndForget(dispatch, a.placeOrder, () => verdaneDataSource.fetchOrder(String(orderId)));
}

/** Completes the order after 3-D Secure with the issuer's MD and PaRes. */
export function updateOrderWithTokens(
  dispatch: AppDispatch,
  shopper: OrderShopper,
): (md: string | undefined, paRes: string | undefined) => void {
  return (md, paRes) =>
    fireAndForget(
      dispatch,
      a.placeOrder,
      orderOperation(dispatch, shopper, () =>
        verdaneDataSource.updateOrderWithTokens(md, paRes, shopper),
      ),
    );
}

/** Posts the issuer's challenge form itself and keeps the MD and PaRes it answers with. */
export function getMCAuthTokens(
  dispatch: AppDispatch,
): (address: string, fields: Readonly<Record<string, string>>) => void {
  return (address, fields) =>
    fireAndForget(dispatch, a.getSecureCodeAuthTokenPair, () =>
      secureCodeDataSource.getAuthTokens(address, fields),
    );
}

export function updatePayPalOrder(
  dispatch: AppDispatch,
  shopper: OrderShopper,
): (completion: PayPalPUTPayload) => void {
  return (completion) =>
    fireAndForget(
      dispatch,
      a.placeOrder,
      orderOperation(dispatch, shopper, () =>
        verdaneDataSource.updatePayPalOrder(completion, shopper),
      ),
    );
}

/** The delivery pass's content: the first instance of its CMS slot, or nothing. */
export function fetchDDPProductInformation(dispatch: AppDispatch): () => Promise<void> {
  return () =>
    run(
      dispatch,
      a.fetchDDPProductDetails,
      async () => (await CMS.contentForSlot(DDP_CMS_GROUP, DDP_CMS_SLOT))?.instances[0],
    ).catch(() => {
      // The fail action carries the error.
    });
}

// ---------------------------------------------------------------------------------------
// Steps, sections and form records

export const goToNextStep = (dispatch: AppDispatch) => signal(dispatch, a.goToNextStep);
export const setStep = (dispatch: AppDispatch) => setter<CheckoutStep>(dispatch, a.setStep);
export const toggleShowPaymentMethodModal = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleShowPaymentMethodModal);
export const setSelectedPaymentMethod = (dispatch: AppDispatch) =>
  setter<PaymentMethod>(dispatch, a.setSelectedPaymentMethod);
export const toggleDeliveryMethodActive = (dispatch: AppDispatch) =>
  flagSignal(dispatch, a.toggleDeliveryMethodActive);
export const setSelectedDeliveryLocationType = (dispatch: AppDispatch) =>
  setter<DeliveryLocationType>(dispatch, a.setSelectedDeliveryLocationType);
export const toggleDeliveryTypeActive = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleDeliveryTypeActive);
export const updateDeliveryInstructions = (dispatch: AppDispatch) =>
  setter<string>(dispatch, a.updateDeliveryInstructions);
export const updateDeliveryDetails = (dispatch: AppDispatch) =>
  setter<ContactDetails>(dispatch, a.updateDeliveryDetails);
export const updateShippingCountry = (dispatch: AppDispatch) =>
  setter<string>(dispatch, a.updateShippingCountry);
export const updateDeliveryAddress = (dispatch: AppDispatch) =>
  setter<PostalAddress>(dispatch, a.updateDeliveryAddress);
export const toggleFindAddressActive = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleFindAddressActive);
export const clearFindAddress = (dispatch: AppDispatch) => signal(dispatch, a.clearFindAddress);
export const toggleShowSelectAddressModal = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleShowSelectAddressModal);
export const toggleSameBillingAddress = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleSameBillingAddress);
export const updateCreditCard = (dispatch: AppDispatch) =>
  setter<CheckoutCreditCard>(dispatch, a.updateCreditCard);
export const disableUseSavedBillingDetails = (dispatch: AppDispatch) =>
  signal(dispatch, a.disableUseSavedBillingDetails);
export const toggleAddDetailsAddressActive = (dispatch: AppDispatch) =>
  flagSignal(dispatch, a.toggleAddDetailsAddressActive);
export const toggleDeliveryDetailsActive = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleDeliveryDetailsActive);
export const toggleDeliveryAddressActive = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleDeliveryAddressActive);
export const toggleBillingAddressActive = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleBillingAddressActive);
export const updateBillingDetails = (dispatch: AppDispatch) =>
  setter<Partial<ContactDetails>>(dispatch, a.updateBillingDetails);
export const updateBillingAddress = (dispatch: AppDispatch) =>
  setter<Partial<PostalAddress>>(dispatch, a.updateBillingAddress);
export const cancelPayPal = (dispatch: AppDispatch) => signal(dispatch, a.cancelPayPal);
export const editDeliveryMethod = (dispatch: AppDispatch) => signal(dispatch, a.editDeliveryMethod);
export const editDeliveryType = (dispatch: AppDispatch) => signal(dispatch, a.editDeliveryType);
export const editDeliveryDetails = (dispatch: AppDispatch) =>
  signal(dispatch, a.editDeliveryDetails);
export const editDeliveryAddress = (dispatch: AppDispatch) =>
  signal(dispatch, a.editDeliveryAddress);
export const editBillingAddress = (dispatch: AppDispatch) => signal(dispatch, a.editBillingAddress);
export const editPaymentDetails = (dispatch: AppDispatch) => signal(dispatch, a.editPaymentDetails);
export const clearSelectStore = (dispatch: AppDispatch) => signal(dispatch, a.clearSelectStore);
export const toggleFindAddressActiveBilling = (dispatch: AppDispatch) =>
  signal(dispatch, a.toggleFindAddressActiveBilling);
export const checkoutComplete = (dispatch: AppDispatch) => signal(dispatch, a.completedCheckout);
export const resetPlaceOrder = (dispatch: AppDispatch) => signal(dispatch, a.resetPlaceOrder);

/** Clears the delivery-method error the store selection shows: a fail with an empty error. */
export function clearDeliveryMethodStoreError(dispatch: AppDispatch): () => void {
  return () => {
    dispatch({ type: a.updateDeliveryMethod.fail, error: null });
  };
}
