import {
  creditCardFieldType,
  emailFieldType,
  getConfirmPasswordFieldType,
  getCVVFieldType,
  getPhoneNumberFieldType,
  getPostalCodeFieldType,
  giftCardFieldType,
  giftCardPinFieldType,
  passwordFieldType,
  textboxMin10,
  textboxMin4,
} from './fieldTypes';

export * from './fieldTypes';
export {
  emailRegex,
  onlyDigitsRegex,
  phoneNumberRegex,
  postalCodeRegex,
} from '../../kit/form/patterns';

/** The rules of the app's common fields: fixed types and factories of types. */
export const fieldTypes = Object.freeze({
  emailFieldType,
  passwordFieldType,
  getConfirmPasswordFieldType,
  giftCardFieldType,
  giftCardPinFieldType,
  getPhoneNumberFieldType,
  getPostalCodeFieldType,
  creditCardFieldType,
  getCVVFieldType,
  textboxMin10,
  textboxMin4,
});
