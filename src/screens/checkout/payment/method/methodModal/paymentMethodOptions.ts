import type { ImageSourcePropType } from 'react-native';
import { PaymentMethod } from '../../../../../state';
import i18n, { translationKeys } from '../../../../../translations';
import { paymentMethodImages } from '../images';

/** One row of the payment-method list. */
export interface PaymentMethodOption {
  type: PaymentMethod;
  description: string;
  icon?: ImageSourcePropType;
  height?: number;
  width?: number;
}

/** What decides the rows beyond the ones always offered. */
export interface PaymentMethodAvailability {
  /** The device can pay with Apple Pay. */
  canMakePayments: boolean;
  /** Klarna is switched on for the build and the device is not Android. */
  klarnaAvailable: boolean;
}

const keys = translationKeys.PaymentMethodModal;

/** The rows the list offers, in their order. */
export function paymentMethodOptions({
  canMakePayments,
  klarnaAvailable,
}: PaymentMethodAvailability): PaymentMethodOption[] {
  const rows: Array<PaymentMethodOption | false> = [
    {
      type: PaymentMethod.DEBIT_CREDIT_CARD,
      description: i18n.string(keys.CHECKOUT_DEBIT_CREDIT_CARD),
      icon: paymentMethodImages.creditCard,
      height: 20,
      width: 20,
    },
    {
      type: PaymentMethod.PAYPAL,
      description: i18n.string(keys.CHECKOUT_PAYPAL),
      icon: paymentMethodImages.paypal,
      height: 15,
      width: 64,
    },
    canMakePayments && {
      type: PaymentMethod.APPLE_PAY,
      description: i18n.string(keys.CHECKOUT_APPLE_PAY),
      icon: paymentMethodImages.applePay,
      height: 15,
      width: 38,
    },
    {
      type: PaymentMethod.ACCOUNT_CARD,
      description: i18n.string(keys.CHECKOUT_ACCOUNT_CARD),
      icon: paymentMethodImages.accountCard,
      height: 24,
      width: 36,
    },
    klarnaAvailable && {
      type: PaymentMethod.KLARNA,
      description: i18n.string(keys.CHECKOUT_KLARNA),
    },
  ];
  return rows.filter((row): row is PaymentMethodOption => row !== false);
}
