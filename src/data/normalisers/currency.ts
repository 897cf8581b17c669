import { env } from '../../env';

/**
 * Where the current site options' currency comes from. The app wires it to the store's
 * `siteOptions` slice at boot; until then (and in tests) there is none.
 */
export type CurrencySource = () => string | undefined;

let currencySource: CurrencySource | undefined;

export function setCurrencySource(source: CurrencySource | undefined): void {
  currencySource = source;
}

const fallbackCode = env.features.defaultShippingCountry === 'United States' ? 'USD' : 'GBP';

/** The code used before any site options are known: fixed when this module is loaded. */
export function fallbackCurrencyCode(): string {
  return fallbackCode;
}

/** The currency for a new `Money`: the site options' code when there is one, else the fallback. */
export function getCurrencyCode(): string {
  let code: string | undefined;
  try {
    code = currencySource?.();
  } catch {
    code = undefined;
  }
  return typeof code === 'string' && code !== '' ? code : fallbackCode;
}
