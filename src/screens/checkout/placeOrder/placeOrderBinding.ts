import memoizeOne from 'memoize-one';
import { buildPlaceOrderPayload, type PlaceOrderPayload } from '../../../data/checkout';
import type { CheckoutSummary, Identifier, SavedCard } from '../../../data/models';
import {
  getPayPalRedirect,
  orderShopperOf,
  placeOrder,
  type OrderShopper,
} from '../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { PAYMENT_TYPES } from '../../../state/appEnums';
import type { CheckoutState, RootState } from '../../../state/reducers';

/** Places the order, or asks for PayPal's pages; the Klarna view and Apple Pay pass tokens. */
export type PlaceOrderOperation = (
  paymentToken?: string,
  klarnaAuthToken?: string,
) => Promise<void>;

/** The order the checkout would place now; the same record while nothing it reads changed. */
export function makePayloadOf() {
  const build = memoizeOne(
    (
      summary: CheckoutSummary | undefined,
      bagOrderId: Identifier | undefined,
      checkout: CheckoutState,
      savedCard: SavedCard | undefined,
    ) =>
      buildPlaceOrderPayload({
        summary,
        bagOrderId,
        selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
        selectedPaymentMethod: checkout.selectedPaymentMethod,
        useSavedBillingDetails: checkout.useSavedBillingDetails,
        creditCard: checkout.creditCard,
        billingAddress: checkout.billingAddress,
        billingDetails: checkout.billingDetails,
        deliveryAddress: checkout.deliveryAddress,
        deliveryDetails: checkout.deliveryDetails,
        deliveryInstructions: checkout.deliveryInstructions,
        savedCard,
      }),
    // The slice changes for reasons the order does not care about: compare what it reads.
    ([s1, o1, c1, k1], [s2, o2, c2, k2]) =>
      s1 === s2 &&
      o1 === o2 &&
      k1 === k2 &&
      c1.selectedDeliveryLocationType === c2.selectedDeliveryLocationType &&
      c1.selectedPaymentMethod === c2.selectedPaymentMethod &&
      c1.useSavedBillingDetails === c2.useSavedBillingDetails &&
      c1.creditCard === c2.creditCard &&
      c1.billingAddress === c2.billingAddress &&
      c1.billingDetails === c2.billingDetails &&
      c1.deliveryAddress === c2.deliveryAddress &&
      c1.deliveryDetails === c2.deliveryDetails &&
      c1.deliveryInstructions === c2.deliveryInstructions,
  );
  return build;
}

/** What the order operations take of the state; the same record while none of it changed. */
export function makeOrderShopperOf() {
  return memoizeOne(
    (state: RootState) => orderShopperOf(state),
    ([next], [last]) => {
      const [a, b] = [orderShopperOf(next), orderShopperOf(last)];
      return (Object.keys(a) as Array<keyof OrderShopper>).every((key) => a[key] === b[key]);
    },
  );
}

/**
 * Binds the order operation to a payload and the shopper: PayPal's redirect for the PayPal
 * card (its arguments ignored), else the order request. Nothing while there is no order to place.
 */
export function makePlaceOrderBinder(dispatch: AppDispatch) {
  return memoizeOne(
    (
      payload: PlaceOrderPayload | undefined,
      shopper: OrderShopper,
    ): PlaceOrderOperation | undefined => {
      if (!payload) return undefined;
      if (payload.creditCard.type === PAYMENT_TYPES.PAYPAL) {
        const redirect = getPayPalRedirect(dispatch, payload, shopper);
        return () => {
          redirect();
          return Promise.resolve();
        };
      }
      return placeOrder(dispatch, payload, shopper);
    },
  );
}
