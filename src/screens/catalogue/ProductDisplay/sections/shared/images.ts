import delivery from './images/delivery.png';
import large from './images/large.png';

/** The icons of the product page's rows. */
export const sectionImages = Object.freeze({
  delivery: { uri: delivery },
  large: { uri: large },
});
