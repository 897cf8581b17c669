/*
 * Checks the commerce client's status check, deadlines and single repeat after a silent sign-in
 * against a fixture backend. The routes answer 401 until the flag `signedIn` is set, and the stub
 * sign-in sets that flag, so a successful repeat proves that the sign-in ran between the two
 * sends. Tests that expect a sign-in must store credentials first, because the client gives up
 * without them. What reached the backend is read back from its request log, which is how a repeat,
 * or the lack of one, is shown.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { DEFAULT_ORDER_TIMEOUT_MS } from '../../env/deadlines';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { installFakePlatform } from '../../platform/fakes';
import { adapter, installAdapters } from '../../platform/registry';
import { CommerceNetworkError, CommerceRequestError } from './errors';
import { LoggingHttpClient, type SilentSignInRequest } from './LoggingHttpClient';

const fakes = installFakePlatform();
const backend = runFixtureBackend();

const HOST = 'logging.test';
/**
 * Stands for the backend's session: the guarded routes read it at each request, so changing it
 * between two sends changes the second answer.
 */
let signedIn = false;

beforeAll(() => {
  const { router } = backend.backend;
  const guarded = (c: Parameters<Parameters<typeof router.route>[2]>[0]) =>
    signedIn ? c.json(200, { ok: true }) : c.json(401, { message: 'Session expired' });
  // The sign-in and order paths answer 401 too; otherwise the tests that forbid a repeat would
  // pass merely because nothing had failed.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']) {
    router.route(method, '/t/account', guarded, { host: HOST });
    router.route(method, '/api/account/login', guarded, { host: HOST });
    router.route(method, '/api/order', guarded, { host: HOST });
  }
  router.route('GET', '/t/ok', (c) => c.json(200, { fine: true }, { 'x-extra': 'yes' }), {
    host: HOST,
  });
  router.route('GET', '/t/empty', (c) => c.text(500, ''), { host: HOST });
  router.route('GET', '/t/always401', (c) => c.json(401, { message: 'Still expired' }), {
    host: HOST,
  });
  // The first call gives 403, which starts a sign-in, and later calls give 500. The differing
  // statuses and messages let a test tell which of the two errors reached the caller.
  router.route(
    'GET',
    '/t/flaky',
    (c) => {
      const calls = c.session.slot('flaky', () => ({ n: 0 }));
      calls.n += 1;
      if (calls.n === 1) c.json(403, { message: 'Forbidden first' });
      else c.json(500, { message: 'Broken second' });
    },
    { host: HOST },
  );
});

// Routes are added once and used after every reset, while stored credentials and the session flag
// must start empty: a leftover token would let a 401 trigger an unexpected sign-in.
beforeEach(async () => {
  await backend.reset();
  fakes.secureStorage.stores.clear();
  signedIn = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both values are needed, since the client treats a missing user id or token as no credentials and
 * skips the sign-in.
 */
async function storeCredentials() {
  await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, 'user-1');
  await sInfo('setItem', SECURE_STORE_KEYS.userTokenKey, 'token-1');
}

/**
 * Passing another `signIn` replaces the one that opens the session. The stub `reportFailure` takes
 * the place of the default checkout report, so these tests don't depend on its switch.
 */
function client(
  signIn = vi.fn(async (_request: SilentSignInRequest) => {
    signedIn = true;
  }),
) {
  const reportFailure = vi.fn(async () => {});
  const made = new LoggingHttpClient(
    { baseURL: `https://${HOST}`, headers: { 'BRAND-CODE': 'fwuk' } },
    { silentSignIn: signIn, reportFailure },
  );
  return { made, signIn, reportFailure };
}

/**
 * Lists the requests in the form "GET /t/account", so a repeated request shows up as two equal
 * entries.
 */
const paths = () => backend.requests({ host: HOST }).map((r) => `${r.method} ${r.path}`);

describe('status check', () => {
  it('passes a 2xx answer on unchanged', async () => {
    const { made, reportFailure } = client();
    const answer = await made.get('/t/ok');
    expect([answer.status, answer.data, answer.headers['x-extra']]).toEqual([
      200,
      { fine: true },
      'yes',
    ]);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  // With no stored credentials the 401 leads to a login that resolves false, so the first error is
  // thrown after one send and one report.
  it('turns another status into an error with the answer but none of the request', async () => {
    const { made, reportFailure } = client();
    const error = await made
      .post('/t/account', { password: 'secret' }, { headers: { Authorization: 'Basic abc' } })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommerceRequestError);
    const failure = error as CommerceRequestError;
    expect(failure.message).toBe('Session expired');
    expect(failure.response.status).toBe(401);
    expect(failure.response.data).toEqual({ message: 'Session expired' });
    // An exact key list, so that a `config` field, which would hold the request's headers and
    // body, cannot slip in.
    expect(Object.keys(failure.response).sort()).toEqual(['data', 'headers', 'status']);
    expect(JSON.stringify(failure)).not.toMatch(/secret|Basic abc/);
    expect(reportFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no body', '/t/empty'],
    ['an HTML page', '/t/page'],
  ])('gives the status as message when the answer has %s', async (_case, path) => {
    // The fault supplies the HTML answer for a path that has no route of its own; it is added in
    // both rows but matches only the second.
    backend.backend.faults.add({ path: '/t/page', host: HOST, mode: 'html500' });
    const failure = await client()
      .made.get(path)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CommerceRequestError);
    expect(failure).toMatchObject({
      message: 'Request failed with status code 500',
      serverMessage: '',
      response: { status: 500 },
    });
  });

  it('rejects anyway when the report fails, with a warning only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejected report must be swallowed inside the status check; if it escaped, the caller
    // would get "sentry down" instead of the backend's failure.
    const made = new LoggingHttpClient(
      { baseURL: `https://${HOST}` },
      { reportFailure: () => Promise.reject(new Error('sentry down')) },
    );
    await expect(made.get('/t/empty')).rejects.toBeInstanceOf(CommerceRequestError);
    expect(warn).toHaveBeenCalledWith('sentry logging failed');
  });

  it('strips the request from a failure without an answer and never repeats it', async () => {
    await storeCredentials();
    const { signIn } = client();
    const made = new LoggingHttpClient(
      { baseURL: `https://${HOST}`, headers: { Authorization: 'Basic abc' } },
      { silentSignIn: signIn },
    );
    const transport = adapter('http');
    // The replaced transport rejects with an error that holds the whole request config, including
    // the password and the Authorization header, so there is something to strip.
    installAdapters({
      http: {
        send: (config) =>
          Promise.reject(new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config)),
      },
    });
    // The real transport goes back in `finally`, whatever the outcome, because the registry is
    // shared with the tests that follow.
    const error = await made
      .post('/t/account', { password: 'secret' })
      .catch((e: unknown) => e)
      .finally(() => installAdapters({ http: transport }));
    expect(error).toBeInstanceOf(CommerceNetworkError);
    expect(JSON.stringify(error)).not.toMatch(/secret|Basic abc/);
    expect(error).toMatchObject({ message: 'timeout of 10ms exceeded', code: 'ECONNABORTED' });
    expect(error).not.toHaveProperty('config');
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('deadlines', () => {
  it.each([
    ['stalls', 'stall' as const],
    ['is dropped', 'drop' as const],
  ])('fails a request that %s without an answer and never repeats it', async (_case, mode) => {
    // Credentials are stored so that the missing status alone, not a lack of credentials, explains
    // why no sign-in happens.
    await storeCredentials();
    backend.backend.faults.add({ path: '/t/account', host: HOST, mode });
    const signIn = vi.fn(async () => {});
    const made = new LoggingHttpClient(
      { baseURL: `https://${HOST}`, timeout: 150 },
      { silentSignIn: signIn },
    );
    const error = await made.get('/t/account').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommerceNetworkError);
    // Only the stalled request runs into the 150 ms deadline; for a dropped connection just the
    // error type is checked.
    if (mode === 'stall') {
      expect(error).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 150ms exceeded' });
    }
    expect(signIn).not.toHaveBeenCalled();
    expect(paths()).toEqual(['GET /t/account']);
  });

  it('gives order requests the longer deadline unless the caller sets one', async () => {
    const { made } = client();
    const post = vi.spyOn(made.instance, 'post');
    // The calls end in 401, so their rejections are swallowed. Without stored credentials none is
    // repeated, which leaves exactly three recorded calls to compare.
    await made.post('/api/order', {}).catch(() => undefined);
    await made.post('/api/order', {}, { timeout: 1234 }).catch(() => undefined);
    await made.post('/t/account', {}).catch(() => undefined);
    // The third argument of the inner `post` is the config after the deadline rule: the order
    // default, then the caller's 1234, then nothing for a path that is not the order path.
    expect(post.mock.calls.map((call) => call[2]?.timeout)).toEqual([
      DEFAULT_ORDER_TIMEOUT_MS,
      1234,
      undefined,
    ]);
  });
});

describe('silent sign-in and one repeat', () => {
  // The first GET gets 401, the sign-in opens the session, and the second GET gets 200; the caller
  // sees only that last answer.
  it('signs in with the stored credentials and repeats a 401 once', async () => {
    await storeCredentials();
    const { made, signIn } = client();
    const answer = await made.get('/t/account');
    expect(answer.data).toEqual({ ok: true });
    expect(signIn).toHaveBeenCalledWith({
      userId: 'user-1',
      userToken: 'token-1',
      appId: fakes.deviceInfo.uniqueId,
    });
    expect(paths()).toEqual(['GET /t/account', 'GET /t/account']);
  });

  // The first row fails for want of credentials. The others have them, so only the client's list
  // of paths that are never repeated can stop the sign-in, for PUT as well as POST.
  it.each([
    ['no stored credentials', 'GET', '/t/always401', false],
    ['a sign-in request', 'POST', '/api/account/login', true],
    ['an order request', 'POST', '/api/order', true],
    ['an order update', 'PUT', '/api/order', true],
  ])('does not repeat for %s', async (_case, method, path, withCredentials) => {
    if (withCredentials) await storeCredentials();
    const { made, signIn } = client();
    const send =
      method === 'PUT'
        ? made.put(path, {})
        : method === 'POST'
          ? made.post(path, {})
          : made.get(path);
    await expect(send).rejects.toMatchObject({ response: { status: 401 } });
    expect(signIn).not.toHaveBeenCalled();
    expect(paths()).toEqual([`${method} ${path}`]);
  });

  // A 500 is outside the two session statuses, 401 and 403, so the stored credentials stay unused.
  it('does not sign in for a failure that is not about the session', async () => {
    await storeCredentials();
    const { made, signIn } = client();
    await expect(made.get('/t/empty')).rejects.toMatchObject({ response: { status: 500 } });
    expect(signIn).not.toHaveBeenCalled();
  });

  // The 403 leads to a sign-in and a second send, which gets 500. The caller still receives the
  // 403, while the request log shows both sends.
  it('gives the first error when the repeat fails too', async () => {
    await storeCredentials();
    const { made } = client();
    await expect(made.get('/t/flaky')).rejects.toMatchObject({
      message: 'Forbidden first',
      response: { status: 403 },
    });
    expect(paths()).toEqual(['GET /t/flaky', 'GET /t/flaky']);
  });

  // When the sign-in rejects there is no second send, and the sign-in's own message is hidden
  // behind the original 401.
  it('gives the first error when the sign-in fails', async () => {
    await storeCredentials();
    const { made } = client(vi.fn(() => Promise.reject(new Error('Anonymous user'))));
    await expect(made.get('/t/account')).rejects.toMatchObject({ message: 'Session expired' });
    expect(paths()).toEqual(['GET /t/account']);
  });

  it('shares one sign-in between requests that fail together', async () => {
    await storeCredentials();
    const { made, signIn } = client();
    // Both requests get 401 and wait on the same pending login, then each is repeated on its own.
    // Separate logins would call the stub twice.
    const answers = await Promise.all([made.get('/t/account'), made.delete('/t/account')]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // `request()` goes through the status check but not the repeat step, so a 401 with stored
  // credentials still ends in an error at once.
  it('never repeats through request()', async () => {
    await storeCredentials();
    const { made, signIn } = client();
    await expect(made.request({ url: '/t/account', method: 'get' })).rejects.toBeInstanceOf(
      CommerceRequestError,
    );
    expect(signIn).not.toHaveBeenCalled();
  });
});
