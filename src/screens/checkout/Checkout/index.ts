export { Checkout, STEP_TITLES, type CheckoutProps } from './Checkout';
export { CheckoutContainer, makeMapCheckout, mapCheckoutDispatch } from './CheckoutContainer';
export { CheckoutScreen } from './CheckoutScreen';
