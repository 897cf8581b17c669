// The kit's ready-made forms: address, card, single-line and promotion code, each owning a kit
// `Form`, and the wrapper that tells a payment view whether to offer Apple Pay.
export { AddressForm, type AddressFormProps } from './AddressForm';
export { CreditCardForm, type CreditCardFormProps } from './CreditCardForm';
export { SingleLineForm, type SingleLineFormProps } from './SingleLineForm';
export { PromoForm, type PromoFormProps } from './PromoForm';
export {
  withDigitalWallet,
  type DigitalWalletProps,
  type DigitalWalletWrapperProps,
} from './withDigitalWallet';
