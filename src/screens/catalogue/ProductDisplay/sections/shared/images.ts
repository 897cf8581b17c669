import delivery from './images/delivery.svg';
import large from './images/large.svg';

/** The icons of the product page's rows. */
export const sectionImages = Object.freeze({
  delivery: { uri: delivery },
  large: { uri: large },
});
