/*
 * Exercises `HttpClient` against replaced transports: one answers with the status named in the
 * path, one waits for its turn, and one stalls until aborted. With these the tests cover verbs,
 * status filters, the single interceptor and deadlines without a network. The last tables check
 * how timeouts and textual deadline settings are read. Each test installs its transport before it
 * sends a request.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_REQUEST_TIMEOUT_MS, millisecondsOf } from '../../env/deadlines';
import { installAdapters } from '../../platform/registry';
import { deadlineOf, HttpClient } from './HttpClient';

/** A transport that answers every request with the status its path names: /status/404. */
function installStatusTransport(sent: InternalAxiosRequestConfig[]) {
  installAdapters({
    http: {
      async send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
        // Recorded before the outcome is decided, so refused requests are listed as well.
        sent.push(config);
        // A path that names no status is answered with 200.
        const status = Number(/\/status\/(\d+)/.exec(config.url ?? '')?.[1] ?? 200);
        const response: AxiosResponse = {
          status,
          statusText: String(status),
          data: { status, method: config.method },
          headers: {},
          config,
        };
        // The transport applies the status filter itself, as axios leaves that to its adapter.
        // Without a filter in the config, 200 to 299 pass.
        const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
        if (valid(status)) return response;
        // The error carries the response, so tests can match on its status.
        throw Object.assign(new Error(`Request failed with status code ${status}`), { response });
      },
    },
  });
}

describe('HttpClient', () => {
  let sent: InternalAxiosRequestConfig[];
  beforeEach(() => {
    sent = [];
    installStatusTransport(sent);
  });

  it('passes every verb through with the base options', async () => {
    const client = new HttpClient({ baseURL: 'https://api.example', headers: { 'X-Test': '1' } });
    const calls = [
      client.get('/status/200'),
      client.delete('/status/200'),
      client.head('/status/200'),
      client.post('/status/201', { a: 1 }),
      client.put('/status/200', { b: 2 }),
      client.patch('/status/200', { c: 3 }),
      client.request({ url: '/status/200', method: 'get' }),
    ];
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200, 201, 200, 200, 200]);
    // The requests are started without waiting for each other, yet they must reach the transport
    // in call order for the indexes below to hold.
    expect(sent.map((c) => c.method)).toEqual([
      'get',
      'delete',
      'head',
      'post',
      'put',
      'patch',
      'get',
    ]);
    expect(sent.every((c) => c.baseURL === 'https://api.example')).toBe(true);
    expect(sent[0].headers['X-Test']).toBe('1');
    // The transport receives the body already serialised, hence the parse.
    expect(JSON.parse(sent[3].data as string)).toEqual({ a: 1 });
  });

  it.each([
    ['the default filter refuses 404', undefined, 404, 'rejects'],
    ['the default filter accepts 204', undefined, 204, 'resolves'],
    ['an accept-all filter resolves 500', () => true, 500, 'resolves'],
  ] as const)('%s', async (_name, validateStatus, status, outcome) => {
    // The filter is given to the client, not the request, so this also shows that instance options
    // reach the transport.
    const client = new HttpClient(validateStatus ? { validateStatus } : {});
    const pending = client.get(`https://api.example/status/${status}`);
    if (outcome === 'resolves') await expect(pending).resolves.toMatchObject({ status });
    else await expect(pending).rejects.toMatchObject({ response: { status } });
  });

  // Goes through the whole life of the interceptor on one client: set by the constructor,
  // replaced, removed, and removed again when there is none.
  it('installs at most one interceptor and can remove it', async () => {
    const client = new HttpClient({
      responseIntercept: (response) => ({ ...response, data: 'first' }),
    });
    expect(client.interceptor).toBeDefined();
    expect((await client.get('https://api.example/status/200')).data).toBe('first');

    client.setInterceptor({ responseIntercept: (response) => ({ ...response, data: 'second' }) });
    expect((await client.get('https://api.example/status/200')).data).toBe('second');

    // Called without handlers, this removes the current one. The transport's own data coming back
    // below shows that neither earlier handler still runs.
    client.setInterceptor();
    expect(client.interceptor).toBeUndefined();
    expect((await client.get('https://api.example/status/200')).data).toEqual({
      status: 200,
      method: 'get',
    });
    // With nothing installed, removing must do nothing and not throw, even twice.
    client.removeInterceptor();
    client.removeInterceptor();
    expect(client.interceptor).toBeUndefined();
  });

  it('hands failures to the error handler, which may replace them', async () => {
    // What the handler returns becomes the result of the call, so the promise resolves with a
    // plain string and not a response.
    const client = new HttpClient({ responseError: () => 'recovered' });
    await expect(client.get('https://api.example/status/503')).resolves.toBe('recovered');
  });

  it("starts a request's own work only once the transport gives it its turn", async () => {
    const ok = { status: 200, statusText: 'OK', data: {}, headers: {} };
    const send = vi.fn(async (config: InternalAxiosRequestConfig) => ({ ...ok, config }));
    // Does nothing until the client calls `turn`, which puts the promise's resolver here. Calling
    // it earlier would leave the request waiting for good.
    let giveTurn = () => {};
    const turn = () => new Promise<void>((resolve) => (giveTurn = resolve));
    installAdapters({ http: { send, turn } });
    const transformed = vi.fn((data: unknown) => JSON.stringify(data));
    const client = new HttpClient();
    const answer = client.post(
      'https://api.example/items',
      { a: 1 },
      {
        transformRequest: [transformed],
      },
    );
    // A timer runs after the pending promise callbacks, so work begun too early would have shown
    // up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transformed).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    giveTurn();
    await expect(answer).resolves.toMatchObject({ status: 200 });
    // Waiting for the turn must not make the body be transformed a second time.
    expect(transformed).toHaveBeenCalledTimes(1);
  });

  it('installs nothing for a configuration without handlers', () => {
    expect(new HttpClient({ baseURL: 'https://api.example' }).interceptor).toBeUndefined();
    expect(new HttpClient().interceptor).toBeUndefined();
  });
});

describe('request deadlines', () => {
  /** A transport that never answers, as a stalled connection; it ends only when aborted. */
  function installStall() {
    const seen: InternalAxiosRequestConfig[] = [];
    installAdapters({
      http: {
        send(config) {
          seen.push(config);
          // The promise has no way to resolve. Without a signal in the config it would stay
          // pending, so the tests depend on the client passing one.
          return new Promise((_resolve, reject) =>
            config.signal?.addEventListener?.('abort', () => reject(new Error('aborted'))),
          );
        },
      },
    });
    return seen;
  }

  // The second row gives the request 40 ms against 5000 ms on the instance, so the request's own
  // value has to win.
  it.each([
    ['the instance deadline', { timeout: 30 }, undefined, 30],
    ['a request deadline over the instance one', { timeout: 5000 }, 40, 40],
  ])('ends a stalled request at %s', async (_case, options, own, deadline) => {
    const seen = installStall();
    const started = Date.now();
    // Catching turns the rejection into a value, which lets several assertions look at the same
    // error.
    const error = await new HttpClient(options)
      .get('https://api.example/stall', own ? { timeout: own } : undefined)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({
      code: 'ETIMEDOUT',
      message: `timeout of ${deadline}ms exceeded`,
      config: { timeout: own ?? options.timeout },
    });
    // Allows a second of slack for a slow machine. In the second row the limit is 1040 ms, still
    // far below the instance's 5000.
    expect(Date.now() - started).toBeLessThan(deadline + 1000);
    // One entry shows that a timed-out request is not sent again, and the aborted signal that the
    // transport was told to stop.
    expect(seen).toHaveLength(1);
    expect(seen[0].signal?.aborted).toBe(true);
  });

  it('ends a request whose caller aborts before the deadline', async () => {
    installStall();
    const caller = new AbortController();
    const pending = new HttpClient({ timeout: 5000 }).get('https://api.example/stall', {
      signal: caller.signal,
    });
    // Aborted straight after the call, long before 5000 ms. The error code must be that of a
    // cancellation, so callers can tell it from a timeout.
    caller.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  // A positive finite number is used as it is; the other rows fall back to the default, including
  // 0, which does not mean "no deadline", and the string '150'.
  it.each<[unknown, number]>([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    [0, DEFAULT_REQUEST_TIMEOUT_MS],
    [-5, DEFAULT_REQUEST_TIMEOUT_MS],
    [Number.NaN, DEFAULT_REQUEST_TIMEOUT_MS],
    [Infinity, DEFAULT_REQUEST_TIMEOUT_MS],
    ['150', DEFAULT_REQUEST_TIMEOUT_MS],
    [150, 150],
  ])('gives a request with timeout %s a deadline of %s ms', (timeout, deadline) => {
    expect(deadlineOf(timeout)).toBe(deadline);
  });

  // Settings arrive as text. Surrounding blanks are ignored and plain whole digits above zero are
  // accepted; exponents, fractions, signs, words and a number of twenty digits give the fallback,
  // here 7.
  it.each([
    ['', 7],
    ['  ', 7],
    ['1500', 1500],
    [' 250 ', 250],
    ['0', 7],
    ['-1', 7],
    ['1e3', 7],
    ['2.5', 7],
    ['fast', 7],
    ['99999999999999999999', 7],
  ])('reads the deadline setting %j as %s ms', (text, expected) => {
    expect(millisecondsOf(text, 7)).toBe(expected);
  });
});
