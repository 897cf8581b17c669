import type { ImageSourcePropType } from 'react-native';
import amex from './images/amex.svg';
import creditCard from './images/creditCard.svg';
import discover from './images/discover.svg';
import mastercard from './images/mastercard.svg';
import visa from './images/visa.svg';

/** The kit's card images: the four brands it draws and the generic card. */
export const cardImages = Object.freeze({
  amex: { uri: amex } as ImageSourcePropType,
  discover: { uri: discover } as ImageSourcePropType,
  mastercard: { uri: mastercard } as ImageSourcePropType,
  visa: { uri: visa } as ImageSourcePropType,
  creditCard: { uri: creditCard } as ImageSourcePropType,
});
