import type { ImageSourcePropType } from 'react-native';
import checkmark from './images/checkmark.png';

/** The checkout screen's own images. */
export const checkoutScreenImages = Object.freeze({
  checkmark: { uri: checkmark } as ImageSourcePropType,
});
