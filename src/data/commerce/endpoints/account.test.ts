/*
 * Runs the account operations against a fixture backend: signing in and out, the persistent-login
 * switch, registration, password changes, and order and return history. One production client
 * serves the whole file, so what a test leaves behind sits in the backend, its cookie jar, the
 * secure store and the tracking fake, and beforeEach resets these. Tests that need a session sign
 * in with the fixture shopper first, then act, then compare the recorded requests with the stored
 * id, token and wishlist id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_MESSAGES, SHOPPER } from '../../../../fixture-backend/data/accounts';
import { accountFixtures } from '../../../../fixture-backend/routes/account';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { env, envTable } from '../../../env';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import { installFakePlatform } from '../../../platform/fakes';
import { CommerceRequestError } from '../../logging';
import { buildVerdaneAPIConfig, VerdaneDataSource } from '../VerdaneDataSource';
import './account';
import './bag';

const fakes = installFakePlatform();
const backend = runFixtureBackend();
const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));
/**
 * Used to read the client's cookies from the jar. It has to match the host built from
 * envTable.prod, or the checks for an empty jar would look in the wrong place.
 */
const API = 'https://www.ferrowen.example';

const typed = () => ({ username: SHOPPER.email, password: SHOPPER.password });
const paths = () => backend.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Needs at least one recorded request; with none the result is undefined and reading its body or
 * path throws.
 */
const last = () => backend.requests().at(-1)!;
/** Lets the secure-store writes that an account answer started finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(): Promise<Record<string, string | null>> {
  await settle();
  // These strings also become the property names of the result, which is why tests can take
  // userIdKey and userTokenKey out of it. A key with nothing stored appears as null.
  const keys = [SECURE_STORE_KEYS.userIdKey, SECURE_STORE_KEYS.userTokenKey, 'wishlistId'];
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await sInfo('getItem', key)])),
  );
}

/**
 * Waits for the stored id and token as well, because later steps such as the silent sign-in read
 * them.
 */
async function signInTyped() {
  const account = await source.loginVerdane(typed());
  await settle();
  return account;
}

/**
 * Some tests set envCode on the shared env object, so the value found at load is kept for
 * afterEach.
 */
const realEnvCode = env.envCode;
beforeEach(async () => {
  await backend.reset();
  fakes.secureStorage.stores.clear();
  fakes.leanplum.calls.length = 0;
});
afterEach(() => {
  env.envCode = realEnvCode;
  vi.restoreAllMocks();
});

describe('signing in', () => {
  it('sends typed credentials with the device id and keeps the id and token', async () => {
    const account = await signInTyped();
    expect(account).toMatchObject({ email: SHOPPER.email, customerId: String(SHOPPER.userId) });
    const login = last();
    expect(login).toMatchObject({
      method: 'POST',
      path: '/api/account/login',
      body: { ...typed(), rememberMe: true, appId: 'fake-device-id' },
      cookies: { deviceType: 'apps', source: 'CoreApi' },
    });
    // The sensor data and the versioned user agent are what akamaiWrapper adds, so they show that
    // the sign-in is sent as a sensitive call.
    expect(login.headers['x-acf-sensor-data']).toBe('fake-sensor-data');
    expect(login.headers['user-agent']).toMatch(/App\/\d+\.\d+\.\d+$/);
    const { userIdKey, userTokenKey } = await stored();
    expect(userIdKey).toBe(String(SHOPPER.userId));
    // The backend issues the token, so only its shape can be checked: 32 lower-case hexadecimal
    // digits.
    expect(userTokenKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs in again with the stored token, sending the caller’s app id', async () => {
    await signInTyped();
    const { userIdKey, userTokenKey } = await stored();
    // 'caller-app' differs from the device's 'fake-device-id', so the body shows which of the two
    // was sent.
    const credentials = { userId: userIdKey!, userToken: userTokenKey!, appId: 'caller-app' };
    await source.loginVerdane(credentials);
    expect(last().body).toEqual({ ...credentials, rememberMe: true });
  });

  it.each([
    [
      'a wrong password',
      { username: SHOPPER.email, password: 'nope' },
      ACCOUNT_MESSAGES.wrongPassword,
    ],
    [
      'a stale token',
      { userId: String(SHOPPER.userId), userToken: 'expired', appId: 'a' },
      ACCOUNT_MESSAGES.expiredToken,
    ],
  ])('refuses %s with 401 once, storing nothing', async (_case, credentials, message) => {
    // One promise serves both expectations. A second call would send a second login and break the
    // path check below.
    const failure = source.loginVerdane(credentials);
    await expect(failure).rejects.toBeInstanceOf(CommerceRequestError);
    await expect(failure).rejects.toMatchObject({ message, response: { status: 401 } });
    expect(paths()).toEqual(['POST /api/account/login']);
    expect(await stored()).toEqual({ userIdKey: null, userTokenKey: null, wishlistId: null });
  });

  it('refuses the guest answer and forgets the stored session first', async () => {
    await signInTyped();
    // With the sign-in before it, this gives the client a full session to lose, so the empty store
    // and jar afterwards are the work of the refused call.
    await sInfo('setItem', 'wishlistId', '77');
    await expect(source.loginVerdane()).rejects.toThrow('Anonymous user');
    expect(await stored()).toEqual({ userIdKey: null, userTokenKey: null, wishlistId: null });
    expect(await backend.jar.getCookies(API)).toEqual([]);
  });

  it('tracks the sign-in in the store environment', async () => {
    env.envCode = 'store';
    await signInTyped();
    expect(fakes.leanplum.argsOf('track')).toEqual([['signIn', undefined, undefined, undefined]]);
    // The login event carries the user id with 'FW' in front, while the secure store holds the
    // bare number as text.
    expect(fakes.firebase.events.map((e) => [e.name, e.params.user_id])).toEqual([
      ['login', `FW${SHOPPER.userId}`],
    ]);
  });

  it('repeats a request refused for its lost session after a silent sign-in', async () => {
    await signInTyped();
    const { userIdKey, userTokenKey } = await stored();
    // Removing only the cookies loses the session but leaves the stored id and token, which is
    // what the silent sign-in works from. The request list is then cleared so that the typed
    // sign-in is not counted.
    await backend.jar.removeAllCookies();
    backend.clearRequests();

    await expect(source.fetchAccount()).resolves.toMatchObject({ email: SHOPPER.email });
    expect(paths()).toEqual(['GET /api/account', 'POST /api/account/login', 'GET /api/account']);
    expect(backend.requests()[1].body).toEqual({
      userId: userIdKey,
      userToken: userTokenKey,
      appId: 'fake-device-id',
      rememberMe: true,
    });
  });

  // With no stored id and token there is nothing to sign in with, so the 401 reaches the caller
  // after a single request.
  it('passes a refusal on without a sign-in when nothing is stored', async () => {
    await expect(source.fetchAccount()).rejects.toMatchObject({
      message: ACCOUNT_MESSAGES.signedOut,
      response: { status: 401 },
    });
    expect(paths()).toEqual(['GET /api/account']);
  });
});

describe('the persistent-login switch', () => {
  // Only the boolean true counts as on. The text "true", a missing flag and false all read as off.
  it.each<[string, unknown, boolean]>([
    ['on', { flags: { FEATURE_PERSISTENT_AUTH: true } }, true],
    ['the text "true"', { flags: { FEATURE_PERSISTENT_AUTH: 'true' } }, false],
    ['no flags', {}, false],
    ['off', { flags: { FEATURE_PERSISTENT_AUTH: false } }, false],
  ])('reads %s', async (_case, features, on) => {
    await signInTyped();
    accountFixtures(backend.backend.router).features = features as Record<string, never>;
    await expect(source.getPLSwitch()).resolves.toBe(on);
    const { userIdKey } = await stored();
    // An off answer also ends the session on the device: the stored id and the cookies must be
    // gone. An on answer must leave both in place.
    expect(userIdKey === null).toBe(!on);
    expect((await backend.jar.getCookies(API)).length === 0).toBe(!on);
  });

  it('is asked without the required cookies', async () => {
    await source.getPLSwitch();
    expect(last()).toMatchObject({ path: '/api/features/app', cookies: {} });
  });
});

describe('signing out', () => {
  it('ends the session on the device as well, so the next read is refused', async () => {
    await signInTyped();
    await sInfo('setItem', 'wishlistId', '77');
    await expect(source.logout()).resolves.toBe(true);
    expect(last()).toMatchObject({ method: 'DELETE', path: '/api/account/logout' });
    expect(await stored()).toEqual({ userIdKey: null, userTokenKey: null, wishlistId: null });
    expect(await backend.jar.getCookies(API)).toEqual([]);
    // The stored id and token are gone too, so no silent sign-in can bring the session back and
    // the refusal stands.
    await expect(source.fetchAccount()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('keeps the bag on the account until the shopper signs in again', async () => {
    await signInTyped();
    // One size with quantity 2, so the 2 expected after signing in again counts pieces, not bag
    // lines. In between, the signed-out read shows 0.
    await source.addToCart('31010001', 2, null, '500100010', '310100011');
    await source.logout();
    await expect(source.fetchCart()).resolves.toMatchObject({ itemCount: 0 });
    await expect(source.loginVerdane(typed())).resolves.toMatchObject({ basketItemCount: 2 });
    await expect(source.fetchCart()).resolves.toMatchObject({ itemCount: 2 });
  });

  it('ends the device session for any 2xx answer', async () => {
    await signInTyped();
    // Replaces the HTTP call to give a 204 with an empty body: logout must succeed on the status
    // without needing any content.
    vi.spyOn(source.verdaneClient, 'delete').mockResolvedValue({
      status: 204,
      data: '',
      headers: {},
    } as Awaited<ReturnType<typeof source.verdaneClient.delete>>);
    await expect(source.logout()).resolves.toBe(true);
    expect((await stored()).userTokenKey).toBeNull();
  });
});

describe('registering and resetting a password', () => {
  it('registers with the password twice and no subscription unless asked', async () => {
    const details = { email: 'new@ferrowen.example', login: '', firstName: '', lastName: '' };
    const account = await source.register(details, 'secret-pw');
    expect(last()).toMatchObject({
      path: '/api/account/register',
      body: {
        email: details.email,
        password: 'secret-pw',
        passwordConfirm: 'secret-pw',
        subscribe: false,
        appId: 'fake-device-id',
      },
    });
    expect(last().headers['x-acf-sensor-data']).toBe('fake-sensor-data');
    expect(account.email).toBe(details.email);
    // Registering stores the new customer's id just as a sign-in does.
    expect((await stored()).userIdKey).toBe(account.customerId);

    // The text 'yes' must reach the backend as the boolean true.
    await source.register({ email: 'other@ferrowen.example' }, 'secret-pw', 'yes');
    expect(last().body).toMatchObject({ subscribe: true });
  });

  it('refuses an address that is already registered with the backend’s message', async () => {
    await expect(source.register({ email: SHOPPER.email }, 'secret-pw')).rejects.toMatchObject({
      message: ACCOUNT_MESSAGES.alreadyRegistered,
      response: { status: 400 },
    });
  });

  it('asks for the reset e-mail with the sensor header and tracks it', async () => {
    env.envCode = 'store';
    await expect(source.forgotPassword(SHOPPER.email)).resolves.toBe(true);
    expect(last()).toMatchObject({
      path: '/api/account/reset_password_link',
      body: { email: SHOPPER.email },
      headers: { 'x-acf-sensor-data': 'fake-sensor-data' },
    });
    // Compared before the unknown address is tried, so the list holds just the event of the
    // accepted one.
    expect(fakes.leanplum.argsOf('track')).toEqual([
      ['forgottenPassword', 0, undefined, { email: SHOPPER.email }],
    ]);
    await expect(source.forgotPassword('nobody@ferrowen.example')).rejects.toMatchObject({
      message: ACCOUNT_MESSAGES.unknownEmail,
    });
  });

  // success is read as a truth value: missing, 0 and '' give false, 'yes' gives true. The status
  // is 200 in each case, so the body alone decides.
  it.each<[unknown, boolean]>([
    [{}, false],
    [{ success: 0 }, false],
    [{ success: '' }, false],
    [{ success: 'yes' }, true],
  ])('reads the reset answer %j as %s', async (data, success) => {
    vi.spyOn(source.verdaneClient, 'post').mockResolvedValue({
      status: 200,
      data,
      headers: {},
    } as Awaited<ReturnType<typeof source.verdaneClient.post>>);
    await expect(source.forgotPassword(SHOPPER.email)).resolves.toBe(success);
  });
});

describe('the account', () => {
  it('updates the name and e-mail and keeps the stored token', async () => {
    await signInTyped();
    const before = await stored();
    const account = await source.updateAccount(
      'h.ashcombe@ferrowen.example',
      'Hattie',
      'Ash',
      'Dr',
    );
    expect(last()).toMatchObject({
      method: 'PUT',
      path: '/api/account/shortdetails',
      body: {
        email: 'h.ashcombe@ferrowen.example',
        firstName: 'Hattie',
        lastName: 'Ash',
        title: 'Dr',
      },
    });
    expect(account).toMatchObject({ email: 'h.ashcombe@ferrowen.example', firstName: 'Hattie' });
    // The copy taken before the update shows that its answer neither replaces nor removes the
    // stored id and token.
    expect(await stored()).toEqual(before);
  });

  it('changes the password, refusing a wrong old one with the backend’s message', async () => {
    await signInTyped();
    // The wrong old password has to be tried first, since after the accepted change
    // SHOPPER.password is no longer the current one.
    await expect(
      source.updatePassword(SHOPPER.email, 'new-secret', 'new-secret', 'wrong'),
    ).rejects.toMatchObject({
      message: ACCOUNT_MESSAGES.wrongOldPassword,
      response: { status: 400 },
    });
    await source.updatePassword(SHOPPER.email, 'new-secret', 'new-secret', SHOPPER.password);
    expect(last().body).toEqual({
      email: SHOPPER.email,
      newPassword: 'new-secret',
      newPasswordConfirm: 'new-secret',
      oldPassword: SHOPPER.password,
    });
    // typed() still holds the old password, so the 401 proves that the change took effect on the
    // backend.
    await expect(source.loginVerdane(typed())).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('orders and returns', () => {
  it('reads the history, one order and the returns', async () => {
    await signInTyped();
    const orders = await source.fetchOrders();
    expect(orders.map((o) => o.orderId)).toEqual(['81004410', '81002233', '81000871']);
    const order = await source.fetchOrder(orders[1].orderId);
    // The history lists order ids as text, '81002233', while a single order carries the number
    // 81002233, so comparing the two needs a conversion.
    expect(order).toMatchObject({ orderId: 81002233, eligibleForReturn: true });
    const returns = await source.fetchReturns();
    expect(returns).toMatchObject([{ orderId: '81000871', rmaId: 'RMA5521093' }]);
    expect(paths().slice(-3)).toEqual([
      'GET /api/account/order-history',
      'GET /api/account/order-history/81002233',
      'GET /api/account/return-history',
    ]);
  });

  it('encodes the order id into the path', async () => {
    await signInTyped();
    // Unencoded, this id would resolve to /api/account/logout with the query x=1: the two '..'
    // steps remove '1' and 'order-history'. Encoded, it stays one path segment and is simply an
    // unknown order, hence the 404.
    await expect(source.fetchOrder('1/../../logout?x=1')).rejects.toMatchObject({
      message: ACCOUNT_MESSAGES.orderNotFound,
      response: { status: 404 },
    });
    expect(last().path).toBe('/api/account/order-history/1%2F..%2F..%2Flogout%3Fx%3D1');
  });
});
