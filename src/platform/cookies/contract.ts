/** The cookies of an address as a name-to-value record. */
export type CookieRecord = Record<string, string>;

/**
 * A set-cookie header as the platforms hand it over: iOS passes a response-header
 * record ({ 'Set-Cookie': value }), Android the bare header value.
 */
export type SetCookieInput =
  string | Readonly<Record<string, string | readonly string[] | undefined>>;

/** The device's cookie store, shared by every request the app makes. */
export interface CookieStore {
  /**
   * The cookies that would go with a request to the address: a URL, or a bare host
   * (taken as https://host/, every path). Undefined when the platform gives no record.
   */
  get(urlOrHost: string): Promise<CookieRecord | undefined>;
  /** Stores one cookie for the address, as if the address had answered with the header. */
  setFromResponse(url: string, setCookie: SetCookieInput): Promise<void>;
  /** Removes every cookie of every host. */
  clearAll(): Promise<void>;
  /** Every cookie held, of all hosts (developer menu). */
  getAll(): Promise<CookieRecord>;
}

declare module '../registry' {
  interface PlatformAdapters {
    cookies: CookieStore;
  }
}
