import type { ImageSourcePropType } from 'react-native';
import edit from './images/edit.png';
import rightArrow from './images/rightArrow.png';

/** The checkout's shared images. */
export const checkoutImages = Object.freeze({
  edit: { uri: edit } as ImageSourcePropType,
  rightArrow: { uri: rightArrow } as ImageSourcePropType,
});
