import arrowDown from './arrowDown.svg';
import category1x1 from './category1x1.svg';
import category2x2 from './category2x2.svg';
import category3x3 from './category3x3.svg';
import category4x4 from './category4x4.svg';

/** The product list header's icons, drawn in black and tinted where they are used. */
export const productListImages = Object.freeze({
  arrowDown: { uri: arrowDown },
  category1x1: { uri: category1x1 },
  category2x2: { uri: category2x2 },
  category3x3: { uri: category3x3 },
  category4x4: { uri: category4x4 },
});
