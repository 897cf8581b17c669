/*
 * Sends real HTTP requests to a running fixture backend to show what a client sees under each
 * fault, then checks the reader of the start option on its own. One backend serves the whole run,
 * with an echo route under "/t/" whose answer shows that no fault stepped in. A typical test adds
 * a fault, calls through ask, and compares both the client's result and the request the backend
 * recorded. The reset before each test removes faults left by the one before, so tests do not
 * depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAULT_SCOPE_HEADER, FaultSpecError, parseFaultList } from './faults';
import { startFixtureBackend, type FixtureBackend } from './server';

const HOST = 'faults.test';
let backend: FixtureBackend;

beforeAll(async () => {
  backend = await startFixtureBackend({
    faults: [{ path: '/t/broken-from-start', mode: 'html500' }],
  });
  // Answers with the last part of the path, so "/t/bag" gives {"name":"bag"}. It is added once,
  // and the tests need it to outlast every reset.
  backend.router.route('*', '/t/:name', (c) => c.json(200, { name: c.params.name }), {
    host: HOST,
  });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The remote host travels as part of the path, so the request goes to the local backend and needs
 * no name lookup.
 */
const remote = (path: string) => `${backend.url}/__remote/${HOST}${path}`;

/** One request as a client sees it: status, type and body text, or how it failed. */
async function ask(path: string, init: RequestInit = {}, waitMs = 2000) {
  const started = Date.now();
  try {
    // The time limit also covers reading the body, because both waits sit inside the same try.
    const answer = await fetch(remote(path), { ...init, signal: AbortSignal.timeout(waitMs) });
    const body = await answer.text();
    return {
      status: answer.status,
      type: answer.headers.get('content-type') ?? '',
      body,
      ms: Date.now() - started,
    };
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    // AbortSignal.timeout fails with a TimeoutError, which tells a silent server from a broken
    // connection; every other failure counts as a lost connection.
    return { failed: name === 'TimeoutError' ? 'no answer' : 'connection lost' };
  }
}

/**
 * Without a body nothing is sent, which GET needs: fetch refuses a GET request that has one.
 */
const control = (method: string, body?: unknown, query = '') =>
  fetch(`${backend.url}/__fixture/faults${query}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the fault mode', () => {
  it.each([
    ['html500', { status: 500, type: expect.stringMatching(/^text\/html/) }, /<h1>/],
    ['malformed', { status: 200, type: expect.stringMatching(/json/) }, /^\{"products":\[/],
    ['empty', { status: 200, body: '' }, /^$/],
  ])('answers %s where the route would answer', async (mode, answer, body) => {
    // The cast only satisfies the type checker; the mode still comes from the table.
    backend.faults.add({ path: '/t/*', mode: mode as 'html500' });
    const got = await ask('/t/bag');
    expect(got).toMatchObject(answer);
    expect(got.body).toMatch(body);
    // The pattern above sees only the start of the text, so this proves that the JSON is
    // incomplete.
    if (mode === 'malformed') expect(() => JSON.parse(got.body ?? '')).toThrow();
    expect(backend.requests({ host: HOST })).toMatchObject([{ path: '/t/bag', fault: mode }]);
  });

  it.each([
    ['stall', 'no answer'],
    ['drop', 'connection lost'],
  ])('with %s leaves the client with %s', async (mode, failed) => {
    backend.faults.add({ path: '/t/bag', mode: mode as 'stall' });
    // A stalled request lasts until the client gives up, so the short limit keeps the test quick.
    expect(await ask('/t/bag', {}, 300)).toEqual({ failed });
    expect(backend.requests({ host: HOST })).toMatchObject([{ path: '/t/bag', fault: mode }]);
  });

  it('with lost runs the route, then leaves the client with connection lost', async () => {
    let ran = 0;
    backend.router.route('POST', '/counted', (c) => c.json(200, { ran: ++ran }), { host: HOST });
    backend.faults.add({ path: '/counted', mode: 'lost', times: 1 });
    expect(await ask('/counted', { method: 'POST' })).toEqual({ failed: 'connection lost' });
    expect(ran).toBe(1);
    expect(backend.requests({ host: HOST })).toMatchObject([{ status: 200, fault: 'lost' }]);
    // The fault was good for one request, so this one gets its answer. The count of 2 shows that
    // the lost request did its work exactly once.
    expect((await ask('/counted', { method: 'POST' })).body).toBe('{"ran":2}');
  });

  it('gives the route its own answer late when slow', async () => {
    backend.faults.add({ path: '/t/bag', mode: 'slow', delayMs: 250 });
    const got = await ask('/t/bag');
    expect(got).toMatchObject({ status: 200, body: '{"name":"bag"}' });
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(got.ms).toBeGreaterThanOrEqual(240);
  });

  it('is set, counted, scoped, listed and cleared under /__fixture/faults', async () => {
    const added = await control('POST', [
      { path: '/t/once', mode: 'html500', times: 1, method: 'get' },
      { path: '/t/mine', mode: 'empty', scope: 'journey-1' },
    ]);
    expect(added.status).toBe(200);
    // The first request uses up the single count, so the second reaches the route.
    expect((await ask('/t/once')).status).toBe(500);
    expect((await ask('/t/once')).status).toBe(200);
    expect((await ask('/t/once', { method: 'POST' })).status).toBe(200);

    expect((await ask('/t/mine')).body).toBe('{"name":"mine"}');
    const scoped = { headers: { [FAULT_SCOPE_HEADER]: 'journey-1' } };
    expect((await ask('/t/mine', scoped)).body).toBe('');

    const listed = (await (await control('GET')).json()) as { path: string }[];
    // "/t/once" is spent and no longer listed; the rest appear in the order they were added.
    expect(listed.map((fault) => fault.path)).toEqual(['/t/broken-from-start', '/t/mine']);
    await control('DELETE', undefined, '?scope=journey-1');
    expect((await ask('/t/mine', scoped)).body).toBe('{"name":"mine"}');
    // Without a scope this removes the start faults too, until the next reset restores them.
    await control('DELETE');
    expect((await ask('/t/broken-from-start')).status).toBe(200);
  });

  it('keeps the start faults over a reset and refuses a rule it cannot use', async () => {
    backend.faults.add({ path: '/t/bag', mode: 'drop' });
    backend.reset();
    expect((await ask('/t/bag')).status).toBe(200);
    expect((await ask('/t/broken-from-start')).status).toBe(500);

    const refused = await control('POST', { path: 'no-slash', mode: 'html500' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ message: 'A fault needs a path that starts with "/"' });
  });
});

describe('the start option', () => {
  // Covers blank text, the short form with stray spaces and a method, and JSON.
  it.each([
    ['', []],
    ['/api/navigation/categories=stall', [{ path: '/api/navigation/categories', mode: 'stall' }]],
    [
      ' GET /api/products*=html500 , /api/order=drop',
      [
        { path: '/api/products*', mode: 'html500', method: 'GET' },
        { path: '/api/order', mode: 'drop' },
      ],
    ],
    [
      '[{"path":"/api/bag","mode":"slow","delayMs":8000,"times":2}]',
      [{ path: '/api/bag', mode: 'slow', delayMs: 8000, times: 2 }],
    ],
  ])('reads %j', (text, rules) => {
    expect(parseFaultList(text)).toEqual(rules);
  });

  // In turn: no "=", an unknown mode, a count below 1, and JSON that is cut off.
  it.each([
    '/api/bag',
    '/api/bag=melt',
    '{"path":"/api/bag","mode":"stall","times":0}',
    '[{"path":"/api/bag"',
  ])('refuses %j', (text) => {
    // Checking the class matters for the last case, where a bare SyntaxError from JSON.parse would
    // not pass.
    expect(() => parseFaultList(text)).toThrow(FaultSpecError);
  });
});
