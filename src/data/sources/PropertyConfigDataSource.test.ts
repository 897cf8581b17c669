/*
 * Fetches the two property documents through the shared data source and checks what is made of
 * them: text entries from the configuration, and a yes or no from the detour document. The switch
 * cases set the backend's detour answer first and then fetch it. The backend is reset before each
 * test and the real clock restored after it, as one case freezes the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { setDetourAnswer } from '../../../fixture-backend/data/propertyConfig';
import { propertyConfigText } from '../normalisers/siteOptions';
import { PropertyConfigDataSource } from './PropertyConfigDataSource';
import { propertyConfigDataSource } from './index';

const backend = runFixtureBackend();
/**
 * The non-null assertion holds only once a request has been made, so call this after a fetch.
 */
const last = () => backend.requests().at(-1)!;

beforeEach(() => backend.reset());
afterEach(() => vi.useRealTimers());

describe('fetchConfig', () => {
  it("reads the property's configuration with its encrypted key lines", async () => {
    const config = await propertyConfigDataSource.fetchConfig();
    expect(last()).toMatchObject({
      host: 'cdn.orvane.example',
      path: '/prod/property462/cms/propertyConfigs.json',
    });
    // The switch comes as the text "false", which is truthy in a plain condition; compare it as
    // text.
    expect(propertyConfigText(config, 'CheckoutLoggingSwitch')).toBe('false');
    expect(JSON.parse(propertyConfigText(config, 'Color-List', 'JSON') ?? '')).toMatchObject({
      black: '#000000',
    });
    for (const entry of ['Verdane-App-Config', 'Verdane-App-Config-UAT']) {
      // Splits on each style of line end and drops blanks, so a trailing line break does not count
      // as a fifth line.
      const lines = (propertyConfigText(config, entry) ?? '').split(/\r\n|\n|\r/).filter(Boolean);
      expect(lines).toHaveLength(4);
      // OpenSSL's salted format starts with the eight bytes "Salted__", so the header shows that a
      // line is encrypted without needing the passphrase.
      for (const line of lines)
        expect(Buffer.from(line, 'base64').subarray(0, 8).toString()).toBe('Salted__');
    }
  });

  it('fails when the document cannot be fetched', async () => {
    // Property 1 gives the path /prod/property1/cms/propertyConfigs.json, which the backend
    // answers with 404.
    const missing = new PropertyConfigDataSource({
      origin: 'https://cdn.orvane.example',
      propertyId: 1,
    });
    await expect(missing.fetchConfig()).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('fetchAppToggle', () => {
  // Only a list whose first entry redirects to exactly "/OFF" switches the app off. A later route,
  // another letter case or a malformed document leaves it on.
  it.each([
    [
      'the first route redirects to /OFF',
      { routes: [{ redirect: '/OFF' }, { redirect: '/ON' }] },
      true,
    ],
    ['only the second route does', { routes: [{ redirect: '/ON' }, { redirect: '/OFF' }] }, false],
    ['it is written in lower case', { routes: [{ redirect: '/off' }] }, false],
    ['there are no routes', { routes: [] }, false],
    ['routes is not a list', { routes: { redirect: '/OFF' } }, false],
    ['the document is empty', {}, false],
  ])('is off only when %s', async (_label, detour, off) => {
    setDetourAnswer(detour);
    expect(await propertyConfigDataSource.fetchAppToggle()).toBe(off);
  });

  it('asks with the time, so fetches a millisecond apart differ', async () => {
    // Only Date is faked; timers stay real, so a request that relies on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    await propertyConfigDataSource.fetchAppToggle();
    vi.setSystemTime(1_700_000_000_001);
    await propertyConfigDataSource.fetchAppToggle();
    expect(
      backend.requests({ path: '/prod/property462/cms/detour.json' }).map((r) => r.search),
    ).toEqual(['?t=1700000000000', '?t=1700000000001']);
  });
});
