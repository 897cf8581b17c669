/*
 * Feeds the payment step from the checkout, account and site option state and binds the actions it
 * calls. The session starter and `placeOrder` are not mapped here, since they depend on the order
 * and come from the owner.
 */
import { connect } from 'react-redux';
import type { ApplePayRequest } from '../../../../platform/applePay/contract';
import { adapter, optionalAdapter } from '../../../../platform/registry';
import { resetAppInBackground } from '../../../../state/actionCreators/utility';
import { accountSyncingAccountCompleted } from '../../../../state/actionCreators/account';
import { goToNextStep, updateCreditCard } from '../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import type { AccountState, CheckoutState, SiteOptionsState } from '../../../../state/reducers';
import { PaymentStep } from './PaymentStep';

/**
 * One shared array keeps the fallback identical between mappings; a new one each time would look
 * like a changed prop and redraw the step.
 */
const NONE: readonly string[] = Object.freeze([]);

export function mapPaymentStep(state: {
  checkout: CheckoutState;
  account: AccountState;
  siteOptions: SiteOptionsState;
}) {
  const { checkout } = state;
  const options = state.siteOptions.siteOptions.value;
  // The currency falls back on an empty text as well as on a missing one, while the expiry lists
  // fall back only when missing. With no device adapter, `android` is false.
  return {
    selectedPaymentMethod: checkout.selectedPaymentMethod,
    expiryMonths: options?.expiryMonths ?? NONE,
    expiryYears: options?.expiryYears ?? NONE,
    creditCard: checkout.creditCard,
    bag: checkout.order.value?.bag,
    account: state.account.account.value,
    shippingCountry: checkout.shippingCountry,
    currencyCode: options?.currencyCode || 'GBP',
    loading: checkout.klarnaSessionInfo.loading,
    klarnaSessionInfo: checkout.klarnaSessionInfo.value,
    android: optionalAdapter('deviceInfo')?.os === 'android',
  };
}

export function mapPaymentStepDispatch(dispatch: AppDispatch) {
  return {
    updateCreditCard: updateCreditCard(dispatch),
    goToNextStep: goToNextStep(dispatch),
    resetAppInBackground: resetAppInBackground(dispatch),
    accountSyncingAccountCompleted: accountSyncingAccountCompleted(dispatch),
    // The adapter is looked up when payment is requested, so drawing the step does not need one.
    requestApplePayment: (request: ApplePayRequest) => adapter('applePay').requestPayment(request),
  };
}

/**
 * The payment step; the checkout screen passes `tablet`, `navigator`, `startKlarnaSession`
 * (bound to the order) and `placeOrder`.
 */
export const PaymentStepContainer = connect(mapPaymentStep, mapPaymentStepDispatch)(PaymentStep);
