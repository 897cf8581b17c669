/** The card types the kit tells apart, in the order they are tried. */
export type CardType =
  'VISA' | 'MASTERCARD' | 'AMERICANEXPRESS' | 'DINERSCLUB' | 'DISCOVER' | 'JCB';

interface PrefixRule {
  /** Lowest and highest leading digits, read as numbers of the same number of digits. */
  readonly from: string;
  readonly to: string;
  /** The lengths of a whole number that starts so. */
  readonly lengths: readonly number[];
}

const rule = (from: string, to: string, lengths: readonly number[]): PrefixRule => ({
  from,
  to,
  lengths,
});

const CARD_RULES: readonly (readonly [CardType, readonly PrefixRule[]])[] = [
  ['VISA', [rule('4', '4', [13, 16, 19])]],
  ['MASTERCARD', [rule('51', '55', [16]), rule('2221', '2720', [16])]],
  ['AMERICANEXPRESS', [rule('34', '34', [15]), rule('37', '37', [15])]],
  [
    'DINERSCLUB',
    [rule('300', '305', [14, 16, 19]), rule('36', '36', [14, 16, 19]), rule('38', '38', [14, 16])],
  ],
  ['DISCOVER', [rule('6011', '6011', [16, 19]), rule('65', '65', [16, 19])]],
  [
    'JCB',
    [rule('2131', '2131', [15]), rule('1800', '1800', [15]), rule('35', '35', [16, 17, 18, 19])],
  ],
];

/** The digits of a text, every other character dropped. */
export const digitsOf = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\D/g, '') : '';

function startsWithin(digits: string, prefix: PrefixRule): boolean {
  const size = prefix.from.length;
  if (digits.length < size) return false;
  const lead = Number(digits.slice(0, size));
  return lead >= Number(prefix.from) && lead <= Number(prefix.to);
}

/**
 * The type of a card number, looked for on its digits alone. A partial number is typed by its
 * leading digits; a whole one also needs a length of its type. Null when no type fits.
 */
export function detectCardType(text: unknown, acceptPartial: boolean): CardType | null {
  const digits = digitsOf(text);
  if (digits === '') return null;
  for (const [type, prefixes] of CARD_RULES) {
    const fits = prefixes.some(
      (prefix) =>
        startsWithin(digits, prefix) && (acceptPartial || prefix.lengths.includes(digits.length)),
    );
    if (fits) return type;
  }
  return null;
}

/** The digits of the card's security code. */
export const securityCodeSize = (type: CardType): number => (type === 'AMERICANEXPRESS' ? 4 : 3);

/** The Luhn check over a run of digits. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface CardDetails {
  readonly number: unknown;
  readonly securityCode: unknown;
  /** 1 to 12. */
  readonly month: number;
  /** Four digits. */
  readonly year: number;
}

export interface CardCheck {
  readonly type: CardType | null;
  readonly number: boolean;
  /** Month and year are real and the card has not expired. */
  readonly expiry: boolean;
  readonly securityCode: boolean;
}

/**
 * Checks a card: its whole number (type and Luhn), its expiry (a card runs until the first
 * day of the month after its expiry month, device time) and its security code (four digits for
 * American Express, three for the others; none is valid without a type).
 */
export function checkCard(card: CardDetails, now: Date = new Date()): CardCheck {
  const type = detectCardType(card.number, false);
  const number = type !== null && passesLuhn(digitsOf(card.number));
  const monthValid = Number.isInteger(card.month) && card.month >= 1 && card.month <= 12;
  const yearValid = Number.isInteger(card.year) && card.year >= 1900 && card.year <= 2200;
  // Months count from 0 here, so this is the first day after the expiry month.
  const expired = monthValid && yearValid && now >= new Date(card.year, card.month, 1);
  const securityCode =
    type !== null && digitsOf(card.securityCode).length === securityCodeSize(type);
  return { type, number, expiry: monthValid && yearValid && !expired, securityCode };
}
