import Decimal from 'decimal.js';
import type { Money } from '../models';
import { fault } from './read';

export {
  fallbackCurrencyCode,
  getCurrencyCode,
  setCurrencySource,
  type CurrencySource,
} from './currency';

/** The exact decimal of a backend number or numeric text; absent for anything else. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  try {
    const decimal = new Decimal(text);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

export function money(value: Decimal.Value, currencyCode: string): Money {
  return { value: new Decimal(value), currencyCode };
}

/** A price that must be there, such as a bag line's unit price or the bag's total. */
export function requiredMoney(value: unknown, path: string, currencyCode: string): Money {
  const decimal = decimalOf(value);
  if (decimal === undefined) {
    return fault(path, value === undefined || value === null ? 'is missing' : 'is not an amount');
  }
  return { value: decimal, currencyCode };
}

/** A price that is present only when the backend gives a non-zero amount (a was price, say). */
export function optionalMoney(value: unknown, currencyCode: string): Money | undefined {
  const decimal = decimalOf(value);
  return decimal === undefined || decimal.isZero() ? undefined : { value: decimal, currencyCode };
}

/** A total that counts as zero when the backend leaves it empty. */
export function moneyOrZero(value: unknown, path: string, currencyCode: string): Money {
  if (value === undefined || value === null || value === '') return money(0, currencyCode);
  return requiredMoney(value, path, currencyCode);
}
