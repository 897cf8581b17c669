import type { ImageSourcePropType } from 'react-native';
import checkmark from './images/checkmark.svg';

/** The checkout screen's own images. */
export const checkoutScreenImages = Object.freeze({
  checkmark: { uri: checkmark } as ImageSourcePropType,
});
