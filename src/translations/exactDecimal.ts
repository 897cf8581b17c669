import type Decimal from 'decimal.js';

// Exact decimal rounding and comparison of amounts on their decimal text, so that the code
// that only shows or compares prices needn't load the decimal library.

/** An exact decimal: its size is 0.`digits` × 10^`point` (`digits` without leading zeros). */
export interface Exact {
  negative: boolean;
  digits: string;
  point: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const PREFIXED_INTEGER = /^[+-]?0(?:x[\da-f]+|b[01]+|o[0-7]+)$/i;
// Beyond this an exponent is no longer a finite amount (as the library counts it).
const MAX_EXPONENT = 9e15;

/** A Decimal from the models, known by its methods so that the library itself needn't load. */
export function isDecimalLike(value: unknown): value is Decimal {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Decimal).toFixed === 'function' &&
    typeof (value as Decimal).isFinite === 'function'
  );
}

/** Reads decimal text ("-1.5", "2e3", ".5"); null for anything else. */
function parseExact(text: string): Exact | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const shift = Number(exponent);
  if (Math.abs(shift) > MAX_EXPONENT) {
    return shift > 0 ? null : { negative: sign === '-', digits: '', point: 0 };
  }
  const all = `${whole}${fraction}`;
  const lead = all.length - all.replace(/^0+/, '').length;
  return { negative: sign === '-', digits: all.slice(lead), point: whole.length + shift - lead };
}

/** The exact decimal of a Decimal, a number (its shortest text) or decimal text; null if none. */
export function toExact(value: unknown): Exact | null {
  if (isDecimalLike(value)) return value.isFinite() ? parseExact(value.toFixed()) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? parseExact(String(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (PREFIXED_INTEGER.test(text)) {
    const size = BigInt(text.replace(/^[+-]/, ''));
    return parseExact(`${text.startsWith('-') ? '-' : ''}${size}`);
  }
  return parseExact(text);
}

/**
 * Plain text of the amount's size rounded half up to `places` decimals: "1234.50" when
 * `pad`, else without trailing zeros ("1234.5"). `zero` tells whether it rounded to nothing.
 */
export function roundedText(
  { digits, point }: Exact,
  places: number,
  pad: boolean,
): { text: string; zero: boolean } {
  const kept = point + places;
  let body: string;
  if (kept < 0) {
    body = '';
  } else {
    body = digits.slice(0, kept).padEnd(kept, '0');
    if ((digits[kept] ?? '0') >= '5') body = (BigInt(`0${body}`) + 1n).toString();
    body = body.replace(/^0+/, '');
  }
  const zero = body === '';
  const full = body.padStart(places + 1, '0');
  const whole = full.slice(0, full.length - places);
  let fraction = full.slice(full.length - places);
  if (!pad) fraction = fraction.replace(/0+$/, '');
  return { text: fraction === '' ? whole : `${whole}.${fraction}`, zero };
}

const canonical = ({ negative, digits, point }: Exact) => {
  const significant = digits.replace(/0+$/, '');
  return significant === '' ? '0' : `${negative ? '-' : ''}0.${significant}e${point}`;
};

/** Whether two amounts are the same number; amounts that are not numbers never are. */
export function sameValue(a: unknown, b: unknown): boolean {
  try {
    if (isDecimalLike(a)) return a.equals(b as Decimal.Value);
    if (isDecimalLike(b)) return b.equals(a as Decimal.Value);
  } catch {
    return false;
  }
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  const x = toExact(a);
  const y = toExact(b);
  return x !== null && y !== null && canonical(x) === canonical(y);
}
