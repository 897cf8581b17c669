import type Decimal from 'decimal.js';

/** An amount of money: an exact decimal (never a binary float) and its ISO 4217 code. */
export interface Money {
  value: Decimal;
  currencyCode: string;
}
