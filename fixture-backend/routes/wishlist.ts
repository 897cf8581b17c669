/**
 * The commerce backend's wishlists: kept per session, created on request (or by the first
 * product added), filled, read, emptied item by item, and moved into the session's bag.
 */
import { productAnswer } from '../data/catalogue';
import {
  DEFAULT_WISHLIST_NAME,
  wishlistContentsAnswer,
  wishlistEntry,
  wishlistHeaderAnswer,
  type FixtureWishlist,
} from '../data/wishlist';
import { commerceHost } from '../hosts';
import type { RouteContext, Router } from '../router';
import type { Session } from '../sessions';
import { acceptsClient, addToSessionBag, bagAnswerOf } from './bag';

/**
 * Handlers change this record in place, since the session hands back the same object at each
 * request. Both counters only go up, so an item id freed by a removal is not given out again
 * within the session.
 */
export interface SessionWishlists {
  lists: FixtureWishlist[];
  nextListId: number;
  nextItemId: number;
}

/**
 * The first call in a session makes the record and later calls return that same one. The counters
 * start at the same numbers in each session, so two shoppers can both own a list "4700001"; an id
 * means nothing without its session.
 */
export function sessionWishlists(session: Session): SessionWishlists {
  return session.slot<SessionWishlists>('wishlist', () => ({
    lists: [],
    nextListId: 4700001,
    nextItemId: 5800001,
  }));
}

export const WISHLIST_MESSAGES = {
  badName: 'Please enter a name for your wishlist.',
  unknownProduct: 'The item you selected is no longer available.',
  unknownWishlist: 'The wishlist could not be found.',
  unknownItem: 'The item could not be found in your wishlist.',
};

/**
 * The post-increment gives the list the number before the step: the first list gets "4700001" and
 * leaves 4700002 for the next. Names may repeat, as only the id tells lists apart.
 */
export function createSessionWishlist(session: Session, name: string): FixtureWishlist {
  const state = sessionWishlists(session);
  const list: FixtureWishlist = { giftListId: String(state.nextListId++), name, items: [] };
  state.lists.push(list);
  return list;
}

/**
 * An empty request body arrives as undefined and one of an unknown type as plain text; both yield
 * undefined here instead of throwing.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Ids may come as 4700001 or "4700001"; both end as the same string, which the strict comparisons
 * on stored ids need. Anything else becomes "", which the handlers then refuse as a missing value.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

function findList(session: Session, id: string): FixtureWishlist | undefined {
  return sessionWishlists(session).lists.find((list) => list.giftListId === id);
}

export function register(router: Router): void {
  const route = (method: string, path: string, handler: (c: RouteContext) => void) =>
    router.route(method, path, handler, { host: commerceHost });

  route('GET', '/api/wishlists', (c) => {
    // On false the handler stops without answering, so the refusal has to be given inside
    // acceptsClient; otherwise the server would report that the route gave no answer.
    if (!acceptsClient(c)) return;
    c.json(200, sessionWishlists(c.session).lists.map(wishlistEntry));
  });

  route('POST', '/api/wishlist/create', (c) => {
    if (!acceptsClient(c)) return;
    const name = text(field(c.body, 'wishlistName'));
    if (name === '') return c.json(400, { message: WISHLIST_MESSAGES.badName });
    c.json(200, wishlistEntry(createSessionWishlist(c.session, name)));
  });

  route('POST', '/api/wishlist/add_item', (c) => {
    if (!acceptsClient(c)) return;
    // The product is checked before any list is touched, so an unknown product does not leave an
    // empty default list behind.
    const product = productAnswer(text(field(c.body, 'productId')));
    if (!product || typeof product.productId !== 'number') {
      return c.json(400, { message: WISHLIST_MESSAGES.unknownProduct });
    }
    const state = sessionWishlists(c.session);
    // The request names no list: the product goes to the session's oldest one, and a default list
    // is made only when there is none.
    const list = state.lists[0] ?? createSessionWishlist(c.session, DEFAULT_WISHLIST_NAME);
    // Adding a product twice keeps one entry and uses up no item id, yet still answers 200 with
    // the list's header.
    if (!list.items.some((item) => item.productId === product.productId)) {
      list.items.push({ listItemId: String(state.nextItemId++), productId: product.productId });
    }
    c.json(200, wishlistHeaderAnswer(list));
  });

  route('GET', '/api/wishlist', (c) => {
    if (!acceptsClient(c)) return;
    const list = findList(c.session, c.query.get('wishlistId') ?? '');
    if (!list) return c.json(404, { message: WISHLIST_MESSAGES.unknownWishlist });
    c.json(200, wishlistContentsAnswer(list));
  });

  route('DELETE', '/api/wishlist/remove_item', (c) => {
    if (!acceptsClient(c)) return;
    const list = findList(c.session, text(field(c.body, 'wishlistId')));
    if (!list) return c.json(400, { message: WISHLIST_MESSAGES.unknownWishlist });
    const itemId = text(field(c.body, 'wishlistItemId'));
    // Without this check the filter below would quietly remove nothing and the answer would still
    // claim success.
    if (!list.items.some((item) => item.listItemId === itemId)) {
      return c.json(400, { message: WISHLIST_MESSAGES.unknownItem });
    }
    list.items = list.items.filter((item) => item.listItemId !== itemId);
    c.json(200, { success: true, storeId: ['12554'] });
  });

  route('POST', '/api/wishlist/add_to_bag', (c) => {
    if (!acceptsClient(c)) return;
    // Read without text(), which would turn the number 2 into "2" and lose the difference the
    // check below depends on.
    const quantity = field(c.body, 'quantity');
    const refusal = addToSessionBag(c.session, {
      catEntryId: text(field(c.body, 'catEntryId')),
      // The backend takes a number only; text such as "2" is refused.
      quantity: typeof quantity === 'number' ? quantity : NaN,
    });
    if (refusal) return c.json(400, { message: refusal });
    c.json(200, bagAnswerOf(c.session));
  });
}
