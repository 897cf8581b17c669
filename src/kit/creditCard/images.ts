import type { ImageSourcePropType } from 'react-native';
import amex from './images/amex.png';
import creditCard from './images/creditCard.png';
import discover from './images/discover.png';
import mastercard from './images/mastercard.png';
import visa from './images/visa.png';

/** The kit's card images: the four brands it draws and the generic card. */
export const cardImages = Object.freeze({
  amex: { uri: amex } as ImageSourcePropType,
  discover: { uri: discover } as ImageSourcePropType,
  mastercard: { uri: mastercard } as ImageSourcePropType,
  visa: { uri: visa } as ImageSourcePropType,
  creditCard: { uri: creditCard } as ImageSourcePropType,
});
