/**
 * The commerce backend's bag: one bag per session, the lines of the fixture catalogue,
 * promotion codes and the delivery pass. Other features (wishlist, checkout, account) reach
 * the same bag through the exported helpers.
 */
import { bagAnswer, DEFAULT_ORDER_ID, isKnownPromotion, type BagLineInput } from '../data/bag';
import { findVariant, type JsonRecord } from '../data/catalogue';
import { commerceHost, setting } from '../hosts';
import type { RouteContext, Router } from '../router';
import type { Session } from '../sessions';

/** A session's bag as the fixture keeps it. */
export interface SessionBag {
  lines: Array<BagLineInput & { catEntryId: string; orderItemId: number }>;
  promotionCodes: string[];
  deliveryOptionId?: number;
  nextItemId: number;
}

export function sessionBag(session: Session): SessionBag {
  return session.slot<SessionBag>('bag', () => ({
    lines: [],
    promotionCodes: [],
    nextItemId: 9100001,
  }));
}

/** The answer of every bag operation for the session. */
export function bagAnswerOf(session: Session): JsonRecord {
  const bag = sessionBag(session);
  return bagAnswer(bag.lines, {
    orderId: DEFAULT_ORDER_ID,
    promotionCodes: bag.promotionCodes,
    deliveryOptionId: bag.deliveryOptionId,
  });
}

export function emptySessionBag(session: Session): void {
  const bag = sessionBag(session);
  bag.lines = [];
  bag.promotionCodes = [];
  bag.deliveryOptionId = undefined;
}

export const BAG_MESSAGES = {
  unknownItem: 'The item you selected is no longer available.',
  outOfStock: 'Sorry, the item you selected is out of stock.',
  badQuantity: 'Please enter a valid quantity.',
  lineNotFound: 'The item could not be found in your bag.',
  badOrder: 'The order could not be found.',
  invalidPromotion: 'The promotion code you have entered is not valid.',
  promotionApplied: 'This promotion code has already been applied.',
  promotionNotApplied: 'This promotion code is not applied to your bag.',
};

/**
 * Adds units of a catalogue size (by catalogue entry id, else SKU) to the session's bag.
 * Returns the refusal message, or undefined when the bag took them.
 */
export function addToSessionBag(
  session: Session,
  item: { catEntryId?: string; sku?: string; quantity: number },
): string | undefined {
  if (!Number.isInteger(item.quantity) || item.quantity < 1) return BAG_MESSAGES.badQuantity;
  const variant = findVariant(
    item.catEntryId ? { catEntryId: item.catEntryId } : { sku: item.sku },
  );
  if (!variant) return BAG_MESSAGES.unknownItem;
  const bag = sessionBag(session);
  const line = bag.lines.find((l) => l.catEntryId === variant.catEntryId);
  // One delivery pass is all a bag can hold.
  const wanted = variant.isDeliveryPass ? 1 : (line?.quantity ?? 0) + item.quantity;
  if (wanted > variant.stock) return BAG_MESSAGES.outOfStock;
  if (line) line.quantity = wanted;
  else {
    bag.lines.push({
      catEntryId: variant.catEntryId,
      quantity: wanted,
      orderItemId: bag.nextItemId++,
    });
  }
  return undefined;
}

/** The brand code every commerce request names. */
const BRAND_CODE = 'fwuk';
/** The production hosts take no Basic authorisation; every other commerce host requires it. */
const PRODUCTION_HOST = /^www\./i;

/**
 * The checks the commerce backend makes of every client request; answers the refusal and
 * returns false when one fails.
 */
export function acceptsClient(c: RouteContext, options: { sensor?: boolean } = {}): boolean {
  if (c.headers['brand-code'] !== BRAND_CODE) {
    c.json(400, { message: 'Unknown brand.' });
    return false;
  }
  if (!PRODUCTION_HOST.test(c.host) && c.headers.authorization !== setting('FW_API_AUTH')) {
    c.json(401, { message: 'Authorisation required.' });
    return false;
  }
  if (c.cookies.deviceType !== 'apps' || !c.cookies.source) {
    c.json(400, { message: 'Unsupported client.' });
    return false;
  }
  if (options.sensor && !c.headers['x-acf-sensor-data']) {
    c.json(403, { message: 'Access Denied' });
    return false;
  }
  return true;
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function register(router: Router): void {
  const route = (method: string, path: string, handler: (c: RouteContext) => void) =>
    router.route(method, path, handler, { host: commerceHost });

  route('POST', '/api/shopping_bag/add_item2', (c) => {
    if (!acceptsClient(c, { sensor: true })) return;
    const refusal = addToSessionBag(c.session, {
      catEntryId: text(field(c.body, 'catEntryId')),
      sku: text(field(c.body, 'sku')),
      quantity: Number(field(c.body, 'quantity')),
    });
    if (refusal) c.json(400, { message: refusal });
    else c.json(200, bagAnswerOf(c.session));
  });

  route('GET', '/api/shopping_bag/get_items', (c) => {
    if (!acceptsClient(c)) return;
    c.json(200, bagAnswerOf(c.session));
  });

  route('PUT', '/api/shopping_bag/update_item', (c) => {
    if (!acceptsClient(c)) return;
    const bag = sessionBag(c.session);
    const toDelete = text(field(c.body, 'catEntryIdToDelete'));
    const toAdd = text(field(c.body, 'catEntryIdToAdd'));
    const quantityText = field(c.body, 'quantity');
    const quantity = typeof quantityText === 'string' ? Number(quantityText) : NaN;
    const line = bag.lines.find((l) => l.catEntryId === toDelete);
    if (!line || !toAdd) return c.json(400, { message: BAG_MESSAGES.lineNotFound });
    if (!Number.isInteger(quantity) || quantity < 0) {
      return c.json(400, { message: BAG_MESSAGES.badQuantity });
    }
    const variant = findVariant({ catEntryId: toAdd });
    if (!variant) return c.json(400, { message: BAG_MESSAGES.unknownItem });
    if (quantity > variant.stock) {
      // The backend's way of refusing a quantity: the bag as it is, without its order.
      return c.json(200, { ...bagAnswerOf(c.session), orderId: 0 });
    }
    // A change of size lands on the line of the new size when the bag has one.
    const target = bag.lines.find((l) => l.catEntryId === variant.catEntryId) ?? line;
    if (target !== line) bag.lines = bag.lines.filter((l) => l !== line);
    if (quantity === 0) bag.lines = bag.lines.filter((l) => l !== target);
    else {
      target.catEntryId = variant.catEntryId;
      target.quantity = quantity;
    }
    c.json(200, bagAnswerOf(c.session));
  });

  route('DELETE', '/api/shopping_bag/delete_item', (c) => {
    if (!acceptsClient(c)) return;
    const bag = sessionBag(c.session);
    if (c.query.get('orderId') !== String(DEFAULT_ORDER_ID) || bag.lines.length === 0) {
      return c.json(400, { message: BAG_MESSAGES.badOrder });
    }
    const itemId = c.query.get('orderItemId');
    const line = bag.lines.find((l) => String(l.orderItemId) === itemId);
    if (!line) return c.json(400, { message: BAG_MESSAGES.lineNotFound });
    bag.lines = bag.lines.filter((l) => l !== line);
    c.json(200, bagAnswerOf(c.session));
  });

  route('POST', '/api/shopping_bag/addPromotionCode', (c) => {
    if (!acceptsClient(c)) return;
    const code = text(field(c.body, 'promotionId'))?.trim().toUpperCase();
    if (!code || !isKnownPromotion(code)) {
      return c.json(400, { message: BAG_MESSAGES.invalidPromotion });
    }
    const bag = sessionBag(c.session);
    if (bag.promotionCodes.includes(code)) {
      return c.json(400, { message: BAG_MESSAGES.promotionApplied });
    }
    bag.promotionCodes.push(code);
    c.json(200, bagAnswerOf(c.session));
  });

  route('DELETE', '/api/shopping_bag/delPromotionCode', (c) => {
    if (!acceptsClient(c)) return;
    const code = text(field(c.body, 'promotionCode'))?.trim().toUpperCase();
    const bag = sessionBag(c.session);
    if (!code || !bag.promotionCodes.includes(code)) {
      return c.json(400, { message: BAG_MESSAGES.promotionNotApplied });
    }
    bag.promotionCodes = bag.promotionCodes.filter((p) => p !== code);
    c.json(200, bagAnswerOf(c.session));
  });
}
