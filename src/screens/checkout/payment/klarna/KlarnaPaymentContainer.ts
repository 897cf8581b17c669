/*
 * Connects the Klarna section to the store: session, addresses, shopper's email, delivery
 * countries and order status in, two checkout actions out. The payment view also enters here,
 * taken from the platform registry, so the components below never name an implementation.
 */
import { connect } from 'react-redux';
import { toPostalAddress } from '../../../../data/checkout';
import { env } from '../../../../env';
import { adapter } from '../../../../platform/registry';
import { resetPlaceOrder, updateCreditCard } from '../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import { resultErrorText } from '../../../../state/errorText';
import type { AccountState, CheckoutState, SiteOptionsState } from '../../../../state/reducers';
import i18n, { translationKeys } from '../../../../translations';
import { KlarnaPayment } from './KlarnaPayment';

export function mapKlarnaPayment(state: {
  checkout: CheckoutState;
  account: AccountState;
  siteOptions: SiteOptionsState;
}) {
  const { checkout } = state;
  const order = checkout.order.value;
  const store = order?.storeDetails;
  // A collection store wins over the delivery address. With neither, shipping is undefined and no
  // shipping address is passed on.
  const shipping = store ?? order?.deliveryAddress;
  // Passed on whole as countries, which the option uses to turn country names into codes.
  const options = state.siteOptions.siteOptions.value;
  return {
    klarnaSessionInfo: checkout.klarnaSessionInfo.value,
    klarnaSessionErrorText: resultErrorText(
      checkout.klarnaSessionInfo,
      i18n.string(translationKeys.KlarnaPayment.GENERIC_ERROR),
    ),
    returnUrl: `${env.urlScheme}://checkout/klarna`,
    klarnaBillingAddress: checkout.billingAddress,
    klarnaBillingDetails: checkout.billingDetails,
    klarnaShippingAddress: shipping ? toPostalAddress(shipping) : undefined,
    // A collection store has no recipient: the shopper's typed details go with its address.
    klarnaShippingDetails: store ? checkout.deliveryDetails : order?.deliveryDetails,
    userEmail: state.account.account.value?.email,
    countries: options,
    placeOrderLoading: checkout.placeOrder.loading,
    placeOrderFailed: checkout.placeOrder.error !== undefined && checkout.placeOrder.error !== null,
  };
}

/**
 * Taking dispatch alone lets react-redux run this once per mounted container, so PaymentView keeps
 * its identity. A different component type on a later render would make React remount the view and
 * lose its progress.
 */
export function mapKlarnaPaymentDispatch(dispatch: AppDispatch) {
  return {
    resetPlaceOrder: resetPlaceOrder(dispatch),
    updateCreditCard: updateCreditCard(dispatch),
    PaymentView: adapter('klarna').PaymentView,
  };
}

/** The Klarna section of the payment step; the step passes `placeOrder`. */
export const KlarnaPaymentContainer = connect(
  mapKlarnaPayment,
  mapKlarnaPaymentDispatch,
)(KlarnaPayment);
