/**
 * The rule of every free-text field: what is kept of what the shopper typed, and how much may
 * be typed. Control characters (but for new lines) and the marks that change the direction of
 * text are dropped, the blanks around the text go, and text of blanks alone is no text.
 */

// C0 and C1 controls but the new line, and the bidirectional marks, embeddings, overrides and
// isolates (ALM, LRM, RLM, LRE to RLO, LRI to PDI).
/* eslint-disable no-control-regex -- the controls are what the rule drops */
const UNSAFE =
  /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
/* eslint-enable no-control-regex */

/** The text as it is kept: unsafe characters dropped, trimmed. */
export function cleanText(text: string): string {
  return text.replace(UNSAFE, '').trim();
}

/** The longest text a field takes, by what its name says it holds. */
const LIMITS: readonly [RegExp, number][] = [
  [/e-?mail|login/i, 254],
  [/instruction|message|comment|review|note/i, 500],
  [/address|line|street|house/i, 100],
  [/post(al)?code|postcode|zip/i, 10],
  [/phone|telephone|mobile/i, 20],
  [/promo|voucher|coupon/i, 30],
  [/gift\s*card|card\s*number/i, 19],
  [/^(gift\s*card\s*)?pin$|cvv|security\s*code/i, 4],
  [/name|city|town|county|state|title|location|nickname/i, 50],
  [/search|keyword|query/i, 100],
];

/** What a free-text field takes when its name says nothing more. */
export const DEFAULT_TEXT_LIMIT = 100;

/** The longest text the field of this name takes. */
export function textLimitOf(name: string): number {
  return LIMITS.find(([pattern]) => pattern.test(name))?.[1] ?? DEFAULT_TEXT_LIMIT;
}
