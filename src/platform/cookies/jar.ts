import { CookieJar } from 'tough-cookie';
import type { CookieRecord, CookieStore, SetCookieInput } from './contract';

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** A URL stays as it is; a bare host means every path of https://host/. */
function cookieAddress(urlOrHost: string): { url: string; allPaths: boolean } {
  const text = urlOrHost.trim();
  const address = SCHEME.test(text)
    ? { url: text, allPaths: false }
    : { url: `https://${text}/`, allPaths: true };
  try {
    new URL(address.url);
  } catch {
    throw new Error(`Not a cookie address: ${JSON.stringify(urlOrHost)}`);
  }
  return address;
}

/** The set-cookie values of either hand-over form. */
export function setCookieValues(input: SetCookieInput): string[] {
  if (typeof input === 'string') return [input];
  const values: string[] = [];
  for (const [name, value] of Object.entries(input)) {
    if (name.toLowerCase() !== 'set-cookie' || value === undefined) continue;
    if (typeof value === 'string') values.push(value);
    else values.push(...value);
  }
  return values;
}

/**
 * A cookie store over a tough-cookie jar. `onChange` runs after every change,
 * so a persisted jar can save itself.
 */
export function createJarCookieStore(jar: CookieJar, onChange: () => void = () => {}): CookieStore {
  return {
    async get(urlOrHost) {
      const { url, allPaths } = cookieAddress(urlOrHost);
      const record: CookieRecord = {};
      // Most specific path first; the first of a name wins, as in a Cookie header.
      for (const cookie of await jar.getCookies(url, { allPaths })) {
        if (!(cookie.key in record)) record[cookie.key] = cookie.value;
      }
      return record;
    },
    async setFromResponse(url, setCookie) {
      const values = setCookieValues(setCookie);
      if (values.length === 0) throw new Error('No set-cookie header given');
      try {
        for (const value of values) {
          const stored = await jar.setCookie(value, cookieAddress(url).url);
          if (!stored) throw new Error(`Cookie not accepted for ${url}`);
        }
      } finally {
        onChange();
      }
    },
    async clearAll() {
      await jar.removeAllCookies();
      onChange();
    },
    async getAll() {
      const record: CookieRecord = {};
      const now = Date.now();
      for (const cookie of await jar.store.getAllCookies()) {
        const expiry = cookie.expiryTime();
        if (expiry === undefined || expiry > now) record[cookie.key] = cookie.value;
      }
      return record;
    },
  };
}

/** The little of a key-value store that a persisted jar needs. */
export interface JarStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface PersistedJar {
  readonly jar: CookieJar;
  /** Writes the jar to storage; call after every change. */
  save(): void;
}

export const JAR_STORAGE_KEY = 'cookies.jar';

/**
 * A jar restored from storage and saved back to it, so cookies outlive a reload
 * as they outlive a restart in a phone's cookie store. Unreadable storage gives an empty jar.
 */
export function createPersistedJar(storage: JarStorage | undefined): PersistedJar {
  let jar: CookieJar | undefined;
  try {
    const saved = storage?.getItem(JAR_STORAGE_KEY);
    if (saved) jar = CookieJar.deserializeSync(saved);
  } catch {
    jar = undefined;
  }
  const restored = jar ?? new CookieJar();
  return {
    jar: restored,
    save() {
      try {
        storage?.setItem(JAR_STORAGE_KEY, JSON.stringify(restored.serializeSync()));
      } catch {
        // A full or refused storage only costs persistence; the jar itself stays right.
      }
    },
  };
}
