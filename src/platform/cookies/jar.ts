import { CookieJar, MemoryCookieStore } from 'tough-cookie';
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
 * so a persisted jar can save itself; every call waits for `ready` (the jar's restore).
 */
export function createJarCookieStore(
  jar: CookieJar,
  onChange: () => void = () => {},
  ready: Promise<void> = Promise.resolve(),
): CookieStore {
  return {
    async get(urlOrHost) {
      await ready;
      const { url, allPaths } = cookieAddress(urlOrHost);
      const record: CookieRecord = {};
      // Most specific path first; the first of a name wins, as in a Cookie header.
      for (const cookie of await jar.getCookies(url, { allPaths })) {
        if (!(cookie.key in record)) record[cookie.key] = cookie.value;
      }
      return record;
    },
    async setFromResponse(url, setCookie) {
      await ready;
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
      await ready;
      await jar.removeAllCookies();
      onChange();
    },
    async getAll() {
      await ready;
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

/** The plain page storage where earlier builds kept the jar in the clear. */
export interface JarStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** The little of a secure store that a sealed jar needs (the browser's secure storage). */
export interface SealedJarStore {
  getItem(key: string, options: { keychainService: string }): Promise<string | null>;
  setItem(key: string, value: string, options: { keychainService: string }): Promise<void>;
}

export interface PersistedJar {
  readonly jar: CookieJar;
  /** Settles once the saved cookies are back in the jar; nothing should read the jar before. */
  readonly ready: Promise<void>;
  /** Seals the jar into storage; call after every change. */
  save(): void;
  /** Settles once every save asked for so far is written. */
  saved(): Promise<void>;
}

/** Where earlier builds kept the jar, in plain page storage. */
export const JAR_STORAGE_KEY = 'cookies.jar';
/** Where the sealed jar lives in the secure store. */
export const SEALED_JAR = { key: 'jar', options: { keychainService: 'cookies' } } as const;

/**
 * A jar restored from the secure store and sealed back into it, so cookies (session and
 * HttpOnly ones included) outlive a reload as they outlive a restart in a phone's cookie
 * store, yet never rest in the clear. A plain jar of an earlier build is moved into the
 * sealed store and removed. Without a secure store the jar lives in memory only; an
 * unreadable saved jar gives an empty jar.
 */
export function createPersistedJar(stores: {
  sealed?: SealedJarStore;
  plain?: JarStorage;
}): PersistedJar {
  const { sealed, plain } = stores;
  const cookieStore = new MemoryCookieStore();
  const jar = new CookieJar(cookieStore);

  const restore = async (text: string | null | undefined): Promise<boolean> => {
    if (!text) return false;
    try {
      await CookieJar.deserialize(text, cookieStore);
      return true;
    } catch {
      await cookieStore.removeAllCookies();
      return false;
    }
  };

  const write = async () => {
    if (!sealed) return;
    try {
      await sealed.setItem(SEALED_JAR.key, JSON.stringify(jar.serializeSync()), SEALED_JAR.options);
    } catch {
      // A refused write only costs persistence; the jar itself stays right.
    }
  };

  const ready = (async () => {
    let restored = false;
    try {
      restored = await restore(await sealed?.getItem(SEALED_JAR.key, SEALED_JAR.options));
    } catch {
      restored = false;
    }
    let leftInTheClear: string | null = null;
    try {
      leftInTheClear = plain?.getItem(JAR_STORAGE_KEY) ?? null;
    } catch {
      leftInTheClear = null;
    }
    if (leftInTheClear === null) return;
    const moved = !restored && sealed !== undefined && (await restore(leftInTheClear));
    try {
      plain?.removeItem(JAR_STORAGE_KEY);
    } catch {
      // Storage that cannot be changed cannot be cleaned either.
    }
    if (moved) await write();
  })();

  // Writes run one after another; changes made while one waits are taken by it.
  let tail: Promise<void> = ready;
  let waiting = false;
  return {
    jar,
    ready,
    save() {
      if (waiting || !sealed) return;
      waiting = true;
      tail = tail.then(() => {
        waiting = false;
        return write();
      });
    },
    saved: () => tail,
  };
}
