/*
 * Checks what the transport does to a request on its way out and to the answer on its way back.
 * The address cases use an adapter that only notes what it was given. The cookie cases send real
 * requests to a fixture backend that sets and echoes cookies, once with ordinary headers and once
 * with the carrier headers. The last case controls by hand when the jar becomes ready, to prove
 * that a request waits for it.
 */
import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import { adapter } from '../registry';
import { createNodeTransport } from './node';
import { createTransport } from './transport';

const API = 'https://www.ferrowen.example';

describe('the address a request goes to', () => {
  // Sends through axios and the transport, and returns the URL that reached the innermost adapter.
  // Nothing goes over the network.
  const sentTo = async (config: AxiosRequestConfig, serviceBase: string) => {
    let seen: Parameters<AxiosAdapter>[0] | undefined;
    const transport = createTransport({
      serviceBase,
      jar: new CookieJar(),
      cookieMode: 'headers',
      adapter: async (c) => {
        seen = c;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config: c };
      },
    });
    const response = await axios.request({ ...config, adapter: (c) => transport.send(c) });
    // Both are already folded into the URL; left in place, the real adapter would apply them a
    // second time.
    expect(seen?.baseURL).toBeUndefined();
    expect(seen?.params).toBeUndefined();
    // The caller gets its own config back, so the rewritten address does not leak into responses.
    expect(response.config.url).toBe(config.url);
    return seen?.url;
  };

  // Each row holds a name, the request, the service base and the URL expected at the adapter.
  it.each<[string, AxiosRequestConfig, string, string]>([
    [
      'absolute',
      { url: `${API}/api/bag?x=1` },
      '/__remote',
      '/__remote/www.ferrowen.example/api/bag?x=1',
    ],
    ['relative', { url: '/assets/a.json', params: { v: 2 } }, '/__remote', '/assets/a.json?v=2'],
    [
      'baseURL and params',
      { baseURL: API, url: '/api/products', params: { q: 'red dress' } },
      '/__remote',
      '/__remote/www.ferrowen.example/api/products?q=red+dress',
    ],
    [
      'path without a slash',
      { baseURL: API, url: 'api/wishlist/add_item' },
      '/__remote',
      '/__remote/www.ferrowen.example/api/wishlist/add_item',
    ],
    [
      'query and params together',
      { url: `${API}/api/a?x=1`, params: { y: 2 } },
      'http://127.0.0.1:9/__remote/',
      'http://127.0.0.1:9/__remote/www.ferrowen.example/api/a?x=1&y=2',
    ],
    [
      'credentials, fragment, port, case',
      { url: 'http://u:p@CMS-Dev.orvane.example:8080/doc.json#top' },
      '/__remote',
      '/__remote/cms-dev.orvane.example:8080/doc.json',
    ],
    [
      'dot segments stay on the host',
      { url: `${API}/a/../../evil.example/x` },
      '/__remote',
      '/__remote/www.ferrowen.example/evil.example/x',
    ],
    ['empty base', { baseURL: API, url: '/api/bag', params: { x: 1 } }, '', `${API}/api/bag?x=1`],
  ])('%s', async (_name, config, base, expected) => {
    expect(await sentTo(config, base)).toBe(expected);
  });
});

describe('cookies over the fixture backend', () => {
  const fixture = useFixtureBackend();
  // The adapter is looked up for each request, not when the suite is being defined.
  const client = axios.create({ adapter: (c) => adapter('http').send(c) });

  beforeAll(() => {
    const { router } = fixture.backend;
    // The cookie is set whatever the status, so `?status=401` gives an error answer that still
    // carries one.
    router.route('GET', '/t/set/:name/:value', (c) => {
      c.setCookie(c.params.name, c.params.value, { path: '/' });
      c.json(Number(c.query.get('status') ?? 200), { ok: true });
    });
    router.route('GET', '/t/echo', (c) => c.json(200, c.cookies));
  });
  beforeEach(() => fixture.reset());

  it('sends cookies of a response, error answers included, to the same host only', async () => {
    await client.get('https://one.example/t/set/flavour/oat');
    // Axios rejects on 401, so this cookie reaches the jar only because the transport also takes
    // cookies from the response inside an error.
    await expect(
      client.get('https://one.example/t/set/denied/yes?status=401'),
    ).rejects.toMatchObject({
      response: { status: 401, config: { url: 'https://one.example/t/set/denied/yes?status=401' } },
    });
    const { data } = await client.get('https://one.example/t/echo');
    expect(data).toEqual({ flavour: 'oat', denied: 'yes' });
    // The jar is asked by original host. Both names are served by the same backend, so asking by
    // the rewritten address would mix their cookies.
    await client.get('https://two.example/t/echo');
    expect(fixture.requests({ host: 'two.example' })[0].cookies).toEqual({});
  });

  it('keeps secure cookies of the https address though the backend is plain http', async () => {
    // The headers may come as an object or, as in the next call, as the bare cookie text.
    await adapter('cookies').setFromResponse(API, {
      'Set-Cookie': 'deviceType=apps; path=/; secure;',
    });
    await adapter('cookies').setFromResponse(API, 'source=CoreApi; path=/; secure;');
    await client.get(`${API}/t/echo`);
    // The jar is asked with the https address, before it is mapped to the backend. For an http
    // address of this host it would withhold both secure cookies.
    expect(fixture.requests({ path: '/t/echo' })[0].headers.cookie).toBe(
      'deviceType=apps; source=CoreApi',
    );
  });

  it('carries cookies in headers of its own for the browser', async () => {
    const jar = new CookieJar();
    // Carrier mode applies only to addresses rewritten under the service base, so the base must be
    // set here even though the test runs in node.
    const transport = createNodeTransport({
      serviceBase: `${fixture.url}/__remote`,
      jar,
      cookieMode: 'carrier',
    });
    const browser = axios.create({ adapter: (c) => transport.send(c) });

    const set = await browser.get(`${API}/t/set/theme/dark`);
    expect(set.headers['set-cookie']).toBeUndefined();
    // The transport removes the carrier header once the jar has read it, so callers do not see how
    // the cookies travelled.
    expect(set.headers['x-carried-set-cookie']).toBeUndefined();
    expect(await jar.getCookieString(API)).toBe('theme=dark');

    await browser.get(`${API}/t/echo`, { headers: { 'User-Agent': 'FerrowenAppiOSApp/6.19.9' } });
    const [echo] = fixture.requests({ path: '/t/echo' });
    // The transport moved the User-Agent into a carrier header, so finding it under its usual name
    // shows that the receiving side put it back.
    expect(echo.headers).toMatchObject({
      'x-cookie-carrier': '1',
      'x-carried-cookie': 'theme=dark',
      'user-agent': 'FerrowenAppiOSApp/6.19.9',
    });
    expect(echo.headers.cookie).toBeUndefined();
    expect(echo.cookies).toEqual({ theme: 'dark' });
  });
});

describe('a jar still being restored', () => {
  it('holds the request until the saved cookies are back, then sends them', async () => {
    const jar = new CookieJar();
    let restored!: () => void;
    const restoring = new Promise<void>((resolve) => (restored = resolve));
    // Tells when the request has come to wait for the jar.
    let reached!: () => void;
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    // Awaiting an object calls its `then`, so this wrapper signals the exact moment the transport
    // starts to wait, with no guess at how many ticks that takes.
    const jarReady = {
      then: (...handlers: Parameters<Promise<void>['then']>) => {
        reached();
        return restoring.then(...handlers);
      },
    } as Promise<void>;
    const sent: (string | undefined)[] = [];
    const transport = createTransport({
      serviceBase: '',
      jar,
      cookieMode: 'headers',
      jarReady,
      adapter: async (c) => {
        sent.push(String(c.headers?.Cookie ?? ''));
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config: c };
      },
    });
    const pending = axios.request({ url: `${API}/api/bag`, adapter: (c) => transport.send(c) });
    await waiting;
    expect(sent).toEqual([]);
    // The cookie goes in while the request is held. Had the transport read the jar before waiting,
    // the header sent would lack it.
    await jar.setCookie('JSESSIONID=back', API);
    restored();
    await pending;
    expect(sent).toEqual(['JSESSIONID=back']);
  });
});
