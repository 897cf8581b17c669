export { CheckoutConfirmation, type CheckoutConfirmationProps } from './CheckoutConfirmation';
export {
  CheckoutConfirmationContainer,
  mapCheckoutConfirmation,
  mapCheckoutConfirmationDispatch,
} from './CheckoutConfirmationContainer';
export { CheckoutConfirmationScreen } from './CheckoutConfirmationScreen';
