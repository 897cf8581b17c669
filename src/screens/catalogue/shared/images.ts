import type { ImageSourcePropType } from 'react-native';
import addToCart from './images/addToCart.png';
import emptyStar from './images/emptyStar.png';
import fullStar from './images/fullStar.png';
import halfStar from './images/halfStar.png';
import wishlistActive from './images/wishlistActive.png';
import wishlistInactive from './images/wishlistInactive.png';

/** The catalogue widgets' fixed images. */
export const catalogueImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  addToCart: { uri: addToCart },
  emptyStar: { uri: emptyStar },
  fullStar: { uri: fullStar },
  halfStar: { uri: halfStar },
  wishlistActive: { uri: wishlistActive },
  wishlistInactive: { uri: wishlistInactive },
});
