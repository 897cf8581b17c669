import type { ImageSourcePropType } from 'react-native';
import { images } from '../../../assets/images';
import arrowDown from './images/arrowDown.png';
import checkmark from './images/checkmark.png';

/** The store rows' and the search bar's images. */
export const storeImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  arrowDown: { uri: arrowDown },
  checkmark: { uri: checkmark },
  closeButton: { uri: images.closeButton },
  search: { uri: images.search },
});
