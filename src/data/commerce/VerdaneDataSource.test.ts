/*
 * Checks what every endpoint of the commerce client builds on: settings made from an environment
 * record, cookies and headers added to a request, and the stored session. A test acts through a
 * newly built data source, then reads the requests recorded by the fixture backend or the calls
 * recorded by the platform fakes. The tests share that backend and those fakes, so the backend,
 * the secure storage and the device OS are reset before each one, and a test that swaps an adapter
 * puts it back in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { envTable, type EnvName } from '../../env';
import { setting } from '../../env/settings';
import {
  SECURE_STORE_KEYS,
  sInfo,
  storedKey,
  secureStoreOptions,
} from '../../framework/secureStore';
import { createFakeCookies } from '../../platform/cookies/fake';
import { installFakePlatform } from '../../platform/fakes';
import { adapter, installAdapters, uninstallAdapter } from '../../platform/registry';
import './endpoints/bag';
import { buildVerdaneAPIConfig, VerdaneDataSource } from './VerdaneDataSource';

const fakes = installFakePlatform();
const backend = runFixtureBackend();

/**
 * Read from envTable itself, so an environment added there runs through both it.each(ENVS) tests
 * without a change here.
 */
const ENVS = Object.keys(envTable) as EnvName[];
/**
 * The tests expect no authorisation for a name outside this list, so a new environment with a
 * Basic value has to be added here.
 */
const TEST_BACKENDS: EnvName[] = ['kxstage', 'perf', 'uat'];
const API_AUTH = setting('FW_API_AUTH');
const HOST = 'https://www.ferrowen.example';
/** A catalogue size of the fixture backend. */
const DRESS = { productId: '31010001', sku: '500100010', catEntryId: '310100011' };

/**
 * The 'ios' given here settles only the user agent. setRequiredCookies asks the deviceInfo adapter
 * for the OS each time it runs.
 */
const source = (name: EnvName = 'prod') =>
  new VerdaneDataSource(buildVerdaneAPIConfig(envTable[name], 'ios'));

const addDress = (client = source()) =>
  client.addToCart(DRESS.productId, 1, null, DRESS.sku, DRESS.catEntryId, false, 'FW01D0106');

beforeEach(async () => {
  await backend.reset();
  fakes.secureStorage.stores.clear();
  // One cookie case switches the shared fake to Android and does not switch it back.
  fakes.deviceInfo.os = 'ios';
});
afterEach(() => vi.restoreAllMocks());

describe('configuration', () => {
  it.each(ENVS)('%s: host, brand code, authorisation and PayPal return address', (name) => {
    const record = envTable[name];
    const config = buildVerdaneAPIConfig(record, 'ios');
    const host = `https://${record.apiSubdomain}.${record.apiDomain}`;
    // The spread adds the auth key only for the test backends, so a production config that gained
    // an authorisation would fail the comparison.
    expect(config).toEqual({
      host,
      brandCode: 'fwuk',
      paypalReturnUrl: `${host}/paypal-complete?paymentMethod=PYPAL`,
      userAgent: 'FerroweniOSApp',
      ...(TEST_BACKENDS.includes(name) ? { auth: API_AUTH } : {}),
    });
    const headers = new VerdaneDataSource(config).verdaneRequestConfig.headers;
    expect(headers).toEqual({
      'BRAND-CODE': 'fwuk',
      'User-Agent': 'FerroweniOSApp',
      ...(TEST_BACKENDS.includes(name) ? { Authorization: API_AUTH } : {}),
    });
  });

  it('names the platform and drops only the first blank of the display name', () => {
    // Two blanks are needed to tell this rule from removing every blank; with a single one both
    // would give the same text.
    const record = { ...envTable.prod, displayName: 'Ferrowen Outlet Store' };
    expect(buildVerdaneAPIConfig(record, 'android').userAgent).toBe(
      'FerrowenOutlet StoreAndroidApp',
    );
    expect(buildVerdaneAPIConfig(record, 'ios').userAgent).toBe('FerrowenOutlet StoreiOSApp');
  });
});

describe('request frame', () => {
  it.each(ENVS)(
    '%s: every request carries the brand code, Basic only off production',
    async (name) => {
      await source(name).fetchCart();
      const [request] = backend.requests({ path: '/api/shopping_bag/get_items' });
      expect(request.host).toBe(`${envTable[name].apiSubdomain}.${envTable[name].apiDomain}`);
      expect(request.headers['brand-code']).toBe('fwuk');
      expect(request.headers.authorization).toBe(
        TEST_BACKENDS.includes(name) ? API_AUTH : undefined,
      );
    },
  );

  // Each row gives a label, the cookies held beforehand and the cookies the backend must receive.
  // deviceType is compared with 'apps', so 'web' is overwritten. source is only tested for being
  // non-empty, so 'Email' stays while an empty one becomes 'CoreApi'.
  it.each<[string, string[], Record<string, string>]>([
    ['none', [], { deviceType: 'apps', source: 'CoreApi' }],
    ['another device type', ['deviceType=web'], { deviceType: 'apps', source: 'CoreApi' }],
    ['a source of its own', ['source=Email'], { deviceType: 'apps', source: 'Email' }],
    ['an empty source', ['source='], { deviceType: 'apps', source: 'CoreApi' }],
    [
      'both right',
      ['deviceType=apps', 'source=CoreApi'],
      { deviceType: 'apps', source: 'CoreApi' },
    ],
  ])('cookies held: %s', async (_case, held, sent) => {
    // Path=/ equals the path the client writes with. A cookie is identified by name, domain and
    // path, so a rewritten deviceType replaces the held one instead of standing beside it.
    for (const cookie of held) await backend.jar.setCookie(`${cookie}; Path=/`, HOST);
    await source().fetchCart();
    const [request] = backend.requests({ path: '/api/shopping_bag/get_items' });
    expect({ deviceType: request.cookies.deviceType, source: request.cookies.source }).toEqual(
      sent,
    );
  });

  it.each<['ios' | 'android', unknown]>([
    ['ios', { 'Set-Cookie': 'deviceType=apps; path=/; secure;' }],
    ['android', 'deviceType=apps; path=/; secure;'],
  ])('hands the cookie over in the %s form', async (os, form) => {
    const cookies = createFakeCookies(backend.jar);
    // The registry is shared, so the adapter in use is kept and put back even when the call fails.
    const jarStore = adapter('cookies');
    installAdapters({ cookies });
    fakes.deviceInfo.os = os;
    try {
      await source().setRequiredCookies();
    } finally {
      installAdapters({ cookies: jarStore });
    }
    // When neither cookie is held, both are written, deviceType first, so index 0 is the
    // deviceType call.
    expect(cookies.calls.filter((c) => c.method === 'setFromResponse')[0].args).toEqual([
      HOST,
      form,
    ]);
  });

  it('writes nothing when the cookie store gives no record, and still sends', async () => {
    const cookies = createFakeCookies(backend.jar);
    cookies.answerNoRecord = true;
    const jarStore = adapter('cookies');
    installAdapters({ cookies });
    try {
      // The backend refuses a client without its cookies; what matters is that it was asked.
      await expect(source().fetchCart()).rejects.toThrow('Unsupported client.');
    } finally {
      installAdapters({ cookies: jarStore });
    }
    // Without a record setRequiredCookies returns before either write, which leaves 'get' as the
    // only call.
    expect(cookies.calls.map((c) => c.method)).toEqual(['get']);
    expect(backend.requests({ path: '/api/shopping_bag/get_items' })).toHaveLength(1);
  });

  it('sends fresh sensor data and the versioned user agent on sensitive calls only', async () => {
    fakes.botManager.sensorData = 'sensor-1';
    await addDress();
    // The value changes between the two adds: a wrapper that kept its first answer would send
    // 'sensor-1' twice.
    fakes.botManager.sensorData = 'sensor-2';
    await addDress();
    await source().fetchCart();
    const sent = backend
      .requests()
      .map((r) => [r.path, r.headers['x-acf-sensor-data'], r.headers['user-agent']]);
    // The version is written out here while the client takes it from packageJson, so the two have
    // to change together.
    expect(sent).toEqual([
      ['/api/shopping_bag/add_item2', 'sensor-1', 'FerroweniOSApp/6.19.9'],
      ['/api/shopping_bag/add_item2', 'sensor-2', 'FerroweniOSApp/6.19.9'],
      ['/api/shopping_bag/get_items', undefined, expect.not.stringContaining('Ferrowen')],
    ]);
    expect(fakes.botManager.requests).toBe(2);
  });

  it('refuses a sensitive call without the bot-manager module', async () => {
    uninstallAdapter('botManager');
    try {
      // The adapter lookup throws before akamaiWrapper calls send, so no add request leaves the
      // client.
      await expect(addDress()).rejects.toThrow('"botManager" is not installed');
    } finally {
      installAdapters({ botManager: fakes.botManager });
    }
    expect(backend.requests({ path: '/api/shopping_bag/add_item2' })).toEqual([]);
  });

  it.each([
    'addPayment',
    'destroyCart',
    'fetchPaymentMethods',
    'fetchShippingMethods',
    'setBillingAddress',
    'setCustomerInfo',
    'setShipmentAddress',
    'setShipmentMethod',
    'submitOrder',
    'updateOrder',
    'updateOrderPayment',
    'updateCartItemQty',
    'updatePayment',
    'updateGiftOptions',
    'fetchSavedAddresses',
    'addSavedAddress',
    'editSavedAddress',
    'deleteSavedAddress',
    'fetchSavedPayments',
    'addSavedPayment',
    'deleteSavedPayment',
  ] as const)('%s is not implemented and sends nothing', async (name) => {
    // The arguments are arbitrary, since these methods accept anything and reject without reading
    // it.
    await expect(source()[name]('any', 1)).rejects.toThrow('Not implemented');
    expect(backend.requests()).toEqual([]);
  });
});

describe('session', () => {
  it('clearSession has forgotten the shopper before the next request', async () => {
    // All three keys are filled first, so that their absence at the end is the work of
    // clearSession.
    for (const key of [
      SECURE_STORE_KEYS.userIdKey,
      SECURE_STORE_KEYS.userTokenKey,
      SECURE_STORE_KEYS.wishlistId,
    ]) {
      await sInfo('setItem', key, 'stored');
    }
    const client = source();
    await addDress(client);
    await client.clearSession();
    const bag = await client.fetchCart();

    expect(bag.items).toEqual([]);
    // The add goes out before there is a session, so it has no JSESSIONID in any case. The read
    // after clearSession is the one that proves the cookie is gone.
    const [add, read] = backend.requests();
    expect(add.cookies.JSESSIONID).toBeUndefined();
    expect(read.cookies.JSESSIONID).toBeUndefined();
    for (const key of ['userIdKey', 'userTokenKey', 'wishlistId']) {
      expect(fakes.secureStorage.peek(storedKey(key), secureStoreOptions())).toBeUndefined();
    }
  });

  it('signs in again through its silentSignIn before the one repeat', async () => {
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, 'user-1');
    await sInfo('setItem', SECURE_STORE_KEYS.userTokenKey, 'token-1');
    // A test backend without its Basic value answers 401.
    const client = new VerdaneDataSource(
      buildVerdaneAPIConfig({ ...envTable.uat, apiAuth: undefined }, 'ios'),
    );
    // The client looks up silentSignIn when a request is refused, so a spy set after construction
    // is still used. It resolves without mending the authorisation, so the repeat meets 401 again
    // and the total stays at two requests.
    const signIn = vi.spyOn(client, 'silentSignIn').mockResolvedValue(undefined);
    await expect(client.fetchCart()).rejects.toMatchObject({ response: { status: 401 } });
    expect(signIn).toHaveBeenCalledWith({
      userId: 'user-1',
      userToken: 'token-1',
      appId: fakes.deviceInfo.uniqueId,
    });
    expect(backend.requests({ path: '/api/shopping_bag/get_items' })).toHaveLength(2);
  });

  it('clearWishlistSInfo forgets only the wishlist id', async () => {
    await sInfo('setItem', SECURE_STORE_KEYS.userIdKey, 'user-1');
    await sInfo('setItem', SECURE_STORE_KEYS.wishlistId, 'list-1');
    await source().clearWishlistSInfo();
    expect(await sInfo('getItem', SECURE_STORE_KEYS.wishlistId)).toBeNull();
    expect(await sInfo('getItem', SECURE_STORE_KEYS.userIdKey)).toBe('user-1');
  });
});
