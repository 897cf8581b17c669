import arrowDown from './arrowDown.png';

/** The product list header's icon, drawn in black and tinted where it is used. */
export const productListImages = Object.freeze({
  arrowDown: { uri: arrowDown },
});
