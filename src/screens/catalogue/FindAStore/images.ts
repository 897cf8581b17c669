import type { ImageSourcePropType } from 'react-native';
import { images } from '../../../assets/images';
import locationPin from './images/locationPin.png';
import myLocation from './images/myLocation.png';

/** The store finder's images. */
export const finderImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  locationPin: { uri: locationPin },
  myLocation: { uri: myLocation },
  search: { uri: images.search },
});
