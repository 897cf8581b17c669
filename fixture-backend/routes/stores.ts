/**
 * The commerce backend's store locator, back-in-stock e-mail requests and the postcode
 * address lookup of the checkout.
 */
import { findVariant } from '../data/catalogue';
import { addressOfMoniker, lookUpPostcode, storesNear } from '../data/stores';
import { commerceHost } from '../hosts';
import type { RouteContext, Router } from '../router';
import type { Session } from '../sessions';
import { acceptsClient } from './bag';

/** The brand's primary e-store, the only one the locator serves. */
export const BRAND_PRIMARY_ESTORE_ID = '12554';

/**
 * The kinds a store search may ask for. The locator refuses the whole request if one listed kind
 * is not in this set.
 */
const STORE_KINDS = new Set(['brand', 'other', 'parcel']);

export const STORE_MESSAGES = {
  badPosition: 'Please provide a valid location.',
  unknownEStore: 'Unknown store.',
  badTypes: 'Please provide valid store types.',
  badEmail: 'Please enter a valid email address.',
  unknownSize: 'The item you selected is no longer available.',
  badCountry: 'Address lookup is only available for the United Kingdom.',
  badPostcode: 'Please enter a valid postcode.',
  unknownAddress: 'The address could not be found.',
};

/** A back-in-stock request as the backend keeps it. */
export interface BackInStockRequest {
  email: string;
  sku: string;
  size: string;
  productId: string;
}

/** The back-in-stock requests made in a session, oldest first. */
export function backInStockRequests(session: Session): BackInStockRequest[] {
  // The array itself is returned, not a copy: the e-mail route records a request by pushing onto
  // it.
  return session.slot<{ requests: BackInStockRequest[] }>('backInStock', () => ({ requests: [] }))
    .requests;
}

function field(body: unknown, name: string): unknown {
  // A body that is null or not an object gives undefined instead of throwing, so a handler can
  // read its fields before checking them.
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string {
  // A JSON number is accepted as its digits, so 123 and "123" compare alike later. Anything else,
  // a missing field included, becomes empty text and fails the checks that follow.
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function coordinate(value: string | null, limit: number): number | undefined {
  // Blank text has to be caught first, because Number turns it into 0, a valid coordinate. The
  // limit is inclusive: with 90, "90" passes and "90.1" gives undefined.
  if (value === null || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(router: Router): void {
  // Binds every route of this module to the commerce host.
  const route = (method: string, path: string, handler: (c: RouteContext) => void) =>
    router.route(method, path, handler, { host: commerceHost });

  route('GET', '/api/store-locator', (c) => {
    if (!acceptsClient(c)) return;
    const latitude = coordinate(c.query.get('latitude'), 90);
    const longitude = coordinate(c.query.get('longitude'), 180);
    // Compared with undefined rather than tested for truth, since 0 is a valid latitude and
    // longitude.
    if (latitude === undefined || longitude === undefined) {
      return c.json(400, { message: STORE_MESSAGES.badPosition });
    }
    if (c.query.get('brandPrimaryEStoreId') !== BRAND_PRIMARY_ESTORE_ID) {
      return c.json(400, { message: STORE_MESSAGES.unknownEStore });
    }
    // "brand,parcel" passes. A missing types parameter splits into one empty entry, which is not a
    // known kind, so it is refused with 400 and not read as "all kinds".
    const kinds = (c.query.get('types') ?? '').split(',');
    if (!kinds.every((kind) => STORE_KINDS.has(kind))) {
      return c.json(400, { message: STORE_MESSAGES.badTypes });
    }
    const sku = c.query.get('sku') ?? undefined;
    c.json(200, storesNear(latitude, longitude, kinds, sku));
  });

  route('POST', '/api/products/email-back-in-stock', (c) => {
    if (!acceptsClient(c)) return;
    const request: BackInStockRequest = {
      email: text(field(c.body, 'email')).trim(),
      sku: text(field(c.body, 'sku')),
      size: text(field(c.body, 'size')),
      productId: text(field(c.body, 'productId')),
    };
    if (!EMAIL.test(request.email)) return c.json(400, { message: STORE_MESSAGES.badEmail });
    const variant = findVariant({ sku: request.sku });
    // The sku must exist and belong to the product named in the request. The catalogue's id is
    // turned into text because the request's id is text by now.
    if (!variant || String(variant.productId) !== request.productId) {
      return c.json(400, { message: STORE_MESSAGES.unknownSize });
    }
    // Reached only after both checks, so a refused request leaves no trace. A repeated request is
    // kept as a second entry.
    backInStockRequests(c.session).push(request);
    c.json(200, { success: true });
  });

  route('GET', '/api/address', (c) => {
    if (!acceptsClient(c)) return;
    // The country is checked before the postcode, so a request wrong in both gets the country
    // message.
    if (c.query.get('country') !== 'GBR')
      return c.json(400, { message: STORE_MESSAGES.badCountry });
    const postcode = c.query.get('postcode') ?? '';
    if (postcode.trim() === '') return c.json(400, { message: STORE_MESSAGES.badPostcode });
    c.json(200, lookUpPostcode(postcode, c.query.get('address') ?? ''));
  });

  route('GET', '/api/address/:moniker', (c) => {
    if (!acceptsClient(c)) return;
    if (c.query.get('country') !== 'GBR')
      return c.json(400, { message: STORE_MESSAGES.badCountry });
    // The moniker from the path is looked up by itself; no postcode is needed here, but the
    // country still is.
    const address = addressOfMoniker(c.params.moniker);
    if (!address) return c.json(404, { message: STORE_MESSAGES.unknownAddress });
    c.json(200, address);
  });
}
