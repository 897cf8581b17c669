const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A price given as a number, a text or a decimal, as a number: its text form read as a decimal
 * number. Nothing, an empty text or a text that is not a number gives 0.
 */
export function getPriceFloat(price: unknown): number {
  if (price === undefined || price === null) return 0;
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  const text = String(price).trim();
  if (!DECIMAL_NUMBER.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}
