import Decimal from 'decimal.js';
import type { Amount } from './types';

/** The amount as a decimal value; undefined when absent or not a number. */
export function toDecimal(amount: Amount | undefined | null): Decimal | undefined {
  if (amount === undefined || amount === null) return undefined;
  if (Decimal.isDecimal(amount)) return amount;
  try {
    return new Decimal(amount);
  } catch {
    return undefined;
  }
}

/** An amount as a native bridge can carry it: a decimal value becomes a number. */
export function plainAmount(amount: Amount | undefined): number | string | undefined {
  return Decimal.isDecimal(amount) ? amount.toNumber() : amount;
}

type Defined<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** The record without its absent fields. */
export function compact<T extends Record<string, unknown>>(record: T): Partial<Defined<T>> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as Partial<Defined<T>>;
}
