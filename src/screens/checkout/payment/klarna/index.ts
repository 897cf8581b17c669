// The Klarna section of the payment step, and the helpers that put addresses in Klarna's form.
export { KlarnaPayment, type KlarnaPaymentProps } from './KlarnaPayment';
export {
  KlarnaPaymentContainer,
  mapKlarnaPayment,
  mapKlarnaPaymentDispatch,
} from './KlarnaPaymentContainer';
export { KlarnaPaymentOption, type KlarnaPaymentOptionProps } from './KlarnaPaymentOption';
export { getCountryCode, getKlarnaAddress, klarnaSessionData } from './klarnaSession';
