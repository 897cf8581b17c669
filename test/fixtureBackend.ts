import { CookieJar } from 'tough-cookie';
import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  startFixtureBackend,
  type FixtureBackend,
  type LoggedRequest,
  type RequestFilter,
} from '../fixture-backend/server';
import { createJarCookieStore } from '../src/platform/cookies/jar';
import type { HttpTransport } from '../src/platform/http/contract';
import { createNodeTransport } from '../src/platform/http/node';
import { installAdapters } from '../src/platform/registry';
import { quietFor, realTime } from './eventLoop';

/** The longest a test's end waits for what it left on its way: a stalled answer never ends. */
const LEFTOVERS_WAIT_MS = 2000;

/** Names the test run a request belongs to. */
const RUN_HEADER = 'x-test-run';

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
  /**
   * Settles once no request of the app is on its way and none has started over a few turns of
   * the event loop: every answer is in and what the answers set off has run. A test that checks
   * that something did not happen waits for this, not for a length of time.
   */
  idle(): Promise<void>;
}

/**
 * Runs a fixture backend for the test file and sends the app's requests to it: the node
 * transport and a cookie store over one fresh jar are installed as 'http' and 'cookies'.
 */
export function useFixtureBackend(): FixtureBackendHandle {
  let backend: FixtureBackend | undefined;
  // Each reset starts a new run, with a jar and a transport of its own: a request an earlier
  // test left on its way, which reaches the backend after the reset on a loaded machine, carries
  // the old run and is not counted, and the cookies of its answer go into the old run's jar, not
  // over the session of the test now running.
  let jar = new CookieJar();
  let transport: HttpTransport | undefined;
  let run = 0;
  let onTheirWay = 0;
  const ofThisRun = (logged: LoggedRequest[]) =>
    logged.filter((entry) => (entry.headers[RUN_HEADER] ?? String(run)) === String(run));
  const running = () => {
    if (!backend) throw new Error('The fixture backend runs only inside the tests of the file');
    return backend;
  };
  const newJar = () => {
    jar = new CookieJar();
    transport = createNodeTransport({ serviceBase: `${running().url}/__remote`, jar });
    installAdapters({ cookies: createJarCookieStore(jar) });
  };

  beforeAll(async () => {
    backend = await startFixtureBackend({ port: 0 });
    newJar();
    installAdapters({
      http: {
        async send(config) {
          config.headers.set(RUN_HEADER, String(run));
          const ofThisRun = transport!;
          onTheirWay += 1;
          try {
            return await ofThisRun.send(config);
          } finally {
            onTheirWay -= 1;
          }
        },
      },
    });
  });
  // After each test, what it left on its way ends, and what those answers set off (its app goes on
  // reading the bag, the wishlist...), before the next test starts: a late read of an earlier app
  // would otherwise put a guest's session over the one the next test signs in. A stalled answer
  // never ends, so the wait is bounded.
  afterEach(() => Promise.race([quietFor(() => onTheirWay === 0), realTime(LEFTOVERS_WAIT_MS)]));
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
    get jar() {
      return jar;
    },
    requests: (filter) => ofThisRun(running().requests(filter)),
    clearRequests: () => running().clearRequests(),
    idle: () => quietFor(() => onTheirWay === 0),
    reset() {
      run += 1;
      running().reset();
      newJar();
      return Promise.resolve();
    },
  };
}
