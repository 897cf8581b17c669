// The checkout, its steps and its web views: loaded when first opened.
export { CheckoutScreen } from '../../screens/checkout/Checkout';
export { CheckoutConfirmationScreen } from '../../screens/checkout/Confirmation';
export { SelectStoreScreen } from '../../screens/checkout/delivery/method';
export {
  DeeplinkWebview,
  HtmlWebviewScreen,
  MobileSitePassthrough,
  PayPalModal,
} from '../../screens/checkout/webViews';
