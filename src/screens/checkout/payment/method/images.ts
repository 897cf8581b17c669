import type { ImageSourcePropType } from 'react-native';
import accountCard from './images/accountCard.png';
import applePay from './images/applePay.png';
import creditCard from './images/creditCard.png';
import paypal from './images/paypal.png';

/** The marks of the payment methods in the method list. */
export const paymentMethodImages = Object.freeze({
  accountCard: { uri: accountCard } as ImageSourcePropType,
  applePay: { uri: applePay } as ImageSourcePropType,
  creditCard: { uri: creditCard } as ImageSourcePropType,
  paypal: { uri: paypal } as ImageSourcePropType,
});
