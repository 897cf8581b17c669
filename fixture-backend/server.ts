/*
 * Serves many remote hosts from one local HTTP server. A request under the remote prefix is split
 * into host, path and query, logged, checked for a fault and passed to the matching route, whose
 * context turns the handler's calls into one answer; that answer is then compressed if worthwhile
 * and written out. Paths under /__fixture steer the server itself: faults, log, reset and health.
 * Router, sessions, faults and log live in the closure of the start function, so each started
 * backend has its own, and the returned object works on the same state as the control paths.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import {
  DEFAULT_SLOW_MS,
  FaultBook,
  FaultSpecError,
  HTML_ERROR_PAGE,
  MALFORMED_JSON,
  faultRuleOf,
  type Fault,
  type FaultMode,
  type FaultRule,
} from './faults';
import { Router, type CookieOptions, type RouteContext } from './router';
import { rasterised } from './raster';
import { registerAll } from './routes';
import { SESSION_COOKIE, SessionStore, type Session } from './sessions';

/** Requests for remote hosts arrive as /__remote/<host>/<path>?query. */
export const REMOTE_PREFIX = '/__remote/';

/**
 * Made at arrival but added to the log only when the outcome is settled. With overlapping requests
 * the log is therefore in order of completion, while seq and time tell the order of arrival.
 */
export interface LoggedRequest {
  /** Position in the log since the backend started; never reused. */
  seq: number;
  method: string;
  host: string;
  path: string;
  /** The raw query, with its "?", or "". */
  search: string;
  /** The query by name (the last value of a repeated name). */
  query: Record<string, string>;
  headers: Record<string, string>;
  cookies: Record<string, string>;
  /**
   * Stays undefined when the body was empty or could not be read or parsed.
   */
  body: unknown;
  /**
   * Stays 0 for a stalled or dropped request, which never got an answer; a "lost" one keeps the
   * status its client did not see.
   */
  status: number;
  /** Epoch milliseconds at arrival. */
  time: number;
  /** The fault that broke the answer, if one did. */
  fault?: FaultMode;
}

/**
 * In the object form an absent field matches anything, and the given ones must all match. A string
 * has to equal the whole value; a pattern may match a part of it.
 */
export type RequestFilter =
  | { method?: string; host?: string | RegExp; path?: string | RegExp }
  | ((request: LoggedRequest) => boolean);

export interface FixtureBackend {
  url: string;
  port: number;
  /** The routes; tests may add their own. */
  router: Router;
  close(): Promise<void>;
  requests(filter?: RequestFilter): LoggedRequest[];
  /**
   * Empties the log only; sessions and faults stay, and the sequence numbers go on.
   */
  clearRequests(): void;
  /** The fault mode: routes that answer as a broken server or network would. */
  faults: {
    add(...rules: FaultRule[]): Fault[];
    list(): Fault[];
    /** Every fault, or those of one scope. */
    clear(scope?: string): void;
  };
  /** Forgets every session, the request log and the features' own state; faults go back to the start's. */
  reset(): void;
}

/**
 * What a route or a fault produces, before cookies are added. Its headers are single strings,
 * while an outcome's may be lists, as Set-Cookie needs one line per cookie.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** What the server does with a request: answer it, hold it without an answer, or hang up. */
type Outcome =
  | {
      kind: 'answer';
      status: number;
      headers: Record<string, string | string[]>;
      body: string | Buffer;
    }
  | { kind: 'stall' }
  | { kind: 'drop' };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * 5 MiB, or 5,242,880 bytes; a body of exactly this size still passes.
 */
const BODY_LIMIT = 5 * 1024 * 1024;

/**
 * Node gives header names in lower case and a few repeated headers as a list; joining those lets
 * handlers and fault rules count on plain strings.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The first of a repeated name wins, and only the first "=" splits: "a=1; b=x=y; a=2" gives a "1"
 * and b "x=y". Parts without a name or without "=" are skipped, and values are not decoded.
 */
export function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    if (name && !(name in cookies)) cookies[name] = part.slice(at + 1).trim();
  }
  return cookies;
}

function serialiseCookie(name: string, value: string, options: CookieOptions = {}): string {
  let text = `${name}=${value}; Path=${options.path ?? '/'}`;
  if (options.maxAge !== undefined) {
    text += `; Max-Age=${Math.trunc(options.maxAge)}`;
    // A lifetime of zero or less deletes the cookie; the past date says the same to clients that
    // go by Expires.
    if (options.maxAge <= 0) text += '; Expires=Thu, 01 Jan 1970 00:00:00 GMT';
  }
  if (options.httpOnly) text += '; HttpOnly';
  return text;
}

/**
 * Marks a failure as the sender's: its message goes out with a 400, where another error thrown
 * while serving a remote request becomes a 500.
 */
class BadRequest extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Once over the limit, later chunks are counted but not kept, so memory stays bounded. The
      // promise is already rejected by then, and the resolve at the end has no effect.
      if (size > BODY_LIMIT) reject(new BadRequest('Body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body is undefined whatever its type, so a JSON request without a body is not malformed.
 * Parameters are cut off first: "application/json; charset=utf-8" counts as application/json.
 * Types not known here come through as text.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BadRequest('Malformed JSON body');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    // Values stay strings, and the last of a repeated name wins: "a=1&a=2" gives a "2".
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function matchesText(wanted: string | RegExp | undefined, value: string): boolean {
  if (wanted === undefined) return true;
  return typeof wanted === 'string' ? wanted === value : wanted.test(value);
}

function filterOf(filter: RequestFilter | undefined): (request: LoggedRequest) => boolean {
  if (!filter) return () => true;
  if (typeof filter === 'function') return filter;
  // Logged methods are in upper case already, so only the filter's needs converting.
  return (r) =>
    (!filter.method || filter.method.toUpperCase() === r.method) &&
    matchesText(filter.host, r.host) &&
    matchesText(filter.path, r.path);
}

const json = (status: number, body: unknown): Answer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

const COMPRESSIBLE = /json|text|svg|xml|javascript/i;

/**
 * Whether an answer goes gzipped, as the services it stands for send their text: when the
 * client takes gzip and the answer is text of a size worth it.
 */
export function shouldCompress(
  acceptEncoding: string | string[] | undefined,
  contentType: string | string[] | undefined,
  body: string | Buffer,
): boolean {
  const accepted = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  const type = Array.isArray(contentType) ? contentType.join(',') : contentType;
  // The length counts bytes for a buffer but characters for a string. At 1024 a body qualifies, at
  // 1023 it does not.
  return body.length >= 1024 && /\bgzip\b/i.test(accepted ?? '') && COMPRESSIBLE.test(type ?? '');
}

export async function startFixtureBackend(
  options: { port?: number; host?: string; faults?: readonly FaultRule[] } = {},
): Promise<FixtureBackend> {
  const router = new Router();
  registerAll(router);
  const sessions = new SessionStore();
  let log: LoggedRequest[] = [];
  let seq = 0;
  // The checked rules are kept for the backend's whole life, because each reset has to put them
  // back.
  const startFaults = (options.faults ?? []).map(faultRuleOf);
  const faults = new FaultBook();
  faults.add(startFaults);

  // The faults must be cleared before the starting ones are added, or those would be wiped too.
  // The sequence counter is left alone, so a number noted before a reset never points to a later
  // request.
  function reset() {
    sessions.clear();
    log = [];
    router.reset();
    faults.clear();
    faults.add(startFaults);
  }

  async function serveRemote(
    req: IncomingMessage,
    rawPath: string,
    search: string,
  ): Promise<Outcome> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rest = rawPath.slice(REMOTE_PREFIX.length);
    const slash = rest.indexOf('/');
    // For "/__remote/Shop.example/t/x" the rest is "Shop.example/t/x", which gives host
    // "shop.example" and path "/t/x". Without a slash after the host the path is "/".
    const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
    const path = slash < 0 ? '/' : rest.slice(slash);
    const headers = flatHeaders(req);
    // A client in carrier mode sends its cookies and user agent in x-carried headers and gets new
    // cookies back the same way. The ordinary Cookie header is then ignored.
    const carrier = headers['x-cookie-carrier'] === '1';
    if (carrier && headers['x-carried-user-agent']) {
      headers['user-agent'] = headers['x-carried-user-agent'];
    }
    const cookies = parseCookieHeader(carrier ? headers['x-carried-cookie'] : headers.cookie);
    const query = new URLSearchParams(search);
    const entry: LoggedRequest = {
      seq: seq++,
      method,
      host,
      path,
      search,
      query: Object.fromEntries(query),
      headers,
      cookies,
      body: undefined,
      status: 0,
      time: Date.now(),
    };

    const setCookies: string[] = [];
    let answer: Answer | undefined;
    try {
      // The body is read before a fault is taken, so a malformed request gets its 400 without
      // using up a fault.
      entry.body = parseBody(await readBody(req), headers['content-type']);
      const fault = faults.take({ method, host, path, headers });
      if (fault) entry.fault = fault.mode;
      // These two return early and have to log here, as they do not reach the push at the end.
      if (fault?.mode === 'stall' || fault?.mode === 'drop') {
        log.push(entry);
        return { kind: fault.mode };
      }
      // A slow fault only delays: the request then goes on to its route as usual.
      if (fault?.mode === 'slow') await pause(fault.delayMs ?? DEFAULT_SLOW_MS);
      const found = host ? router.find(method, host, path) : undefined;
      // The faults answered here replace the route altogether. The handler does not run, so the
      // session's state stays as it was.
      if (fault?.mode === 'html500') {
        answer = {
          status: 500,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: HTML_ERROR_PAGE,
        };
      } else if (fault?.mode === 'malformed' || fault?.mode === 'empty') {
        answer = {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: fault.mode === 'malformed' ? MALFORMED_JSON : '',
        };
      } else if (!found) {
        answer = json(404, { message: 'Not found' });
      } else {
        let session: Session | undefined;
        // Each answering method ends here, and a later call replaces an earlier one.
        const give = (next: Answer) => {
          answer = next;
        };
        const context: RouteContext = {
          method,
          host,
          path,
          params: found.params,
          query,
          headers,
          cookies,
          body: entry.body,
          // The session is made only when a handler asks for it, so routes that never do send no
          // cookie. A missing or forgotten id leads to a new session and one cookie; later reads
          // in the same request return the same session. Spreading the context into a copy would
          // run this getter too.
          get session() {
            if (!session) {
              session = sessions.find(cookies[SESSION_COOKIE]);
              if (!session) {
                session = sessions.create();
                setCookies.push(serialiseCookie(SESSION_COOKIE, session.id, { httpOnly: true }));
              }
            }
            return session;
          },
          json: (status, body, extra = {}) => {
            const made = json(status, body);
            // Extra headers come last, so a route can override the content type, provided it
            // writes the name in lower case.
            give({ ...made, headers: { ...made.headers, ...extra } });
          },
          text: (status, body, extra = {}) =>
            give({
              status,
              headers: { 'content-type': 'text/plain; charset=utf-8', ...extra },
              body,
            }),
          // Drawing takes time, so the handler has to return or await this promise; otherwise the
          // check after the handler finds no answer and sends a 500.
          picture: async (svg) => {
            const body = await rasterised(svg);
            give({
              status: 200,
              headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
              body,
            });
          },
          redirect: (location, status = 302) =>
            give({ status, headers: { location: incomingForm(location, host) }, body: '' }),
          setCookie: (name, value, cookieOptions) =>
            setCookies.push(serialiseCookie(name, value, cookieOptions)),
        };
        await found.handler(context);
        answer ??= json(500, { message: 'Route gave no answer' });
      }
    } catch (error) {
      // An answer given before the error is replaced, but cookies already collected still go out
      // with the error.
      answer =
        error instanceof BadRequest
          ? json(400, { message: error.message })
          : json(500, { message: error instanceof Error ? error.message : String(error) });
    }

    entry.status = answer.status;
    // The route has run by now and its changes to the session stay; only the answer is withheld. A
    // client that retries meets the state its first try left behind.
    if (entry.fault === 'lost') {
      log.push(entry);
      return { kind: 'drop' };
    }
    const headersOut: Record<string, string | string[]> = { ...answer.headers };
    if (setCookies.length > 0) {
      // The whole list travels as one JSON string, since a single ordinary header has to hold
      // several cookies.
      if (carrier) headersOut['x-carried-set-cookie'] = JSON.stringify(setCookies);
      else headersOut['set-cookie'] = setCookies;
    }
    // Logged before anything is written to the client, so a test that holds the answer will find
    // the entry.
    log.push(entry);
    return { kind: 'answer', status: answer.status, headers: headersOut, body: answer.body };
  }

  /** The fault control: GET lists, POST adds (a rule or a list), DELETE clears (?scope= one scope). */
  async function faultControl(req: IncomingMessage, method: string, search: string) {
    if (method === 'GET') return json(200, faults.list());
    if (method === 'DELETE') {
      // Without a scope the get returns null, turned into undefined here, which clears every
      // fault.
      faults.clear(new URLSearchParams(search).get('scope') ?? undefined);
      return json(200, faults.list());
    }
    if (method !== 'POST') return json(405, { message: 'Use GET, POST or DELETE' });
    try {
      const body = parseBody(await readBody(req), 'application/json');
      // A single rule is treated as a list of one. The whole list is checked before any rule is
      // added, so one bad rule means that none of them takes effect.
      const rules = (Array.isArray(body) ? body : [body]).map(faultRuleOf);
      return json(200, faults.add(rules));
    } catch (error) {
      if (error instanceof FaultSpecError || error instanceof BadRequest) {
        return json(400, { message: error.message });
      }
      // Anything else is not the sender's mistake and ends as a 500 in the server's catch.
      throw error;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // The address is split by hand and not decoded, so an encoded slash such as %2F reaches the
    // router intact.
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const search = q < 0 ? '' : rawUrl.slice(q);
    const method = (req.method ?? 'GET').toUpperCase();

    let out: {
      status: number;
      headers: Record<string, string | string[]>;
      body: string | Buffer;
    };
    if (rawPath.startsWith(REMOTE_PREFIX)) {
      const outcome = await serveRemote(req, rawPath, search);
      if (outcome.kind === 'drop') {
        // Cutting the socket before any bytes are written makes the client see a network failure,
        // not an HTTP error.
        req.socket.destroy();
        return;
      }
      // A stalled request is left open; the client's deadline or the backend's close ends it.
      if (outcome.kind === 'stall') return;
      out = outcome;
    } else if (rawPath === '/__fixture/faults') {
      out = await faultControl(req, method, search);
    } else if (rawPath === '/__fixture/requests' && method === 'GET') {
      // A missing or unreadable number becomes 0, which returns the whole log.
      const since = Number(new URLSearchParams(search).get('since') ?? 0) || 0;
      out = json(
        200,
        log.filter((r) => r.seq >= since),
      );
    } else if (rawPath === '/__fixture/reset' && method === 'POST') {
      reset();
      out = json(200, { ok: true });
    } else if (rawPath === '/__fixture/health' && method === 'GET') {
      out = json(200, { ok: true });
    } else {
      out = json(404, { message: 'Not found' });
    }
    // Some branches, such as the reset, never read the request's body; this lets any leftover
    // bytes drain away.
    req.resume();
    const headers = { ...out.headers };
    let body: string | Buffer = out.body;
    if (shouldCompress(req.headers['accept-encoding'], headers['content-type'], body)) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    res.writeHead(out.status, headers);
    res.end(body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // If the headers are already out, writing them again would throw inside this handler, so
      // only the end of the response is attempted.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: error instanceof Error ? error.message : String(error) }));
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The listener is removed once
    // the server is up, so it serves the start alone.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With no port given the system picks a free one, so the real number is known only after
  // listening has begun.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    router,
    // Gives a new array holding the logged objects themselves: a later request does not lengthen a
    // result already taken.
    requests: (filter) => log.filter(filterOf(filter)),
    clearRequests() {
      log = [];
    },
    faults: {
      add: (...rules) => faults.add(rules.map(faultRuleOf)),
      list: () => faults.list(),
      clear: (scope) => faults.clear(scope),
    },
    reset,
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Closing alone waits for open connections, and a stalled request would keep it waiting;
        // ending them all lets the promise resolve.
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Where a redirect sends the client: remote addresses stay behind the prefix,
 * so that following the redirect comes back here for the right host.
 */
function incomingForm(location: string, host: string): string {
  // For host "shop.example", "/t/landed?from=moved" becomes
  // "/__remote/shop.example/t/landed?from=moved". An address starting with "//" names a host of
  // its own, so it must not be treated as a path.
  if (location.startsWith('/') && !location.startsWith('//')) {
    return `${REMOTE_PREFIX}${host}${location}`;
  }
  if (/^https?:\/\//i.test(location)) {
    const target = new URL(location);
    // The target's own host replaces the current one, with its port if it has one; the scheme and
    // any fragment are dropped.
    return `${REMOTE_PREFIX}${target.host}${target.pathname}${target.search}`;
  }
  return location;
}
