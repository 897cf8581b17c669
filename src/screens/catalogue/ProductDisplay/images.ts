import arrowDown from './images/arrowDown.svg';
import bag from './images/bag.svg';
import checkmark from './images/checkmark.svg';
import location from './images/location.svg';
import rightArrow from './images/rightArrow.svg';

/** The product page's own icons, drawn in black and tinted where they are used. */
export const productDisplayImages = Object.freeze({
  arrowDown: { uri: arrowDown },
  bag: { uri: bag },
  checkmark: { uri: checkmark },
  location: { uri: location },
  rightArrow: { uri: rightArrow },
});
