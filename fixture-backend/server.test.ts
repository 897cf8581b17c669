/*
 * Runs one fixture backend on a free port and checks it over real HTTP: routing, body parsing,
 * redirects, compression, sessions and the request log. Most requests go through axios clients
 * whose transport sends them to the backend's remote prefix, each client with its own cookie jar;
 * plain fetch and node's get step in where a test needs raw bytes or the control paths. The routes
 * under test are added once before all tests, while sessions and log are reset before each, so the
 * tests rely on those routes outliving a reset.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import axios, { type AxiosInstance } from 'axios';
import { CookieJar } from 'tough-cookie';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodeTransport } from '../src/platform/http/node';
import { hosts } from './hosts';
import { shouldCompress, startFixtureBackend, type FixtureBackend } from './server';

/**
 * Set in beforeAll, so it may be read only inside tests and hooks; the it.each tables are built
 * earlier and must do without it.
 */
let backend: FixtureBackend;

/** A shopper: a client with a jar of its own. */
function shopper(): AxiosInstance {
  // The base is the remote prefix without its closing slash, so a request for x.example ends up
  // under /__remote/x.example on the local server.
  const transport = createNodeTransport({
    serviceBase: `${backend.url}/__remote`,
    jar: new CookieJar(),
  });
  // Every status resolves, so a test can compare a 404 or 500 like any other answer instead of
  // catching an error.
  return axios.create({ adapter: (c) => transport.send(c), validateStatus: () => true });
}

beforeAll(async () => {
  backend = await startFixtureBackend();
  const { router } = backend;
  // The same path is registered once for a host and once for any host; the "route" value in the
  // answer shows which of the two served the request.
  router.route('GET', '/t/products/:id', (c) => c.json(200, { route: 'api', ...c.params }), {
    host: hosts.api,
  });
  router.route('GET', '/t/products/:id', (c) => c.json(200, { route: 'any', ...c.params }));
  // Parameters here fill only part of a segment: "property462" gives id "462" and "4.json" gives
  // env "4".
  router.route('GET', '/t/property:id/cms/:env.json', (c) => c.json(200, c.params), {
    host: /^cdn\./,
  });
  // Named groups of a pattern become the params. The anchors matter: "/re/42" matches, while
  // "/re/4a" must fall through to a 404.
  router.route('GET', /^\/re\/(?<n>\d+)$/, (c) => c.json(200, c.params));
  router.route('POST', '/t/throw', () => {
    throw new Error('Bag exploded');
  });
  // Returns without answering, to reach the server's fallback for a handler that stays silent.
  router.route('POST', '/t/silent', () => {});
  router.route('POST', '/t/echo', (c) => c.json(201, { body: c.body }, { 'x-extra': 'yes' }));
  // The counter lives in the session's slot, so n shows how many calls one session has made.
  // Reading c.session is also what creates the session and its cookie.
  router.route('POST', '/t/count', (c) => {
    const counter = c.session.slot('counter', () => ({ n: 0 }));
    counter.n += 1;
    c.json(200, { n: counter.n, id: c.session.id });
  });
  router.route('GET', '/t/moved', (c) => c.redirect('/t/landed?from=moved'));
  // 14 characters repeated 200 times make 2800, well over the 1024 from which the server
  // compresses.
  router.route('GET', '/t/long', (c) => c.json(200, { text: 'a long answer '.repeat(200) }));
  router.route('GET', '/t/landed', (c) => c.json(200, { host: c.host, from: c.query.get('from') }));
});
afterAll(() => backend.close());
// Each test starts with no sessions and an empty log, which the log test needs to find its own two
// requests at the front.
beforeEach(() => backend.reset());

describe('routing', () => {
  // The first row's id holds an encoded slash: it must stay within one segment while matching and
  // be decoded to "12/3" afterwards. The DELETE row shows that a known path with another method
  // counts as not found, not as a 405.
  it.each<[string, string, number, unknown]>([
    ['GET', `https://${hosts.api}/t/products/12%2F3`, 200, { route: 'api', id: '12/3' }],
    ['GET', 'https://other.example/t/products/7', 200, { route: 'any', id: '7' }],
    ['GET', 'https://cdn.orvane.example/t/property462/cms/4.json', 200, { id: '462', env: '4' }],
    ['GET', 'https://x.example/re/42', 200, { n: '42' }],
    ['GET', 'https://x.example/re/4a', 404, { message: 'Not found' }],
    ['DELETE', 'https://x.example/t/products/7', 404, { message: 'Not found' }],
    ['POST', 'https://x.example/t/throw', 500, { message: 'Bag exploded' }],
    ['POST', 'https://x.example/t/silent', 500, { message: 'Route gave no answer' }],
  ])('%s %s answers %i', async (method, url, status, data) => {
    const answer = await shopper().request({ method, url });
    expect({ status: answer.status, data: answer.data }).toEqual({ status, data });
  });

  it('parses JSON and form bodies and refuses malformed JSON', async () => {
    const client = shopper();
    const url = 'https://x.example/t/echo';
    const asJson = await client.post(url, { a: [1] });
    expect([asJson.status, asJson.data, asJson.headers['x-extra']]).toEqual([
      201,
      { body: { a: [1] } },
      'yes',
    ]);
    const asForm = await client.post(url, 'a=1&b=two', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(asForm.data).toEqual({ body: { a: '1', b: 'two' } });
    // Sent with fetch straight to the prefix, so that the broken text reaches the server exactly
    // as written.
    const broken = await fetch(`${backend.url}/__remote/x.example/t/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect([broken.status, await broken.json()]).toEqual([400, { message: 'Malformed JSON body' }]);
  });

  it('sends redirects back through the prefix to the same host', async () => {
    const answer = await shopper().get('https://shop.example/t/moved');
    // The client has followed the redirect by itself; seeing "shop.example" proves the rewritten
    // location kept the host, and "moved" that it kept the query.
    expect(answer.data).toEqual({ host: 'shop.example', from: 'moved' });
  });
});

describe('compression', () => {
  /** The raw answer to a GET, as a client that asks for `encoding` (or none) receives it. */
  function raw(path: string, encoding?: string) {
    // Node's own get does not unpack the body, so the bytes and the encoding header stay as the
    // server sent them.
    return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
      get(`${backend.url}/__remote/x.example${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  it('gzips text worth it for a client that takes gzip, and nothing else', async () => {
    const zipped = await raw('/t/long', 'gzip, deflate, br');
    expect(zipped.encoding).toBe('gzip');
    const text = 'a long answer '.repeat(200);
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual({ text });
    // The repeated phrase packs very well: fewer than 280 bytes for 2800 characters, which also
    // shows that the body itself was compressed and not just labelled.
    expect(zipped.body.length).toBeLessThan(text.length / 10);

    const plain = await raw('/t/long');
    expect(plain.encoding).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toEqual({ text });
    // A short answer is not worth it.
    expect((await raw('/re/42', 'gzip')).encoding).toBeUndefined();
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['JSON', 'gzip', 'application/json; charset=utf-8', true],
    ['an SVG picture', 'br, gzip', 'image/svg+xml', true],
    ['deflate only', 'deflate', 'application/json', false],
    ['a PNG', 'gzip', 'image/png', false],
    ['no type', 'gzip', '', false],
  ])('%s: compressed %s', (_name, accepted, type, expected) => {
    // 2000 characters pass the size limit in each row, so only the accepted encodings and the
    // content type decide the result.
    expect(shouldCompress(accepted, type, 'x'.repeat(2000))).toBe(expected);
  });
});

describe('sessions', () => {
  it('keeps shoppers apart and forgets them all on reset', async () => {
    const first = shopper();
    const second = shopper();
    const url = `https://${hosts.api}/t/count`;

    const a1 = await first.post(url);
    const a2 = await first.post(url);
    const b1 = await second.post(url);
    expect([a1.data.n, a2.data.n, b1.data.n]).toEqual([1, 2, 1]);
    expect(a2.data.id).toBe(a1.data.id);
    expect(b1.data.id).not.toBe(a1.data.id);
    // Only the answer that creates the session sets the cookie; the second request brings it back
    // from the jar, so its answer sets none.
    expect(a1.headers['set-cookie']).toEqual([`JSESSIONID=${a1.data.id}; Path=/; HttpOnly`]);
    expect(a2.headers['set-cookie']).toBeUndefined();

    // The jar still sends the old id, but the store no longer knows it: the next call gets a new
    // session, and its count begins at 1 again.
    backend.reset();
    const after = await first.post(url);
    expect(after.data.n).toBe(1);
    expect(after.data.id).not.toBe(a1.data.id);
  });
});

describe('the request log', () => {
  it('records what arrived and what was answered', async () => {
    const client = shopper();
    // This first call gives the client its session cookie, so that the second request has a
    // JSESSIONID to be logged.
    await client.post(`https://${hosts.api}/t/count`);
    await client.post(
      `https://${hosts.api}/t/echo?q=red%20dress&page=2`,
      { sku: 'A1' },
      {
        headers: { 'BRAND-CODE': 'fwuk' },
      },
    );
    const [first, entry] = backend.requests();
    expect(entry).toMatchObject({
      seq: first.seq + 1,
      method: 'POST',
      host: hosts.api,
      path: '/t/echo',
      search: '?q=red%20dress&page=2',
      query: { q: 'red dress', page: '2' },
      headers: { 'brand-code': 'fwuk' },
      cookies: { JSESSIONID: expect.any(String) },
      body: { sku: 'A1' },
      status: 201,
    });
    expect(entry.time).toBeGreaterThanOrEqual(first.time);
    // The method is given in lower case on purpose, since the filter ignores its case; the path
    // pattern leaves out the /t/count request.
    expect(backend.requests({ method: 'post', path: /echo/ })).toEqual([entry]);

    // The bound is inclusive, so asking since the entry's own number returns that entry. Calls to
    // the control paths are not logged themselves, which is why the list can be compared whole.
    const since = await fetch(`${backend.url}/__fixture/requests?since=${entry.seq}`);
    expect(await since.json()).toEqual([entry]);
    expect((await fetch(`${backend.url}/__fixture/reset`, { method: 'POST' })).status).toBe(200);
    expect(backend.requests()).toEqual([]);
    expect(await (await fetch(`${backend.url}/__fixture/health`)).json()).toEqual({ ok: true });
  });
});
