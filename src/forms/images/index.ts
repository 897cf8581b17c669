import amex from './amex.png';
import downArrow from './downArrow.png';
import error from './error.png';
import info from './info.png';
import maestro from './maestro.png';
import mastercard from './mastercard.png';
import password from './password.png';
import visa from './visa.png';

/** The images of the app's field templates. */
export const formImages = Object.freeze({
  amex: { uri: amex },
  downArrow: { uri: downArrow },
  error: { uri: error },
  info: { uri: info },
  maestro: { uri: maestro },
  mastercard: { uri: mastercard },
  password: { uri: password },
  visa: { uri: visa },
});
