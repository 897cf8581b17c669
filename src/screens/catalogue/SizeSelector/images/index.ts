import dropdownArrow from './dropdownArrow.svg';
import outOfStock from './outOfStock.svg';

/** The size selectors' own images, drawn in black and tinted where they are used. */
export const sizeSelectorImages = Object.freeze({
  dropdownArrow: { uri: dropdownArrow },
  outOfStock: { uri: outOfStock },
});
