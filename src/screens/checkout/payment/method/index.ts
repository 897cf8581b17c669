// The payment step's method sections: the payment-method field and its list, card entry and
// the PayPal button, and the billing details.
export {
  PaymentSelectPayment,
  type PaymentSelectPaymentProps,
} from './selectPayment/PaymentSelectPayment';
export {
  PaymentSelectPaymentContainer,
  mapPaymentSelectPayment,
  mapPaymentSelectPaymentDispatch,
} from './selectPayment/PaymentSelectPaymentContainer';
export { PaymentMethodModal, type PaymentMethodModalProps } from './methodModal/PaymentMethodModal';
export {
  PaymentMethodModalContainer,
  klarnaAvailable,
  mapPaymentMethodModal,
  mapPaymentMethodModalDispatch,
} from './methodModal/PaymentMethodModalContainer';
export { paymentMethodOptions, type PaymentMethodOption } from './methodModal/paymentMethodOptions';
// The card form as the payment step places it (with the screen reader), and its view.
export { CreditCardFormContainer as CreditCardForm } from './card/CreditCardFormContainer';
export {
  CreditCardForm as CreditCardFormView,
  type CreditCardFormProps,
} from './card/CreditCardForm';
export { PayPalPaymentButton, type PayPalPaymentButtonProps } from './card/PayPalPaymentButton';
export { getCardType, validateExpiryDate } from './card/cardChecks';
export { BillingAddress, type BillingAddressProps } from './billing/BillingAddress';
export {
  BillingAddressContainer,
  mapBillingAddress,
  mapBillingAddressDispatch,
} from './billing/BillingAddressContainer';
export { FormDetails, type FormDetailsProps } from './billing/FormDetails';
