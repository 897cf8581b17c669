/** The backend's site options, with the delivery-pass prices picked out. */
export interface SiteOptions {
  currencyCode?: string;
  titles: string[];
  deliveryCountries: string[];
  deliveryCountryISOs: string[];
  billingCountries: string[];
  USStates: string[];
  expiryMonths: string[];
  expiryYears: string[];
  /** The prices of the twelve-month delivery pass; absent when the site has none. */
  ddpPrice?: number;
  ddpUnitPrice?: number;
  ddpWasPrice?: number;
  readonly [field: string]: unknown;
}

/**
 * The CMS property configuration: entry name to entry, as the CMS sends it. An entry
 * carries a text `body` or a JSON text `JSON`; read them with `propertyConfigText`.
 */
export type PropertyConfig = Readonly<Record<string, unknown>>;
