import creditCardType from 'credit-card-type';
import {
  creditCardFieldType,
  getCVVFieldType,
  onlyDigitsRegex,
  type FieldType,
} from '../../../../../forms';
import { t } from '../../../../../kit';
import { CARD_TYPES, PaymentMethod, type CardTypeCode } from '../../../../../state';
import i18n, { translationKeys } from '../../../../../translations';

const brands = creditCardType.types;

/** The commerce API's code for the card brands it knows apart; every other brand pays as Visa. */
const CODE_OF_BRAND: Readonly<Record<string, CardTypeCode>> = {
  [brands.MASTERCARD]: CARD_TYPES.MASTERCARD,
  [brands.AMERICAN_EXPRESS]: CARD_TYPES.AMEX,
  [brands.MAESTRO]: CARD_TYPES.MAESTRO,
};

/**
 * The card-type code a card is paid with: the account card for "Account Card", else the most
 * likely brand of the digits typed so far ("VISA" when none can be told).
 */
export function getCardType(method: PaymentMethod | string, cardNumber: string): CardTypeCode {
  if (method === PaymentMethod.ACCOUNT_CARD) return CARD_TYPES.ACCOUNT_CARD;
  const [likeliest] = creditCardType(cardNumber);
  return (likeliest && CODE_OF_BRAND[likeliest.type]) || CARD_TYPES.VISA;
}

/** A month of "1" to "12", a leading zero allowed; NaN for anything else. */
function monthOf(text: string): number {
  if (!/^\d{1,2}$/.test(text.trim())) return Number.NaN;
  const month = Number(text);
  return month >= 1 && month <= 12 ? month : Number.NaN;
}

/**
 * Whether a card of this expiry can still pay today: the chosen year and month with today's day
 * of the month may not fall before today. A card that runs out this month still pays.
 */
export function validateExpiryDate(
  expiryMonth: string,
  expiryYear: string,
  now: Date = new Date(),
): boolean {
  const month = monthOf(expiryMonth);
  const year = /^\d{4}$/.test(expiryYear.trim()) ? Number(expiryYear) : Number.NaN;
  if (Number.isNaN(month) || Number.isNaN(year)) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A day past the end of the chosen month rolls into the next one, which is never too early.
  const expiry = new Date(year, month - 1, now.getDate());
  return expiry.getTime() >= today.getTime();
}

const ACCOUNT_CARD_LENGTH = 16;

/** The group's account cards: sixteen digits, without a check digit of the card schemes. */
const accountCardFieldType: FieldType = t.refinement(
  t.String,
  (value) => onlyDigitsRegex.test(value) && value.length === ACCOUNT_CARD_LENGTH,
  {
    name: 'AccountCard',
    message: (value) =>
      i18n.string(
        value === undefined || value === null || value === ''
          ? translationKeys.FieldTypes.CREDIT_CARD_REQUIRED
          : translationKeys.FieldTypes.CREDIT_CARD_INVALID,
      ),
  },
);

/** The rule of the card number for the payment method. */
export function cardNumberFieldType(method: PaymentMethod | string): FieldType {
  return method === PaymentMethod.ACCOUNT_CARD ? accountCardFieldType : creditCardFieldType;
}

/**
 * The rule of the security code. A typed card is checked against the brand of its number; an
 * account card, or the saved card, takes three or four digits.
 */
export function cvvFieldType(
  method: PaymentMethod | string,
  cardNumber: string,
  savedCardType?: string,
): FieldType {
  if (savedCardType !== undefined) return getCVVFieldType(cardNumber, savedCardType);
  if (method === PaymentMethod.ACCOUNT_CARD) return getCVVFieldType('', CARD_TYPES.ACCOUNT_CARD);
  return getCVVFieldType(cardNumber);
}
