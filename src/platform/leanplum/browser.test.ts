/*
 * Checks that the browser Leanplum logs calls without their keys when debugging is on, and logs
 * nothing when it is off. Each test puts a silent spy in place of `console.debug` and reads what
 * reached it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLeanplum } from './browser';

describe('browser Leanplum', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs what it would send in developer builds, but never the keys', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sdk = createBrowserLeanplum(true);
    sdk.setAppIdForProductionMode('app_fixtureId', 'prod_fixtureSecretKey');
    sdk.setAppIdProductionKey('app_fixtureId', 'prod_fixtureSecretKey');
    sdk.track('addToBag', 2);
    await expect(sdk.start()).resolves.toBeUndefined();
    await expect(sdk.inboxMessages()).resolves.toEqual([]);
    // Turning all logged arguments into one string lets a single search cover every call.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('prod_fixtureSecretKey');
    expect(logged).not.toContain('app_fixtureId');
    expect(debug).toHaveBeenCalledWith('Leanplum (not sent): track', 'addToBag', 2);
  });

  it('is silent outside developer builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Passes false outright, since the default follows the build's own developer flag.
    createBrowserLeanplum(false).track('launch');
    expect(debug).not.toHaveBeenCalled();
  });
});
