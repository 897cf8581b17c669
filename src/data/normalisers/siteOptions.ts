import type { PropertyConfig, SiteOptions } from '../models';
import { normaliser } from './errors';
import {
  isRecord,
  listOrEmpty,
  optionalNumber,
  optionalText,
  requireRecord,
  type Raw,
} from './read';

const TWELVE_MONTHS = '12';

function texts(value: unknown): string[] {
  return listOrEmpty(value)
    .map(optionalText)
    .filter((text): text is string => text !== undefined);
}

/** The twelve-month delivery pass among the site's delivery-pass SKUs, if there is one. */
function yearPassOf(answer: Raw): Raw | undefined {
  const ddp = answer.ddp;
  if (!isRecord(ddp) || !isRecord(ddp.ddpProduct)) return undefined;
  return listOrEmpty(ddp.ddpProduct.ddpSkus).find(
    (sku): sku is Raw => isRecord(sku) && sku.timePeriod === TWELVE_MONTHS,
  );
}

/** The site options, with the prices of the twelve-month delivery pass. */
export const getSiteOptions = normaliser('site options', (raw): SiteOptions => {
  const answer = requireRecord(raw, '');
  const options: SiteOptions = {
    ...answer,
    titles: texts(answer.titles),
    deliveryCountries: texts(answer.deliveryCountries),
    deliveryCountryISOs: texts(answer.deliveryCountryISOs),
    billingCountries: texts(answer.billingCountries),
    USStates: texts(answer.USStates),
    expiryMonths: texts(answer.expiryMonths),
    expiryYears: texts(answer.expiryYears),
  };
  delete options.ddpPrice;
  delete options.ddpUnitPrice;
  delete options.ddpWasPrice;
  const currencyCode = optionalText(answer.currencyCode);
  if (currencyCode === undefined) delete options.currencyCode;
  else options.currencyCode = currencyCode;

  const pass = yearPassOf(answer);
  if (pass) {
    const price = optionalNumber(pass.price);
    const unitPrice = optionalNumber(pass.unitPrice);
    const wasPrice = optionalNumber(pass.wasPrice);
    if (price !== undefined) options.ddpPrice = price;
    if (unitPrice !== undefined) options.ddpUnitPrice = unitPrice;
    if (wasPrice !== undefined) options.ddpWasPrice = wasPrice;
  }
  return options;
});

/** The property configuration: any record of entries, kept as it came. */
export const getPropertyConfig = normaliser('property configuration', (raw): PropertyConfig =>
  requireRecord(raw, ''),
);

/** The `body` (or `JSON`) text of one entry of a property configuration; absent when there is none. */
export function propertyConfigText(
  config: unknown,
  entry: string,
  field: 'body' | 'JSON' = 'body',
): string | undefined {
  if (!isRecord(config)) return undefined;
  const found = config[entry];
  if (!isRecord(found)) return undefined;
  const text = found[field];
  return typeof text === 'string' ? text : undefined;
}
