// The gift-card box of the payment step.
export { PaymentGiftCard, type PaymentGiftCardProps } from './PaymentGiftCard';
export {
  PaymentGiftCardContainer,
  mapPaymentGiftCard,
  mapPaymentGiftCardDispatch,
} from './PaymentGiftCardContainer';
