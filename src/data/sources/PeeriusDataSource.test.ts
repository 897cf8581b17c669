/*
 * Checks the recommendation source by reading back the JSON it sends in the jd query parameter.
 * Session and customer ids travel from one request to the next through the secure store, so each
 * test starts with both deleted and the client token set. The cases follow a first and second
 * request, the retry after a 403, tracking calls and the helpers that build the configuration.
 * Those that look at stored ids after a call first wait one timer turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
import { envTable } from '../../env';
import { sInfo } from '../../framework/secureStore';
import type { LoggedRequest } from '../../../fixture-backend/server';
import { PeeriusDataSource, peeriusConfig, peeriusLang } from './PeeriusDataSource';

const backend = runFixtureBackend();
const source = new PeeriusDataSource(peeriusConfig(envTable.prod));
const productPage = {
  type: 'product',
  currentURI: '',
  previousURI: '',
  product: { refCode: 'FW01D01' },
};

const sent = (request: LoggedRequest) => JSON.parse(request.query.jd) as Record<string, unknown>;
/**
 * Kept in the order sent, so index 0 is a test's first request and index 1 its second or the
 * retry.
 */
const peeriusRequests = () => backend.requests({ path: '/tracker/api/v1_4/rest.pagex' });

beforeEach(async () => {
  backend.reset();
  // An id left by an earlier test would be sent in place of "new" and change what the cases see.
  await Promise.all(['session', 'cuid'].map((key) => sInfo('deleteItem', key)));
  await sInfo('setItem', 'peerius', SERVICE_KEYS.peerius);
});

describe('recommendations', () => {
  it('starts a new session, keeps the one it is given and sends it next time', async () => {
    // The caller's site is there to be overruled: the source spreads the request first and its own
    // fields after, so "ferrowen" is sent.
    const recs = await source.fetchPeeriusRecommendations({ ...productPage, site: 'elsewhere' });
    expect(recs.map((rec) => rec.refCode)).not.toContain('FW01D01');
    expect(recs.length).toBeGreaterThan(0);

    const [first] = peeriusRequests();
    expect(first.host).toBe(`ferrowen.${envTable.prod.peeriusDomain}`);
    // Both ids are absent from the store at this point, so each goes out as "new".
    expect(sent(first)).toMatchObject({
      ...productPage,
      channel: 'mobileapp',
      lang: 'en-gb',
      userAgent: 'FakeDevice/1.0',
      site: 'ferrowen',
      clientToken: SERVICE_KEYS.peerius,
      session: 'new',
      cuid: 'new',
    });

    // Lets promise work still pending after the call, such as a store write, run before the ids
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const session = await sInfo('getItem', 'session');
    const cuid = await sInfo('getItem', 'cuid');
    expect(session).toMatch(/^[0-9a-f-]{36}$/);
    await source.fetchPeeriusRecommendations(productPage);
    expect(sent(peeriusRequests()[1])).toMatchObject({ session, cuid });
  });

  it('retries a refused session once with a new one, keeping the customer id', async () => {
    await sInfo('setItem', 'session', 'expired-session');
    await sInfo('setItem', 'cuid', 'customer-1');
    await source.fetchPeeriusRecommendations(productPage);
    // One call makes two requests. The retry skips reading the stored session and sends "new", but
    // reads the customer id again, so "customer-1" is in both.
    expect(peeriusRequests().map((r) => [r.status, sent(r).session, sent(r).cuid])).toEqual([
      [403, 'expired-session', 'customer-1'],
      [200, 'new', 'customer-1'],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await sInfo('getItem', 'session')).not.toBe('expired-session');
  });

  it('fails with the second refusal, after exactly one retry', async () => {
    // This host answers 403 each time, so the retry is refused as well.
    backend.backend.router.route(
      'GET',
      '/tracker/api/v1_4/rest.pagex',
      (ctx) => ctx.json(403, {}),
      {
        host: 'refusing.peerius.test',
      },
    );
    const refusing = new PeeriusDataSource({
      host: 'https://refusing.peerius.test',
      brand: 'ferrowen',
    });
    // The retry runs inside the catch block, so its own failure is not caught again and reaches
    // the caller with its response.
    await expect(refusing.fetchPeeriusRecommendations(productPage)).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(backend.requests({ host: 'refusing.peerius.test' })).toHaveLength(2);
  });

  it('tracks without touching the stored session', async () => {
    await source.fetchPeeriusRecommendations(productPage);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const session = await sInfo('getItem', 'session');
    // The stored session is sent, but peeriusTrack drops the answer without passing it to
    // getPeeriusRecs, the step that stores ids.
    await source.peeriusTrack({
      type: 'order',
      currentURI: 'orderConfirmation',
      previousURI: 'reviewOrder',
      order: {
        orderNo: '7000123',
        items: [],
        currency: 'GBP',
        subtotal: 10,
        shipping: 0,
        total: 10,
      },
    });
    expect(sent(peeriusRequests()[1])).toMatchObject({ type: 'order', session });
    // The same wait as above, so that a late write to the store would show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await sInfo('getItem', 'session')).toBe(session);
  });

  it('fails on an answer without a session', async () => {
    // A 200 is not enough: the body is checked too, and valueOrThrow turns the missing session
    // into a rejection.
    backend.backend.router.route(
      'GET',
      '/tracker/api/v1_4/rest.pagex',
      (ctx) => ctx.json(200, { smartRecs: [] }),
      {
        host: 'odd.peerius.test',
      },
    );
    const odd = new PeeriusDataSource({ host: 'https://odd.peerius.test', brand: 'ferrowen' });
    await expect(odd.fetchPeeriusRecommendations(productPage)).rejects.toThrow(
      'session is missing',
    );
  });
});

describe('configuration', () => {
  it.each([
    ['prod', 'https://ferrowen.peerius.example'],
    ['uat', 'https://uat.peerius.example'],
  ] as const)('gives the %s host', (name, host) => {
    // With the domain fixed, the host differs only in its first label, "ferrowen" or "uat", while
    // the brand stays the same for both.
    expect(peeriusConfig({ ...envTable[name], peeriusDomain: 'peerius.example' })).toEqual({
      host,
      brand: 'ferrowen',
    });
  });

  it('asks in US English outside the United Kingdom', () => {
    // Only the exact name "United Kingdom" gives "en-gb"; another country gives "en-us".
    expect(peeriusLang({ defaultShippingCountry: 'United States' })).toBe('en-us');
    expect(peeriusLang({ defaultShippingCountry: 'United Kingdom' })).toBe('en-gb');
  });
});
