import { orderTimeoutMs } from '../../env/deadlines';
import {
  HttpClient,
  type HttpClientConfig,
  type HttpRequestConfig,
  type HttpResponse,
} from '../../framework/http/HttpClient';
import { optionalAdapter } from '../../platform/registry';
import { sentryLogError, ORDER_PATH } from './checkoutReport';
import { getLoginCredentials } from './credentials';
import { commerceRequestError, statusOf, withoutRequest } from './errors';

export const LOGIN_PATH = '/api/account/login';

/** What the silent sign-in sends: the stored shopper and this installation. */
export interface SilentSignInRequest {
  userId: string;
  userToken: string;
  appId: string;
}

/** Signs in with stored credentials; resolves on success, rejects on any refusal. */
export type SilentSignIn = (request: SilentSignInRequest) => Promise<unknown>;

export interface LoggingHooks {
  /** The account sign-in; without it no request is ever repeated. */
  silentSignIn?: SilentSignIn;
  /** Runs with every answer outside 200 to 299 before the request fails. */
  reportFailure?: (answer: HttpResponse) => Promise<void>;
}

/** Only an expired or refused session is worth a new sign-in and one repeat. */
const SESSION_STATUSES = new Set([401, 403]);
/** Sign-in and order requests are never repeated. */
const NEVER_REPEATED = new Set([LOGIN_PATH, ORDER_PATH]);

/** Order requests wait longer than the others (FW_ORDER_TIMEOUT_MS), unless the caller says. */
function withDeadline(path: string, config: HttpRequestConfig | undefined) {
  if (path !== ORDER_PATH || config?.timeout !== undefined) return config;
  return { ...config, timeout: orderTimeoutMs() };
}

/**
 * The HTTP client of the commerce backend. Every answer resolves at the library level; an
 * answer outside 200 to 299 becomes a `CommerceRequestError`. A request refused for its
 * session (401, 403) is repeated once after a silent sign-in with the stored credentials;
 * a request without an answer (no connection, past its deadline) is never repeated.
 * Errors that leave carry the answer only, never the request's headers or body.
 */
export class LoggingHttpClient {
  readonly instance: HttpClient;
  private silentSignIn: SilentSignIn | undefined;
  private readonly reportFailure: (answer: HttpResponse) => Promise<void>;
  /** One sign-in serves every request that failed while it ran. */
  private pendingLogin: Promise<boolean> | undefined;

  constructor(options?: HttpClientConfig, hooks: LoggingHooks = {}) {
    this.instance = new HttpClient({ ...options, validateStatus: () => true });
    this.silentSignIn = hooks.silentSignIn;
    this.reportFailure = hooks.reportFailure ?? ((answer) => sentryLogError(answer));
  }

  setSilentSignIn(signIn: SilentSignIn | undefined): void {
    this.silentSignIn = signIn;
  }

  /** The status check: resolves with a 2xx answer, otherwise reports and rejects. */
  async logHook(pending: Promise<HttpResponse>): Promise<HttpResponse> {
    let answer: HttpResponse;
    try {
      answer = await pending;
    } catch (error) {
      throw withoutRequest(error);
    }
    if (answer.status >= 200 && answer.status <= 299) return answer;
    try {
      await this.reportFailure(answer);
    } catch {
      console.warn('sentry logging failed');
    }
    throw commerceRequestError(answer);
  }

  /** Signs in again with the stored credentials; false when there are none. */
  login(): Promise<boolean> {
    this.pendingLogin ??= this.signInOnce().finally(() => {
      this.pendingLogin = undefined;
    });
    return this.pendingLogin;
  }

  private async signInOnce(): Promise<boolean> {
    const signIn = this.silentSignIn;
    if (!signIn) return false;
    const { userId, userToken } = await getLoginCredentials();
    if (!userId || !userToken) return false;
    const appId = optionalAdapter('deviceInfo')?.uniqueId ?? '';
    await signIn({ userId, userToken, appId });
    return true;
  }

  private async withRepeat(path: string, send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await this.logHook(send());
    } catch (first) {
      const status = statusOf(first);
      if (NEVER_REPEATED.has(path) || status === undefined || !SESSION_STATUSES.has(status)) {
        throw first;
      }
      let signedIn = false;
      try {
        signedIn = await this.login();
      } catch {
        throw first;
      }
      if (!signedIn) throw first;
      try {
        return await this.logHook(send());
      } catch {
        throw first;
      }
    }
  }

  /** One request, never repeated. */
  request(config: HttpRequestConfig): Promise<HttpResponse> {
    return this.logHook(this.instance.request(withDeadline(config.url ?? '', config) ?? config));
  }

  get(path: string, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.get(path, settings));
  }

  delete(path: string, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.delete(path, settings));
  }

  head(path: string, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.head(path, settings));
  }

  post(path: string, body?: unknown, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.post(path, body, settings));
  }

  put(path: string, body?: unknown, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.put(path, body, settings));
  }

  patch(path: string, body?: unknown, config?: HttpRequestConfig): Promise<HttpResponse> {
    const settings = withDeadline(path, config);
    return this.withRepeat(path, () => this.instance.patch(path, body, settings));
  }
}
