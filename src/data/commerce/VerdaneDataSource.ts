import { packageJson } from '../../framework/packageJson';
import type { EnvConfig } from '../../env/types';
import type { HttpRequestConfig } from '../../framework/http/HttpClient';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import type { DeviceOS } from '../../platform/deviceInfo/contract';
import { adapter, optionalAdapter } from '../../platform/registry';
import { LoggingHttpClient, type SilentSignInRequest } from '../logging';

/** The commerce client's settings, built once from the environment. */
export interface VerdaneAPIConfig {
  /** The brand's API host, "https://" and no trailing slash. */
  host: string;
  brandCode: string;
  paypalReturnUrl: string;
  /** The client's name for itself, without the app version. */
  userAgent: string;
  /** Basic authorisation of the non-production backends; absent in production. */
  auth?: string;
}

export const SENSOR_HEADER = 'X-acf-sensor-data';

function platformOS(): DeviceOS {
  return optionalAdapter('deviceInfo')?.os ?? 'ios';
}

export function apiHost(config: Pick<EnvConfig, 'apiSubdomain' | 'apiDomain'>): string {
  return `https://${config.apiSubdomain}.${config.apiDomain}`;
}

export function buildVerdaneAPIConfig(
  config: Pick<EnvConfig, 'apiSubdomain' | 'apiDomain' | 'brandCode' | 'displayName' | 'apiAuth'>,
  os: DeviceOS = platformOS(),
): VerdaneAPIConfig {
  const host = apiHost(config);
  const paypal = new URL(`${host}/paypal-complete?paymentMethod=PYPAL`);
  paypal.username = '';
  paypal.password = '';
  const built: VerdaneAPIConfig = {
    host,
    brandCode: config.brandCode,
    paypalReturnUrl: paypal.toString(),
    // Only the first blank goes: "Ferrowen Outlet Store" gives "FerrowenOutlet Store".
    userAgent: `${config.displayName.replace(' ', '')}${os === 'ios' ? 'iOS' : 'Android'}App`,
  };
  if (config.apiAuth) built.auth = config.apiAuth;
  return built;
}

/**
 * A query text with every value percent-encoded; absent values are left out.
 * `encodedQuery({ orderId: 'a b' })` is "orderId=a%20b".
 */
export function encodedQuery(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function notImplemented(): Promise<never> {
  return Promise.reject(new Error('Not implemented'));
}

/**
 * The commerce API client. Endpoint families add their operations from
 * src/data/commerce/endpoints/, one file each, by declaration merging and prototype
 * assignment; this file holds what they share.
 */
export class VerdaneDataSource {
  readonly verdaneAPIConfig: VerdaneAPIConfig;
  /** Headers of the product-list requests that send their own. */
  readonly verdaneRequestConfig: HttpRequestConfig;
  readonly verdaneClient: LoggingHttpClient;

  constructor(config: VerdaneAPIConfig) {
    this.verdaneAPIConfig = config;
    const headers: Record<string, string> = {
      'BRAND-CODE': config.brandCode,
      'User-Agent': config.userAgent,
    };
    if (config.auth) headers.Authorization = config.auth;
    this.verdaneRequestConfig = { headers };

    const defaults: Record<string, string> = { 'BRAND-CODE': config.brandCode };
    if (config.auth) defaults.Authorization = config.auth;
    this.verdaneClient = new LoggingHttpClient(
      { baseURL: config.host, headers: defaults },
      { silentSignIn: (request) => this.silentSignIn(request) },
    );
  }

  /**
   * The sign-in the logging client uses before repeating a request refused for its
   * session. The account endpoints replace it with their sign-in; until then it refuses.
   */
  silentSignIn(_request: SilentSignInRequest): Promise<unknown> {
    return Promise.reject(new Error('Silent sign-in is not available'));
  }

  /** Makes sure the API host holds the cookies deviceType "apps" and a source. */
  async setRequiredCookies(): Promise<void> {
    const cookies = adapter('cookies');
    const host = this.verdaneAPIConfig.host;
    const held = await cookies.get(host);
    if (!held) return;
    const asHeader = (value: string) => (platformOS() === 'ios' ? { 'Set-Cookie': value } : value);
    if (held.deviceType !== 'apps') {
      await cookies.setFromResponse(host, asHeader('deviceType=apps; path=/; secure;'));
    }
    if (!held.source) {
      await cookies.setFromResponse(host, asHeader('source=CoreApi; path=/; secure;'));
    }
  }

  /**
   * Runs one sensitive request with fresh bot-manager sensor data and the versioned user
   * agent; `send` gets the extra request settings.
   */
  async akamaiWrapper<T>(send: (settings: HttpRequestConfig) => Promise<T>): Promise<T> {
    const botManager = adapter('botManager');
    const sensorData = await new Promise<string>((resolve) => botManager.getSensorData(resolve));
    return send({
      headers: {
        [SENSOR_HEADER]: sensorData,
        'User-Agent': `${this.verdaneAPIConfig.userAgent}/${packageJson.version}`,
      },
    });
  }

  /**
   * Forgets the signed-in shopper: stored ids, stored wishlist id and every cookie.
   * Resolves once all of it is gone, so that a request sent afterwards carries none of it.
   */
  async clearSession(): Promise<void> {
    const results = await Promise.allSettled([
      sInfo('deleteItem', SECURE_STORE_KEYS.userIdKey),
      sInfo('deleteItem', SECURE_STORE_KEYS.userTokenKey),
      sInfo('deleteItem', SECURE_STORE_KEYS.wishlistId),
      Promise.resolve().then(() => adapter('cookies').clearAll()),
    ]);
    if (results.some((result) => result.status === 'rejected')) {
      console.warn('Clear session error: part of the session could not be removed');
    }
  }

  /** Forgets the stored wishlist id; resolves once it is gone. */
  async clearWishlistSInfo(): Promise<void> {
    try {
      await sInfo('deleteItem', SECURE_STORE_KEYS.wishlistId);
    } catch {
      console.warn('Clear wishlist error: the stored wishlist id could not be removed');
    }
  }

  // A generic commerce interface names these; the backend offers none of them.
  addPayment(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  destroyCart(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  fetchPaymentMethods(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  fetchShippingMethods(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  setBillingAddress(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  setCustomerInfo(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  setShipmentAddress(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  setShipmentMethod(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  submitOrder(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  updateOrder(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  updateOrderPayment(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  updateCartItemQty(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  updatePayment(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  updateGiftOptions(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  fetchSavedAddresses(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  addSavedAddress(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  editSavedAddress(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  deleteSavedAddress(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  fetchSavedPayments(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  addSavedPayment(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  deleteSavedPayment(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
}
