import { describe, expect, it, vi } from 'vitest';
import { t } from '../../kit/form';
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
  type FieldType,
} from '.';

const running = vi.hoisted(() => ({ envCode: 'prod' }));
vi.mock('../../env', async (load) => {
  const real = await load<typeof import('../../env')>();
  return {
    ...real,
    env: new Proxy(real.env, {
      get: (e, k) => (k === 'envCode' ? running.envCode : e[k as never]),
    }),
  };
});

/** The message a value gets, or null when it passes. */
const messageOf = (type: FieldType, value: unknown) =>
  t.validate(value, type).firstError()?.message ?? null;

const EMAIL_INVALID = 'Please enter a valid email address';
const PASSWORD_RULE =
  'Please enter a password that is at least 6 characters long and includes a number';
const MISMATCH = 'Please ensure that both passwords match';
const PHONE_INVALID = 'Please enter a valid phone number';
const POSTAL_INVALID = 'Please enter a valid postal code';
const CVV_INVALID = 'Please enter a valid security code';
const SHORT = 'Your input is too short';

describe('field types', () => {
  it.each<[string, () => FieldType, unknown, string | null]>([
    ['email', () => emailFieldType, 'ann@shop.example', null],
    ['email', () => emailFieldType, '"ann smith"@shop.example', null],
    ['email', () => emailFieldType, 'ann@[10.0.0.1]', null],
    ['email', () => emailFieldType, ' ann@shop.example', EMAIL_INVALID],
    ['email', () => emailFieldType, 'ann@localhost', EMAIL_INVALID],
    ['email', () => emailFieldType, '', 'Email is required'],
    ['email', () => emailFieldType, null, 'Email is required'],
    ['password', () => passwordFieldType, 'abcde1', null],
    ['password', () => passwordFieldType, 'abcd1', PASSWORD_RULE],
    ['password', () => passwordFieldType, 'abcdefg', PASSWORD_RULE],
    ['password', () => passwordFieldType, undefined, 'Password is required'],
    ['confirmation', () => getConfirmPasswordFieldType('abcde1'), 'abcde1', null],
    ['confirmation', () => getConfirmPasswordFieldType('abcde1'), 'abcde2', MISMATCH],
    ['confirmation', () => getConfirmPasswordFieldType('abcde1'), 'abc', PASSWORD_RULE],
    ['confirmation', () => getConfirmPasswordFieldType('abcdefg'), 'abcdefg', MISMATCH],
    ['confirmation', () => getConfirmPasswordFieldType('x'), '', 'Password is required'],
    ['gift card', () => giftCardFieldType, '1234567890123456', null],
    [
      'gift card',
      () => giftCardFieldType,
      '123456789012345',
      'Giftcard number needs to be 16 characters long',
    ],
    [
      'gift card',
      () => giftCardFieldType,
      '123456789012345a',
      'Giftcard number can contain only numbers',
    ],
    ['gift card', () => giftCardFieldType, '', 'Giftcard number is required'],
    ['PIN', () => giftCardPinFieldType, '1234', null],
    ['PIN', () => giftCardPinFieldType, '12345', 'Giftcard PIN needs to be 4 characters long'],
    ['PIN', () => giftCardPinFieldType, '12a4', 'Giftcard PIN can contain only numbers'],
    ['PIN', () => giftCardPinFieldType, null, 'Giftcard PIN is required'],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), 'W1 1AA', null],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), 'ec1a1bb', null],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), '  SW1A 1AA ', null],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), 'gir 0aa', null],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), 'W1 1A', POSTAL_INVALID],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), 'WZ1 1AA', POSTAL_INVALID],
    ['UK postcode', () => getPostalCodeFieldType('United Kingdom'), '', 'Postal code is required'],
    ['US zip', () => getPostalCodeFieldType('United States'), '12345-6789', null],
    ['US zip', () => getPostalCodeFieldType('United States'), '12345-678', POSTAL_INVALID],
    ['other postcode', () => getPostalCodeFieldType('France'), 'ab 12 cd 345', null],
    ['other postcode', () => getPostalCodeFieldType(undefined), '75-001', POSTAL_INVALID],
    ['card', () => creditCardFieldType, '4111 1111 1111 1111', null],
    [
      'card',
      () => creditCardFieldType,
      '4111111111111112',
      'The credit card number is not valid. Please type the number of the credit card in the credit card number field and try again.',
    ],
    ['card', () => creditCardFieldType, '', 'Credit card number is required'],
    ['CVV visa', () => getCVVFieldType('4111111111111111'), '123', null],
    ['CVV visa', () => getCVVFieldType('4111111111111111'), '12', CVV_INVALID],
    ['CVV visa', () => getCVVFieldType('4111111111111111'), '1234', CVV_INVALID],
    ['CVV visa', () => getCVVFieldType('4111111111111111'), '12a', 'CVV can contain only numbers'],
    ['CVV amex', () => getCVVFieldType('378282246310005'), '1234', null],
    ['CVV saved card', () => getCVVFieldType('', 'VISA'), '1234', null],
    ['CVV saved card', () => getCVVFieldType('', 'VISA'), '12', CVV_INVALID],
    ['CVV no card', () => getCVVFieldType(''), '123', CVV_INVALID],
    ['CVV no card', () => getCVVFieldType(undefined), '', 'CVV is required'],
    ['min 10', () => textboxMin10, '0123456789', null],
    ['min 10', () => textboxMin10, '012345678', SHORT],
    ['min 4', () => textboxMin4, 'Anne', null],
    ['min 4', () => textboxMin4, 'Ann', SHORT],
    ['min 4', () => textboxMin4, '', SHORT],
  ])('%s: %j gives %j', (_name, type, value, message) => {
    expect(messageOf(type(), value)).toBe(message);
  });

  it.each<[string, string, unknown, string | null]>([
    ['store', 'United Kingdom', '02071234567', null],
    ['store', 'United Kingdom', '2071234567', PHONE_INVALID],
    ['store', 'United Kingdom', '020 7123 4567', PHONE_INVALID],
    ['store', 'United States', '12125551234', null],
    ['store', 'United States', '1125551234', PHONE_INVALID],
    ['store', 'France', '0033', null],
    ['store', 'United Kingdom', '', 'Phone number is required'],
    ['prod', 'United Kingdom', '2071234567', null],
    ['uat', 'United States', '1', null],
    ['prod', 'United Kingdom', '020 7123', PHONE_INVALID],
  ])('phone in %s for %s: %j gives %j', (envCode, country, value, message) => {
    running.envCode = envCode;
    expect(messageOf(getPhoneNumberFieldType(country), value)).toBe(message);
  });
});
