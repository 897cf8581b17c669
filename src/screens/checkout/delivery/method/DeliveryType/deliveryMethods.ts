/**
 * How the delivery type section reads and words the backend's delivery methods and their
 * dated options (which pass on fields the normaliser does not type).
 */
import type {
  CheckoutDeliveryMethod,
  DatedDeliveryOption,
  Identifier,
} from '../../../../../data/models';
import i18n from '../../../../../translations';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || Number.NaN);
  return Number.isFinite(n) ? n : 0;
}

export const methodCost = (method: CheckoutDeliveryMethod): number => amount(method.cost);

export const description = (method: CheckoutDeliveryMethod): string =>
  text(method.additionalDescription);

/** A method the backend does not say is off can be chosen. */
export function isEnabled(method: CheckoutDeliveryMethod): boolean {
  return method.enabled !== false && method.enabled !== 'false';
}

export const datedOptions = (method: CheckoutDeliveryMethod | undefined): DatedDeliveryOption[] =>
  method?.deliveryOptions ?? [];

export function formatted(value: unknown, currencyCode: string): string {
  return i18n.currency(amount(value), currencyCode);
}

/** The row's title: the label and the price, also a price of nothing. */
export function methodTitle(method: CheckoutDeliveryMethod, currencyCode: string): string {
  return `${method.label} ${formatted(method.cost, currencyCode)}`;
}

/** The row's detail line: the price and the description, or only the description when free. */
export function methodDetails(method: CheckoutDeliveryMethod, currencyCode: string): string[] {
  const about = description(method);
  if (methodCost(method) > 0) {
    const price = formatted(method.cost, currencyCode);
    return [about ? `${price} - ${about}` : price];
  }
  return about ? [about] : [];
}

/** The summary's detail line: the description first, then the price. */
export function summaryDetail(method: CheckoutDeliveryMethod, currencyCode: string): string {
  const about = description(method);
  const price = formatted(method.cost, currencyCode);
  return about ? `${about} - ${price}` : price;
}

/** A day of a dated method as the picker lists it: "Tuesday, 3 June: £6.95". */
export function dayLabel(option: DatedDeliveryOption, currencyCode: string): string {
  return `${text(option.dayText)}, ${text(option.dateText)}: ${formatted(option.price, currencyCode)}`;
}

export const sameShipMode = (a: Identifier | string | number | undefined, b: unknown): boolean =>
  a !== undefined && text(a) === text(b);
