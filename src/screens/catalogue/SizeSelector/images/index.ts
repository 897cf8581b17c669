import dropdownArrow from './dropdownArrow.png';
import outOfStock from './outOfStock.png';

/** The size selectors' own images, drawn in black and tinted where they are used. */
export const sizeSelectorImages = Object.freeze({
  dropdownArrow: { uri: dropdownArrow },
  outOfStock: { uri: outOfStock },
});
