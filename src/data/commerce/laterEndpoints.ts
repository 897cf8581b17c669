import { VerdaneDataSource } from './VerdaneDataSource';

type Method = (this: VerdaneDataSource, ...args: unknown[]) => Promise<unknown>;
type Prototype = Record<string, Method>;

/**
 * The endpoint families that only screens past the first tab (or the first answers) use, by the
 * operations they add to the client. Each loads with the first call of one of its operations:
 * until then every operation of the family is a stand-in that loads the family (which puts the
 * real operations in its place) and hands the call on. A failed load fails that call like a
 * request that got no answer; the next call tries again.
 */
export const laterEndpoints = {
  account: {
    load: () => import('./endpoints/account'),
    operations: [
      'getPLSwitch',
      'loginVerdane',
      'logout',
      'register',
      'forgotPassword',
      'fetchAccount',
      'updateAccount',
      'updatePassword',
      'fetchOrders',
      'fetchOrder',
      'fetchReturns',
      'silentSignIn',
    ],
  },
  wishlist: {
    load: () => import('./endpoints/wishlist'),
    operations: [
      'fetchWishlist',
      'createWishlist',
      'addProductToWishlist',
      'fetchWishlistContents',
      'removeWishlistItem',
      'addToBagFromWishlist',
      'findStores',
      'selectStore',
      'notifyMe',
      'findAddress',
      'getAddressMoniker',
    ],
  },
  checkout: {
    load: () => import('./endpoints/checkout'),
    operations: [
      'fetchOrderSummary',
      'updateDeliveryMethod',
      'updateDeliveryMethodStore',
      'updateDeliveryType',
      'addDeliveryAddress',
      'selectDeliveryAddress',
      'deleteDeliveryAddress',
      'addGiftCard',
      'removeGiftCard',
      'startKlarnaSession',
      'updateKlarnaSession',
      'fetchSiteOptions',
      'placeOrder',
      'getPayPalRedirect',
      'updateOrderWithTokens',
      'updatePayPalOrder',
      'orderPlacedSince',
    ],
  },
} as const satisfies Record<
  string,
  { load: () => Promise<unknown>; operations: readonly (keyof VerdaneDataSource)[] }
>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Loads every later family ahead of its first call; settles when all have loaded or failed (a
 * failed one is tried again at its first call).
 */
export function preloadLaterEndpoints(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}

/** Puts the stand-ins of every later family on the client. */
export function installLaterEndpoints(): void {
  const prototype = VerdaneDataSource.prototype as unknown as Prototype;
  for (const family of Object.values(laterEndpoints)) {
    // A family whose module has already run (a test loaded it first) keeps its operations. The
    // first operation of each family is one the class does not define itself.
    if (typeof prototype[family.operations[0]] === 'function') continue;
    let loading: Promise<unknown> | undefined;
    const loadFamily = () => {
      if (!loading) {
        const started = family.load();
        loading = started;
        started.catch(() => {
          if (loading === started) loading = undefined;
        });
      }
      return loading;
    };
    loaders.push(loadFamily);
    for (const name of family.operations) {
      const standIn: Method = async function (this: VerdaneDataSource, ...args) {
        await loadFamily();
        const operation = prototype[name];
        if (operation === standIn) throw new Error(`The ${name} operation did not load`);
        return operation.apply(this, args);
      };
      prototype[name] = standIn;
    }
  }
}
