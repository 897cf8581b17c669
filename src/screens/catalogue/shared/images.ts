import type { ImageSourcePropType } from 'react-native';
import addToCart from './images/addToCart.png';
import emptyStar from './images/emptyStar.png';
import fullStar from './images/fullStar.png';
import halfStar from './images/halfStar.png';
import stars0 from './images/stars0.png';
import stars0_5 from './images/stars0_5.png';
import stars1 from './images/stars1.png';
import stars1_5 from './images/stars1_5.png';
import stars2 from './images/stars2.png';
import stars2_5 from './images/stars2_5.png';
import stars3 from './images/stars3.png';
import stars3_5 from './images/stars3_5.png';
import stars4 from './images/stars4.png';
import stars4_5 from './images/stars4_5.png';
import stars5 from './images/stars5.png';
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

/** The five review stars of a rating as one picture, by the rating in half stars (0 to 10). */
export const starRowImages: readonly ImageSourcePropType[] = Object.freeze(
  [
    stars0,
    stars0_5,
    stars1,
    stars1_5,
    stars2,
    stars2_5,
    stars3,
    stars3_5,
    stars4,
    stars4_5,
    stars5,
  ].map((uri) => ({ uri })),
);
