/** A local part, the at sign and a domain (dotted labels, or an address in brackets). */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Digits only; the empty text matches. */
export const onlyDigitsRegex = /^[0-9]*$/;

/** Phone numbers by country pattern. */
export const phoneNumberRegex = Object.freeze({
  uk: /^0\d{9,10}$/,
  us: /^1?[2-9]\d{2}[2-9]\d{6}$/,
  default: onlyDigitsRegex,
});

/** Postal codes by country pattern. */
export const postalCodeRegex = Object.freeze({
  uk: /^([A-Za-z][A-Ha-hJ-Yj-y]?[0-9][A-Za-z0-9]?\s?[0-9][A-Za-z]{2}|[Gg][Ii][Rr]\s?0[Aa]{2})$/,
  us: /^\d{5}(-\d{4})?$/,
  default: /^[A-Za-z0-9 ]*$/,
});

export type CountryPattern = keyof typeof phoneNumberRegex;

/** The pattern key of a country as an address names it. */
export function countryPattern(country: unknown): CountryPattern {
  if (country === 'United Kingdom') return 'uk';
  if (country === 'United States') return 'us';
  return 'default';
}
