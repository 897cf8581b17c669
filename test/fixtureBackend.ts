import { CookieJar } from 'tough-cookie';
import { afterAll, beforeAll } from 'vitest';
import {
  startFixtureBackend,
  type FixtureBackend,
  type LoggedRequest,
  type RequestFilter,
} from '../fixture-backend/server';
import { createJarCookieStore } from '../src/platform/cookies/jar';
import { createNodeTransport } from '../src/platform/http/node';
import { installAdapters } from '../src/platform/registry';

export interface FixtureBackendHandle {
  /** The backend's own address (set once it runs). */
  readonly url: string;
  /** The running backend, for tests that add routes of their own. */
  readonly backend: FixtureBackend;
  /** The jar behind the installed 'http' and 'cookies' adapters. */
  readonly jar: CookieJar;
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  /** A fresh start: every session, the log and every cookie of the jar are gone. */
  reset(): Promise<void>;
}

/**
 * Runs a fixture backend for the test file and sends the app's requests to it: the node
 * transport and a cookie store over one fresh jar are installed as 'http' and 'cookies'.
 */
export function useFixtureBackend(): FixtureBackendHandle {
  let backend: FixtureBackend | undefined;
  const jar = new CookieJar();
  const running = () => {
    if (!backend) throw new Error('The fixture backend runs only inside the tests of the file');
    return backend;
  };

  beforeAll(async () => {
    backend = await startFixtureBackend({ port: 0 });
    installAdapters({
      http: createNodeTransport({ serviceBase: `${backend.url}/__remote`, jar }),
      cookies: createJarCookieStore(jar),
    });
  });
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });

  return {
    get url() {
      return running().url;
    },
    get backend() {
      return running();
    },
    jar,
    requests: (filter) => running().requests(filter),
    clearRequests: () => running().clearRequests(),
    async reset() {
      running().reset();
      await jar.removeAllCookies();
    },
  };
}
