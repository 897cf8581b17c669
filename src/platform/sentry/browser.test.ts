import { describe, expect, it, vi } from 'vitest';
import { createBrowserSentry } from './browser';
import { redactDsn } from './redact';

const KEY = '0123456789abcdef0123456789abcdef';
const DSN = `https://${KEY}@o1.ingest.sentry.example/100001`;

describe('browser error reporting', () => {
  it('logs what it would send in developer builds, without the DSN key', async () => {
    const log = vi.fn();
    const sentry = createBrowserSentry({ dev: true, log });
    await sentry.config(DSN).install();
    sentry.setTagsContext({ environment: 'uat' });
    sentry.setTag('brand', 'fwuk');
    sentry.captureMessage('/api/order post: {}', { level: 'error' });

    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(KEY);
    expect(logged).toContain('https://***@o1.ingest.sentry.example/100001');
    expect(log).toHaveBeenLastCalledWith(
      '[sentry]',
      'would send a message (level error) to https://***@o1.ingest.sentry.example/100001',
      { message: '/api/order post: {}', tags: { environment: 'uat', brand: 'fwuk' } },
    );
  });

  it('stays silent outside developer builds and drops messages before installation', async () => {
    const log = vi.fn();
    const quiet = createBrowserSentry({ dev: false, log });
    await quiet.config(DSN).install();
    quiet.captureMessage('m', { level: 'debug' });
    expect(log).not.toHaveBeenCalled();

    const early = createBrowserSentry({ dev: true, log });
    early.captureMessage('m', { level: 'debug' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('would send');
  });

  it('fails to install with an unusable DSN', async () => {
    const log = vi.fn();
    const sentry = createBrowserSentry({ dev: true, log });
    await expect(sentry.config('').install()).rejects.toThrow();
    await expect(sentry.config('https://sentry.example/100001').install()).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [DSN, 'https://***@o1.ingest.sentry.example/100001'],
    [`https://${KEY}:secretpart@sentry.example/7`, 'https://***@sentry.example/7'],
    [`https://${KEY}@sentry.example/7?key=${KEY}`, 'https://***@sentry.example/7'],
    [`${KEY} garbage`, '[unreadable DSN]'],
  ])('redacts %s', (dsn, expected) => {
    expect(redactDsn(dsn)).toBe(expected);
  });
});
