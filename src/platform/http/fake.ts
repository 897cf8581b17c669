/*
 * Answers HTTP requests from scripted rules instead of the network and keeps a record of them. A
 * request is first flattened from the axios config into a plain record, then stored, then compared
 * with the rules, newest first. The reply found becomes a value, a thrown error or an axios
 * response, which must still pass the request's own status filter. Rules and records live as long
 * as the fake, until they are cleared together.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { PlatformAdapters } from '../registry';
import type { HttpTransport } from './contract';

export interface FakeHttpRequest {
  method: string;
  /** The full URL, baseURL and params applied. */
  url: string;
  headers: Record<string, string>;
  /** The body as sent, parsed back when it is JSON. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export interface FakeHttpAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
}

/**
 * An Error makes the request reject with that same object. A function runs anew for each request
 * it answers, so it can count calls or wait before replying.
 */
export type FakeHttpReply =
  | FakeHttpAnswer
  | Error
  | ((request: FakeHttpRequest) => FakeHttpAnswer | Error | Promise<FakeHttpAnswer | Error>);

/** A method and a URL (the full URL, or the URL without its query), or any test of the request. */
export type FakeHttpMatch =
  { method?: string; url?: string | RegExp } | ((request: FakeHttpRequest) => boolean);

export interface FakeHttp extends HttpTransport {
  requests: FakeHttpRequest[];
  /** Scripts an answer; the rule added last is tried first. Unanswered requests fail. */
  answer(match: FakeHttpMatch, reply: FakeHttpReply): void;
  /** Forgets the recorded requests and the scripted answers. */
  clear(): void;
}

/**
 * Fields left out of a match accept anything, so `{}` matches every request.
 */
function matches(match: FakeHttpMatch, request: FakeHttpRequest): boolean {
  if (typeof match === 'function') return match(request);
  if (match.method && match.method.toUpperCase() !== request.method) return false;
  if (match.url === undefined) return true;
  // Use patterns without the `g` or `y` flag: with those, `test` resumes from its last position
  // and the outcome depends on earlier requests.
  if (match.url instanceof RegExp) return match.url.test(request.url);
  // A rule for `/a` answers `/a` and `/a?x=1`, while a rule for `/a?x=1` answers only that exact
  // query.
  return match.url === request.url || match.url === request.url.split('?')[0];
}

/**
 * Axios has usually turned the body into text by now. Text that is not JSON, and bodies that are
 * not text, come back as they are.
 */
function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function createFakeHttp(): FakeHttp {
  let rules: Array<{ match: FakeHttpMatch; reply: FakeHttpReply }> = [];
  const fake: FakeHttp = {
    requests: [],
    answer(match, reply) {
      // Placed in front so that a test can override a general answer with a later one. Rules are
      // not used up by answering.
      rules.unshift({ match, reply });
    },
    clear() {
      // A new array rather than an emptied one: a reference to `requests` taken earlier keeps the
      // old records.
      fake.requests = [];
      rules = [];
    },
    async send(config) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
      const request: FakeHttpRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers,
        body: parsedBody(config.data),
        config,
      };
      // Recorded before anything can fail, so tests can also inspect requests that were rejected.
      fake.requests.push(request);

      const rule = rules.find((r) => matches(r.match, request));
      // Fails as a lost connection does, with a network code and no response, so code under test
      // takes its offline path.
      if (!rule) {
        throw new AxiosError(
          `no network in tests: ${request.method} ${request.url} has no scripted answer`,
          AxiosError.ERR_NETWORK,
          config,
        );
      }
      const reply = typeof rule.reply === 'function' ? await rule.reply(request) : rule.reply;
      if (reply instanceof Error) throw reply;

      const status = reply.status ?? 200;
      const response: AxiosResponse = {
        data: reply.data,
        status,
        statusText: '',
        headers: AxiosHeaders.from(reply.headers ?? {}),
        config,
        request: {},
      };
      // Axios leaves the status check to the adapter; without this step a scripted 404 would
      // resolve as a success.
      if (config.validateStatus && !config.validateStatus(status)) {
        // With axios's default filter, 404 gives ERR_BAD_REQUEST and 503 gives ERR_BAD_RESPONSE,
        // both with the response attached for the caller to read.
        throw new AxiosError(
          `Request failed with status code ${status}`,
          status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
          config,
          response.request,
          response,
        );
      }
      return response;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    http: FakeHttp;
  }
}

/**
 * Each call builds a separate fake, with no rules or records shared between installs.
 */
export default (): Partial<PlatformAdapters> & { http: FakeHttp } => ({ http: createFakeHttp() });
