import arrowDown from './images/arrowDown.png';
import bag from './images/bag.png';
import checkmark from './images/checkmark.png';
import location from './images/location.png';
import rightArrow from './images/rightArrow.png';

/** The product page's own icons, drawn in black and tinted where they are used. */
export const productDisplayImages = Object.freeze({
  arrowDown: { uri: arrowDown },
  bag: { uri: bag },
  checkmark: { uri: checkmark },
  location: { uri: location },
  rightArrow: { uri: rightArrow },
});
