/*
 * Wraps a real jar-backed cookie store so that tests can inspect and steer it. Each call is logged
 * first, then rejects if failWith is set, and otherwise goes through to the jar, so parsing,
 * matching and refusals follow createJarCookieStore rather than canned answers.
 */
import { CookieJar } from 'tough-cookie';
import type { PlatformAdapters } from '../registry';
import type { CookieStore } from './contract';
import { createJarCookieStore } from './jar';

export interface FakeCookies extends CookieStore {
  /** The in-memory jar behind the fake. */
  jar: CookieJar;
  calls: Array<{ method: keyof CookieStore; args: unknown[] }>;
  /** When true, `get` answers no record, as some platforms do. */
  answerNoRecord: boolean;
  /** When set, every call rejects with this error. */
  failWith: Error | undefined;
}

export function createFakeCookies(jar = new CookieJar()): FakeCookies {
  // Without onChange or ready, nothing is saved and no restore is waited for.
  const real = createJarCookieStore(jar);
  const fake: FakeCookies = {
    jar,
    calls: [],
    answerNoRecord: false,
    failWith: undefined,
    async get(urlOrHost) {
      fake.calls.push({ method: 'get', args: [urlOrHost] });
      if (fake.failWith) throw fake.failWith;
      // Undefined means no record at all, unlike the empty object the jar gives when no cookie
      // matches.
      return fake.answerNoRecord ? undefined : real.get(urlOrHost);
    },
    async setFromResponse(url, setCookie) {
      fake.calls.push({ method: 'setFromResponse', args: [url, setCookie] });
      if (fake.failWith) throw fake.failWith;
      return real.setFromResponse(url, setCookie);
    },
    async clearAll() {
      fake.calls.push({ method: 'clearAll', args: [] });
      if (fake.failWith) throw fake.failWith;
      return real.clearAll();
    },
    async getAll() {
      fake.calls.push({ method: 'getAll', args: [] });
      if (fake.failWith) throw fake.failWith;
      return real.getAll();
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    cookies: FakeCookies;
  }
}

export default (): Partial<PlatformAdapters> & { cookies: FakeCookies } => ({
  cookies: createFakeCookies(),
});
