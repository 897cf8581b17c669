import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CookieJar } from 'tough-cookie';
import type { HttpTransport } from './contract';
import { httpUrl, serviceUrl } from './serviceUrl';

export { serviceUrl };

/** Headers of the cookie carrier: pages cannot set Cookie nor read Set-Cookie, so the proxy carries them. */
export const COOKIE_CARRIER = 'x-cookie-carrier';
export const CARRIED_COOKIE = 'x-carried-cookie';
export const CARRIED_SET_COOKIE = 'x-carried-set-cookie';
/** Pages cannot set User-Agent either; the proxy carries the app's own in this header. */
export const CARRIED_USER_AGENT = 'x-carried-user-agent';

export interface TransportOptions {
  /** Prefix that remote hosts are served under ("/__remote", or a loopback address + "/__remote"); empty: straight to the host. */
  serviceBase: string;
  /** The cookies of every host. */
  jar: CookieJar;
  /**
   * How cookies travel: 'headers' sends real Cookie headers and reads Set-Cookie (node);
   * 'carrier' uses the carrier headers, on proxied requests only (browser).
   */
  cookieMode: 'headers' | 'carrier';
  /** The built-in adapter that does the sending. */
  adapter: AxiosAdapter;
  /** Runs after the jar has taken new cookies. */
  onCookiesChanged?: () => void;
  /** Settles once the jar holds its saved cookies; requests wait for it. */
  jarReady?: Promise<void>;
}

function stringList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return [];
}

function carriedSetCookies(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  try {
    return stringList(JSON.parse(value));
  } catch {
    return [];
  }
}

export function createTransport(options: TransportOptions): HttpTransport {
  const { serviceBase, jar, cookieMode, adapter, onCookiesChanged, jarReady } = options;

  async function takeCookies(response: AxiosResponse, cookieUrl: string, carried: boolean) {
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    const values = carried
      ? carriedSetCookies(headers.get(CARRIED_SET_COOKIE))
      : stringList(headers.get('set-cookie'));
    if (carried) {
      headers.delete(CARRIED_SET_COOKIE);
      response.headers = headers;
    }
    if (values.length === 0) return;
    // A cookie the jar refuses (bad syntax, foreign domain) is dropped, as a browser would.
    for (const value of values) await jar.setCookie(value, cookieUrl, { ignoreError: true });
    onCookiesChanged?.();
  }

  return {
    async send(config) {
      const fullUrl = axios.getUri(config);
      const target = serviceUrl(fullUrl, serviceBase);
      const cookieUrl = httpUrl(fullUrl) ? fullUrl : undefined;
      const carried = cookieMode === 'carrier' && target !== fullUrl;
      const useJar = cookieUrl !== undefined && (cookieMode === 'headers' || carried);

      const headers = AxiosHeaders.from(config.headers);
      if (useJar) {
        await jarReady;
        const fromJar = await jar.getCookieString(cookieUrl);
        if (carried) {
          headers.set(COOKIE_CARRIER, '1');
          if (fromJar) headers.set(CARRIED_COOKIE, fromJar);
          const userAgent = headers.get('user-agent');
          if (typeof userAgent === 'string' && userAgent) {
            headers.delete('user-agent');
            headers.set(CARRIED_USER_AGENT, userAgent);
          }
        } else if (fromJar) {
          const own = headers.get('cookie');
          headers.set('Cookie', typeof own === 'string' && own ? `${own}; ${fromJar}` : fromJar);
        }
      }

      // baseURL and params are already in the target; the adapter must not apply them again.
      const outgoing: InternalAxiosRequestConfig = {
        ...config,
        url: target,
        baseURL: undefined,
        params: undefined,
        headers,
        // The jar holds the cookies, not the page: reading the page's cookies for a token
        // would only hold the request back by a task.
        withXSRFToken: false,
      };
      try {
        const response = await adapter(outgoing);
        if (useJar) await takeCookies(response, cookieUrl, carried);
        response.config = config;
        return response;
      } catch (error) {
        if (isAxiosError(error)) {
          if (error.response) {
            if (useJar) await takeCookies(error.response, cookieUrl, carried);
            error.response.config = config;
          }
          error.config = config;
        }
        throw error;
      }
    },
  };
}
