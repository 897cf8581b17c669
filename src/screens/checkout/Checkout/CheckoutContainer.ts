/*
 * Connects the checkout screen to the store in three stages. makeMapCheckout reads the state and
 * prepares the payload and shopper of the order, mapCheckoutDispatch creates the operations and
 * some binders that still lack an argument, and mergeCheckoutProps joins the two. The screen
 * therefore receives operations that already know their order, and never handles the payload
 * itself. Memos keep those operations the same functions while their inputs are unchanged.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { Identifier } from '../../../data/models';
import { env } from '../../../env';
import { adapter } from '../../../platform/registry';
import { logCheckoutStep } from '../../../services/tracking';
import { fetchAccount } from '../../../state/actionCreators/account';
import {
  cancelPayPal,
  getMCAuthTokens,
  getOrderSummary,
  setStep,
  startKlarnaSession,
  type OrderShopper,
  updateKlarnaSession,
  updateOrderWithTokens,
  updatePayPalOrder,
} from '../../../state/actionCreators/checkout';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import { isIOS } from '../../../theme/device';
import i18n, { translationKeys } from '../../../translations';
import {
  makeOrderShopperOf,
  makePayloadOf,
  makePlaceOrderBinder,
} from '../placeOrder/placeOrderBinding';
import { Checkout, type CheckoutNavigator } from './Checkout';

export interface CheckoutOwnProps {
  tablet: boolean;
  navigator: CheckoutNavigator;
}

/**
 * No error must stay undefined, because the screen takes the first defined text among three. A
 * fallback text here for a missing error would show a failure that never happened.
 */
const failureText = (error: unknown): string | undefined =>
  error === undefined || error === null
    ? undefined
    : errorText(error, i18n.string(translationKeys.Checkout.PLACE_ORDER_FAILED));

/** One container per screen: each keeps its own memo of the order it would place. */
export function makeMapCheckout() {
  // Created outside the returned function, so both live as long as the container; created inside,
  // they would start empty at every state change.
  const payloadOf = makePayloadOf();
  const shopperOf = makeOrderShopperOf();
  return (state: RootState) => {
    const { checkout } = state;
    // Undefined until a summary has loaded. The two flags taken from it then read false, while
    // savedShippingCountry stays undefined, which the screen treats as not known yet.
    const summary = checkout.order.value;
    const bagOrderId = state.bag.bag.value?.orderId;
    return {
      checkoutStep: checkout.checkoutStep,
      orderSummaryLoading: checkout.order.loading,
      placeOrderResponse: checkout.placeOrder.value,
      placeOrderLoading: checkout.placeOrder.loading,
      placeOrderError: failureText(checkout.placeOrder.error),
      paypalUrlResponse: checkout.getPayPalRedirect.value,
      paypalUrlLoading: checkout.getPayPalRedirect.loading,
      paypalUrlError: failureText(checkout.getPayPalRedirect.error),
      secureCodeAuthLoading: checkout.authorizedSecureCodeToken.loading === true,
      secureCodeAuthError: failureText(checkout.authorizedSecureCodeToken.error),
      authorizedSecureCodeToken: checkout.authorizedSecureCodeToken.value,
      isPayPal: checkout.isPayPal,
      selectedPaymentMethod: checkout.selectedPaymentMethod,
      selectedDeliveryLocationType: checkout.selectedDeliveryLocationType,
      klarnaSessionInfo: checkout.klarnaSessionInfo.value,
      isDDPOrder: summary?.bag?.isDDPOrder === true,
      haveSavedDeliveryDetails: summary?.haveSavedDeliveryDetails === true,
      savedShippingCountry: summary?.savedShippingCountry,
      deliveryAddress: checkout.deliveryAddress,
      termsInfo: state.utility.termsInfo,
      deliveryPassName: env.features.deliveryPassFlag,
      bagOrderId,
      placeOrderPayload: payloadOf(
        summary,
        bagOrderId,
        checkout,
        state.account.account.value?.creditCard,
      ),
      orderShopper: shopperOf(state),
    };
  };
}

export function mapCheckoutDispatch(dispatch: AppDispatch) {
  const refresh = getOrderSummary(dispatch);
  const bindPlaceOrder = makePlaceOrderBinder(dispatch);
  // Keeps the last shopper only, compared by identity. The same object gives back the same two
  // functions; a new object, even with equal contents, binds a new pair.
  const bindCompletions = memoizeOne((shopper: OrderShopper) => ({
    updatePayPalOrder: updatePayPalOrder(dispatch, shopper),
    updateOrderWithTokens: updateOrderWithTokens(dispatch, shopper),
  }));
  // Bound per order id: repeated merges for one order reuse the function, and a different id
  // replaces it.
  const startKlarna = memoizeOne((orderId: Identifier) => startKlarnaSession(dispatch, orderId));
  const updateKlarna = memoizeOne((orderId: Identifier) => updateKlarnaSession(dispatch, orderId));
  return {
    getOrderSummary: () => refresh(),
    setStep: setStep(dispatch),
    setInAppMessageError: setInAppMessageError(dispatch),
    setInAppMessage: setInAppMessage(dispatch),
    cancelPayPal: cancelPayPal(dispatch),
    getMCAuthTokens: getMCAuthTokens(dispatch),
    fetchAccount: fetchAccount(dispatch),
    trackCheckoutStep: logCheckoutStep,
    // The adapter is looked up at the call and on iOS alone, so other platforms never ask for it.
    announce: (text: string) => {
      if (isIOS) adapter('accessibility').announce(text);
    },
    bindPlaceOrder,
    bindCompletions,
    startKlarna,
    updateKlarna,
  };
}

/**
 * Derived from the functions themselves, so a field added to either map reaches the merge without
 * a second declaration.
 */
type StateProps = ReturnType<ReturnType<typeof makeMapCheckout>>;
type DispatchProps = ReturnType<typeof mapCheckoutDispatch>;

/**
 * The names picked out of the two arguments are inputs for binding and do not reach the screen;
 * the rest is passed on as it is.
 */
export function mergeCheckoutProps(
  { placeOrderPayload, orderShopper, bagOrderId, ...state }: StateProps,
  { bindPlaceOrder, bindCompletions, startKlarna, updateKlarna, ...dispatch }: DispatchProps,
  own: CheckoutOwnProps,
) {
  // Later spreads win over earlier ones, so a state or dispatch field would replace a prop of the
  // same name from the host.
  return {
    ...own,
    ...state,
    ...dispatch,
    ...bindCompletions(orderShopper),
    placeOrder: bindPlaceOrder(placeOrderPayload, orderShopper),
    startKlarnaSession: startKlarna(bagOrderId ?? 0),
    updateKlarnaSession: updateKlarna(bagOrderId ?? 0),
  };
}

/** The checkout's state and operations, with the order operation bound to the order of now. */
export const CheckoutContainer = connect(
  makeMapCheckout,
  mapCheckoutDispatch,
  mergeCheckoutProps,
)(Checkout);
