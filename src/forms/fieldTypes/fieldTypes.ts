import cardValidator from 'card-validator';
import { t, type MessageFn } from '../../kit/form';
import { env } from '../../env';
import i18n, { translationKeys } from '../../translations';
import {
  countryPattern,
  emailRegex,
  onlyDigitsRegex,
  phoneNumberRegex,
  postalCodeRegex,
} from '../../kit/form/patterns';

/** A text field's rule with the messages of its failures. */
export type FieldType = t.RefinementType<string>;

const keys = translationKeys.FieldTypes;
type FieldTypesKey = keyof typeof keys;

const text = (key: FieldTypesKey): string => i18n.string(keys[key]);
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A refinement of text with its messages: `whenEmpty` for an empty or missing value, else what
 * `otherwise` picks for the text. Messages are looked up each time they are asked for.
 */
function fieldType(
  name: string,
  rule: (value: string) => boolean,
  whenEmpty: FieldTypesKey,
  otherwise: FieldTypesKey | ((value: string) => FieldTypesKey),
): FieldType {
  const message: MessageFn = (value) => {
    if (isEmpty(value)) return text(whenEmpty);
    return text(typeof otherwise === 'function' ? otherwise(asText(value)) : otherwise);
  };
  return t.refinement(t.String, rule, { name, message });
}

const passwordRule = (v: string) => /[0-9]/.test(v) && v.length > 5;
const digitsOfLength = (length: number) => (v: string) =>
  v.length === length && onlyDigitsRegex.test(v);

export const emailFieldType = fieldType(
  'Email',
  (v) => emailRegex.test(v),
  'EMAIL_REQUIRED',
  'EMAIL_INVALID',
);

export const passwordFieldType = fieldType(
  'Password',
  passwordRule,
  'PASSWORD_REQUIRED',
  'PASSWORD_REQUIREMENTS',
);

/** The confirmation of the password typed in the other field. */
export function getConfirmPasswordFieldType(password: unknown): FieldType {
  return fieldType(
    'ConfirmPassword',
    (v) => passwordRule(v) && v === password,
    'CONFIRM_PASSWORD_REQUIRED',
    (v) => (v.length < 6 ? 'CONFIRM_PASSWORD_TOO_SHORT' : 'CONFIRM_PASSWORD_MISMATCH'),
  );
}

export const giftCardFieldType = fieldType(
  'GiftCard',
  digitsOfLength(16),
  'GIFT_CARD_REQUIRED',
  (v) => (onlyDigitsRegex.test(v) ? 'GIFT_CARD_LENGTH' : 'GIFT_CARD_INVALID'),
);

export const giftCardPinFieldType = fieldType(
  'GiftCardPin',
  digitsOfLength(4),
  'GIFT_CARD_PIN_REQUIRED',
  (v) => (onlyDigitsRegex.test(v) ? 'GIFT_CARD_PIN_LENGTH' : 'GIFT_CARD_PIN_INVALID'),
);

/**
 * A phone number of the country. Only the "store" environment checks numbers by their
 * national pattern; every other environment takes digits only.
 */
export function getPhoneNumberFieldType(country?: unknown): FieldType {
  const pattern =
    env.envCode === 'store' ? phoneNumberRegex[countryPattern(country)] : phoneNumberRegex.default;
  return fieldType('PhoneNumber', (v) => pattern.test(v), 'PHONE_REQUIRED', 'PHONE_INVALID');
}

/** A postal code of the country, blanks around it ignored. */
export function getPostalCodeFieldType(country?: unknown): FieldType {
  const pattern = postalCodeRegex[countryPattern(country)];
  return fieldType(
    'PostalCode',
    (v) => pattern.test(v.trim()),
    'POSTAL_CODE_REQUIRED',
    'POSTAL_CODE_INVALID',
  );
}

export const creditCardFieldType = fieldType(
  'CreditCard',
  (v) => cardValidator.number(v).isValid,
  'CREDIT_CARD_REQUIRED',
  'CREDIT_CARD_INVALID',
);

/**
 * The security code of the card number typed in the same form. With no card type found in
 * the number, only a saved card (its type given) lets a code of 3 or 4 digits pass.
 */
export function getCVVFieldType(cardNumber: unknown, savedCardType?: unknown): FieldType {
  const card = cardValidator.number(typeof cardNumber === 'string' ? cardNumber : '').card;
  const hasSavedCard =
    savedCardType !== undefined && savedCardType !== null && savedCardType !== '';
  const rule = (v: string): boolean => {
    if (!onlyDigitsRegex.test(v)) return false;
    if (card) return v.length === card.code.size;
    return hasSavedCard && (v.length === 3 || v.length === 4);
  };
  return fieldType('CVV', rule, 'CVV_REQUIRED', (v) =>
    onlyDigitsRegex.test(v) ? 'CVV_INVALID' : 'CVV_INVALID_CHARACTERS',
  );
}

export const textboxMin10 = fieldType(
  'TextboxMin10',
  (v) => v.length > 9,
  'TEXTBOX_MIN_10',
  'TEXTBOX_MIN_10',
);

export const textboxMin4 = fieldType(
  'TextboxMin4',
  (v) => v.length > 3,
  'TEXTBOX_MIN_10',
  'TEXTBOX_MIN_10',
);
