/*
 * Checks that a commerce request the backend never answers ends at the default time limit with a
 * timeout error, and is sent only once. Operations of several endpoint families go through the
 * same steps: stall the path, wait for the request, move the clock, read the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../env/deadlines';
import { CommerceNetworkError } from '../logging';
import { verdaneDataSource as source } from './index';

const backend = runFixtureBackend();
const host = new URL(source.verdaneAPIConfig.host).host;

beforeEach(async () => {
  await backend.reset();
  // Only the timeout functions are faked, and their clock also follows real time, so the other
  // asynchronous work goes on until the test jumps ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('a stalled commerce backend', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['the bag', '/api/shopping_bag/get_items', () => source.fetchCart()],
    ['the catalogue', '/api/navigation/categories', () => source.fetchCategory()],
    ['the product page', '/api/products/31010001', () => source.fetchProduct('31010001')],
    [
      'the sign-in',
      '/api/account/login',
      () => source.loginVerdane({ username: 'shopper@ferrowen.example', password: 'secret' }),
    ],
    ['the wishlist', '/api/wishlists', () => source.fetchWishlist()],
    ['the checkout summary', '/api/checkout/order_summary', () => source.fetchOrderSummary()],
  ])('ends %s at the deadline, with no second try', async (_case, path, operation) => {
    backend.backend.faults.add({ host, path, mode: 'stall' });
    // The catch is attached at once, so the rejection that arrives during the clock jump is
    // already handled.
    const outcome = operation().catch((error: unknown) => error);
    await vi.waitFor(() => expect(backend.requests({ path })).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    const error = await outcome;
    expect(error).toBeInstanceOf(CommerceNetworkError);
    expect(error).toMatchObject({ code: 'ETIMEDOUT' });
    expect(backend.requests({ path })).toHaveLength(1);
  });
});
