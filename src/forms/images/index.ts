import amex from './amex.svg';
import downArrow from './downArrow.svg';
import error from './error.svg';
import info from './info.svg';
import maestro from './maestro.svg';
import mastercard from './mastercard.svg';
import password from './password.svg';
import visa from './visa.svg';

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
