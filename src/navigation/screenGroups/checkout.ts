// The bag and the checkout steps: loaded when first opened.
export { BagScreen } from '../../screens/checkout/Bag';
export { CheckoutScreen } from '../../screens/checkout/Checkout';
export { CheckoutConfirmationScreen } from '../../screens/checkout/Confirmation';
export { SelectStoreScreen } from '../../screens/checkout/delivery/method';
export {
  DeeplinkWebview,
  HtmlWebviewScreen,
  MobileSitePassthrough,
  PayPalModal,
} from '../../screens/checkout/webViews';
