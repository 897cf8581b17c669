// The payment step of the checkout.
export { PaymentStep, type PaymentStepProps } from './PaymentStep';
export {
  PaymentStepContainer,
  mapPaymentStep,
  mapPaymentStepDispatch,
} from './PaymentStepContainer';
