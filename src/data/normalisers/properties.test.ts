/**
 * Whatever the backends answer, a normaliser gives a model or a clear error: it never throws,
 * never fails with an error of its own code, and never writes "undefined" or "NaN" into a
 * text that the answer did not hold. The answers start as the fixture backend's real ones,
 * recorded as the data sources ask for them, and are then broken at random places.
 */
import axios from 'axios';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
import { SHOPPER } from '../../../fixture-backend/data/accounts';
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { adapter, installAdapters } from '../../platform/registry';
import { verdaneDataSource as source } from '../commerce';
import { configBazaarvoiceDataSource, curalateDataSource } from '../sources';
import { NormaliserError, type Normalised } from './errors';
import {
  getAccount,
  getBag,
  getCategories,
  getCuralateMedia,
  getOrderDetails,
  getOrderHistory,
  getOrderSummary,
  getProduct,
  getProductIndex,
  getReturnHistory,
  getSiteOptions,
  getStores,
  getWishlist,
} from './normalizerIndex';
import { extractActiveRefinements, getRefinementQuery } from './productIndex';
import {
  getReviewDetailsPage,
  getReviewStatistics,
  getReviewSummaries,
  questions,
} from './reviews';

runFixtureBackend();

type Normaliser = (raw: unknown) => Normalised<unknown> | Promise<Normalised<unknown>>;

/** Each normaliser with the path of the answer it reads. */
const normalisers: [string, RegExp, Normaliser][] = [
  ['categories', /^\/api\/navigation\/categories$/, getCategories],
  ['product list', /^\/api\/products$/, getProductIndex],
  ['product', /^\/api\/products\/31010001$/, getProduct],
  ['bag', /^\/api\/shopping_bag\/add_item2$/, getBag],
  ['account', /^\/api\/account\/login$/, getAccount],
  ['order history', /^\/api\/account\/order-history$/, getOrderHistory],
  ['order', /^\/api\/account\/order-history\/.+$/, getOrderDetails],
  ['return history', /^\/api\/account\/return-history$/, getReturnHistory],
  ['checkout summary', /^\/api\/checkout\/order_summary$/, getOrderSummary],
  ['site options', /^\/api\/site-options$/, getSiteOptions],
  ['wishlist', /^\/api\/wishlist\/add_item$/, getWishlist],
  ['stores', /^\/api\/store-locator$/, getStores],
  ['reviews', /^\/data\/reviews\.json$/, (raw) => getReviewDetailsPage(raw, '31010001')],
  ['review summaries', /^\/data\/statistics\.json$/, getReviewSummaries],
  ['review statistics', /^\/data\/products\.json$/, getReviewStatistics],
  ['questions', /^\/data\/questions\.json$/, questions],
  ['customer photos', /^\/v1\/media\//, getCuralateMedia],
];

const recorded: { path: string; data: unknown }[] = [];
/** The body as the data source gets it: the transport hands over JSON as text. */
const parsed = (data: unknown): unknown => {
  try {
    return typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return data;
  }
};
const sampleFor = (path: RegExp) =>
  [...recorded].reverse().find((answer) => path.test(answer.path))?.data;

beforeAll(async () => {
  const transport = adapter('http');
  installAdapters({
    http: {
      async send(config) {
        const answer = await transport.send(config);
        recorded.push({ path: new URL(axios.getUri(config)).pathname, data: parsed(answer.data) });
        return answer;
      },
    },
  });
  await sInfo('setItem', SECURE_STORE_KEYS.curalate, SERVICE_KEYS.curalate);
  await sInfo('setItem', SECURE_STORE_KEYS.bv_ios, SERVICE_KEYS.bv_ios);
  try {
    await source.fetchCategory();
    await source.fetchProductIndex({ categoryId: '4010000', page: 1 });
    await source.fetchProduct('31010001');
    await source.addToCart('31010001', 1, null, '500100010', '310100011');
    await source.loginVerdane({ username: SHOPPER.email, password: SHOPPER.password });
    const orders = await source.fetchOrders();
    await source.fetchOrder(orders[0].orderId);
    await source.fetchReturns();
    await source.fetchOrderSummary();
    await source.fetchSiteOptions();
    const wishlist = await source.addProductToWishlist({ productId: '31010001' });
    await source.fetchWishlistContents(wishlist.giftListId);
    await source.fetchWishlist();
    await source.fetchAccount();
    await source.fetchCart();
    await source.findStores(51.5136, -0.1416);
    const reviews = await configBazaarvoiceDataSource();
    await reviews.fetchReviewDetails({ ids: '31010001' });
    await reviews.fetchReviewSummary({ ids: ['31010001', '31010002'] });
    await reviews.fetchReviewStatistics({ ids: ['31010001'] });
    await reviews.fetchQuestions({ ids: '31010001' });
    await curalateDataSource.fetchCuralateContent();
  } finally {
    installAdapters({ http: transport });
  }
});

// ---------------------------------------------------------------------------------------
// Breaking answers

type Path = (string | number)[];

/** Every place in a JSON value, the value itself first. */
function placesOf(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  into.push(at);
  if (Array.isArray(value)) value.forEach((entry, i) => placesOf(entry, [...at, i], into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) placesOf(entry, [...at, key], into);
  }
  return into;
}

/** What a broken answer may hold in place of a value: JSON can carry no NaN and no undefined. */
const brokenValue = fc.oneof(
  fc.constantFrom(null, '', ' ', '0', 0, -1, 1e308, Infinity, -Infinity, true, 'abc', [], {}),
  fc.constantFrom('NaN', 'undefined', '1e999', '12,5', '<html>'),
  fc.string({ maxLength: 8 }),
  fc.double({ noNaN: true }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A few places of the answer changed: a value put in (`change`), or the field removed. */
const breakage = fc.array(
  fc.record({
    place: fc.nat(),
    removed: fc.boolean(),
    change: brokenValue,
  }),
  { minLength: 1, maxLength: 5 },
);

/** The sample with each breakage applied, the places counted afresh after every change. */
function broken(
  sample: unknown,
  changes: { place: number; removed: boolean; change: unknown }[],
): unknown {
  let answer: unknown = structuredClone(sample);
  for (const { place, removed, change } of changes) {
    const places = placesOf(answer);
    const path = places[place % places.length];
    if (path.length === 0) {
      answer = removed ? undefined : change;
      continue;
    }
    let parent = answer as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    if (removed && Array.isArray(parent)) parent.splice(Number(last), 1);
    else if (removed) delete parent[last];
    else parent[last] = change;
  }
  return answer;
}

// ---------------------------------------------------------------------------------------
// What a model may hold

const FORBIDDEN = ['undefined', 'NaN'];

/** Every text of a value: its strings and its keys. */
function textsOf(value: unknown, into = new Set<string>(), seen = new Set<object>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [key, entry] of Object.entries(value)) {
      into.add(key);
      textsOf(entry, into, seen);
    }
  }
  return into;
}

function holdsNaN(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((entry) => holdsNaN(entry, seen));
}

/** Where a model holds a text the answer did not give it, or a number that is not one. */
function faultsOf(model: unknown, answer: unknown): string[] {
  const held = [...textsOf(answer)].join('\n');
  const words = FORBIDDEN.filter((word) => !held.includes(word));
  // A NaN the answer itself held may be passed on as it came.
  const nanHeld = holdsNaN(answer, new Set());
  const faults: string[] = [];
  const seen = new Set<object>();
  const walk = (value: unknown, at: string) => {
    if (typeof value === 'string') {
      for (const word of words) if (value.includes(word)) faults.push(`${at} is "${value}"`);
    } else if (typeof value === 'number') {
      if (Number.isNaN(value) && !nanHeld) faults.push(`${at} is NaN`);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      for (const [key, entry] of Object.entries(value)) {
        for (const word of words) if (key.includes(word)) faults.push(`${at} has the key ${key}`);
        walk(entry, `${at}.${key}`);
      }
    }
  };
  walk(model, 'model');
  return faults;
}

async function outcomeOf(normalise: Normaliser, answer: unknown): Promise<string[]> {
  let result: Normalised<unknown>;
  try {
    result = await normalise(answer);
  } catch (error) {
    return [`threw ${String(error)}`];
  }
  if (result.ok) return faultsOf(result.value, answer);
  if (!(result.error instanceof NormaliserError)) return ['failed without a NormaliserError'];
  // A builder that crashed is caught too, but that is a fault of the normaliser.
  if (result.error.message.includes('could not be read')) return [result.error.message];
  return [];
}

// ---------------------------------------------------------------------------------------
// Hostile answers: huge lists, long texts, and keys that name an object's own machinery

const HUGE = 100_000;
const hostileValue = fc.constantFrom<unknown>(
  Array.from({ length: HUGE }, () => null),
  Array.from({ length: HUGE }, (_, i) => ({ id: i, name: 'x', value: String(i) })),
  'x'.repeat(1_000_000),
  '\u202e'.repeat(10_000),
  JSON.parse(
    '{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}}}',
  ),
  JSON.parse('[{"__proto__": null, "constructor": "polluted", "toString": 1, "valueOf": {}}]'),
);

/** The sample with every key of its records doubled by `__proto__`, `constructor` and `toString` ones. */
function withMachineryKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMachineryKeys);
  if (typeof value !== 'object' || value === null) return value;
  const copy = JSON.parse('{"__proto__": {"polluted": "yes"}}') as Record<string, unknown>;
  copy['constructor'] = { prototype: { polluted: 'yes' } };
  copy['toString'] = 'polluted';
  for (const [key, entry] of Object.entries(value)) copy[key] = withMachineryKeys(entry);
  return copy;
}

/** The sample with each of its lists grown to `length` copies of its first entry. */
function withHugeLists(value: unknown, length: number): unknown {
  if (Array.isArray(value)) {
    const first = withHugeLists(value[0], Math.min(length, 50));
    return value.length === 0 ? value : Array.from({ length }, () => first);
  }
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, withHugeLists(entry, length)]),
  );
}

/** The sample with every value that is no record or list replaced by `value`. */
function withEveryValue(sample: unknown, value: unknown): unknown {
  if (Array.isArray(sample)) return sample.map((entry) => withEveryValue(entry, value));
  if (typeof sample !== 'object' || sample === null) return value;
  return Object.fromEntries(
    Object.entries(sample).map(([key, entry]) => [key, withEveryValue(entry, value)]),
  );
}

const polluted = () => ({}) as Record<string, unknown>;

describe.each(normalisers)('the %s normaliser', (_name, path, normalise) => {
  it('reads the fixture answer into a clean model', async () => {
    const sample = sampleFor(path);
    expect(sample, 'the fixture answer was recorded').toBeDefined();
    const result = await normalise(sample);
    expect(result.ok).toBe(true);
    expect(await outcomeOf(normalise, sample)).toEqual([]);
  });

  it('gives a model or a clear error for a broken answer', async () => {
    const sample = sampleFor(path);
    await fc.assert(
      fc.asyncProperty(breakage, async (changes) => {
        const answer = broken(sample, changes);
        expect(await outcomeOf(normalise, answer)).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });

  it('gives a model or a clear error for huge lists, long texts and machinery keys', async () => {
    const sample = sampleFor(path);
    await fc.assert(
      fc.asyncProperty(fc.nat(), hostileValue, async (place, change) => {
        const answer = broken(sample, [{ place, removed: false, change }]);
        expect(await outcomeOf(normalise, answer)).toEqual([]);
        expect(polluted().polluted).toBeUndefined();
      }),
      { numRuns: 25 },
    );
    const bare = Object.create(null) as Record<string, unknown>;
    for (const answer of [
      withMachineryKeys(sample),
      withHugeLists(sample, 2_000),
      withEveryValue(sample, bare),
    ]) {
      expect(await outcomeOf(normalise, answer)).toEqual([]);
      expect(polluted().polluted).toBeUndefined();
    }
  });

  it('gives a model or a clear error for any value at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything({ maxDepth: 3 }), async (answer) => {
        expect(await outcomeOf(normalise, answer)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});

describe('price ranges', () => {
  const finiteBounds = (value: string) =>
    value.split(',').length === 2 && value.split(',').every((b) => Number.isFinite(Number(b)));
  const bound = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('NaN', 'Infinity', ' 7 '));

  it('reads an active range into two finite bounds, whatever the answer holds', () => {
    fc.assert(
      fc.property(bound, bound, (lowerBound, upperBound) => {
        const [range] = extractActiveRefinements([{ name: 'Price', lowerBound, upperBound }]);
        expect(finiteBounds(range.value.value)).toBe(true);
      }),
    );
  });

  it('sends two finite bounds, whatever value a screen chose', () => {
    fc.assert(
      fc.property(fc.string(), (value) => {
        const chosen = { id: 'Price', value: { value, title: value, type: 'VALUE', seoUrl: '' } };
        expect(finiteBounds(getRefinementQuery([chosen])[0].value)).toBe(true);
      }),
    );
  });
});

describe('answers of other kinds', () => {
  /** Each normaliser that must tell its own answers from the rest, with the paths of its own. */
  const own: [string, Normaliser, RegExp][] = [
    ['categories', getCategories, /^\/api\/navigation\/categories$/],
    ['product list', getProductIndex, /^\/api\/products(\/seo)?$/],
    ['account', getAccount, /^\/api\/account(\/login)?$/],
    ['wishlist', getWishlist, /^\/api\/wishlist\/add_item$/],
  ];

  it.each(own)('the %s normaliser refuses every other answer', async (_name, normalise, mine) => {
    const others = recorded.filter((answer) => !mine.test(answer.path));
    const kinds = new Set(others.map((answer) => answer.path));
    expect(kinds.size).toBeGreaterThan(15);
    const accepted: string[] = [];
    for (const answer of others) {
      if ((await normalise(answer.data)).ok) accepted.push(answer.path);
    }
    expect(accepted).toEqual([]);
  });
});
