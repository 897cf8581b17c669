/*
 * Runs initSentry against a freshly installed fake platform and reads back what the fake reporter
 * recorded: the DSN it was configured with and its tags. The outcome of the installation is seen
 * only through console.log, which is spied on and silenced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envTable } from '../env';
import { installFakePlatform } from '../platform/fakes';
import { initSentry } from './initSentry';

const base = envTable.uat;

describe('initSentry', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['codes present', { envCode: 'uat', brandCode: 'fwuk' }, { environment: 'uat', brand: 'fwuk' }],
    [
      'no env code',
      { envCode: '', brandCode: 'fwuk' },
      { environment: 'no env code', brand: 'fwuk' },
    ],
    [
      'no brand code',
      { envCode: 'uat', brandCode: '' },
      { environment: 'uat', brand: 'no brand code' },
    ],
  ])('tags the reports: %s', async (_name, codes, tags) => {
    const { sentry } = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty code is falsy, so the second row's '' becomes the tag 'no env code' while its brand
    // stays 'fwuk'.
    initSentry({ ...base, ...codes });
    expect(sentry.configured).toEqual([base.sentry.dsn]);
    expect(sentry.tags).toEqual(tags);
    // The message is logged from a promise callback after initSentry has returned, so it has to be
    // waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('SENTRY: initialized'));
  });

  it('says so when the installation fails, and does nothing without a DSN', async () => {
    const { sentry } = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sentry.installError = new Error('boom');
    initSentry(base);
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('SENTRY: something went wrong while trying to initialize'),
    );

    // A second fake platform starts with empty records, so the DSN and tags of the failed
    // installation above cannot show up here.
    const fresh = installFakePlatform().sentry;
    initSentry({ ...base, sentry: {} });
    expect(fresh.configured).toEqual([]);
    expect(fresh.tags).toEqual({});
  });
});
