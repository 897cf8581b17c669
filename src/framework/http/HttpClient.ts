import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
  GenericAbortSignal,
  InternalAxiosRequestConfig,
} from 'axios';
import { requestTimeoutMs } from '../../env/deadlines';
import { adapter } from '../../platform/registry';

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type HttpRequestConfig = AxiosRequestConfig;

export interface HttpClientConfig extends CreateAxiosDefaults {
  /** Called with each successful response; what it returns is what the caller receives. */
  responseIntercept?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /** Called with each failure; returns a replacement result or fails again. */
  responseError?: (error: unknown) => unknown;
}

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, loaded when the first client is made rather than with the app's first
 * script. A failed load fails the requests waiting for it; the next request tries again.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  if (!loading) {
    const started = import('axios').then((module) => module.default);
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** The deadline of a request: its own `timeout` when that is a positive number, else the default. */
export function deadlineOf(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
    ? timeout
    : requestTimeoutMs();
}

function follow(signal: GenericAbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => {};
  if (signal.aborted) {
    controller.abort();
    return () => {};
  }
  const onAbort = () => controller.abort();
  signal.addEventListener?.('abort', onAbort);
  return () => signal.removeEventListener?.('abort', onAbort);
}

/**
 * Sends one request through the platform's transport and gives up on it at its deadline:
 * the transport is told to abort, and the request fails with an ETIMEDOUT error, whether the
 * answer never started or stalled half way. Nothing here sends a request twice.
 */
async function sendWithDeadline(
  axios: AxiosStatic,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const { AxiosError } = axios;
  const deadline = deadlineOf(config.timeout);
  const controller = new AbortController();
  const unfollow = follow(config.signal, controller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(
        new AxiosError(
          config.timeoutErrorMessage || `timeout of ${deadline}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
        ),
      );
      controller.abort();
    }, deadline);
  });
  try {
    // The transport's own timer would only watch for a silent socket; this one is the deadline.
    const sending = adapter('http').send({ ...config, timeout: 0, signal: controller.signal });
    const response = await Promise.race([sending, expired]);
    response.config = config;
    return response;
  } catch (error) {
    if (error instanceof AxiosError) {
      error.config = config;
      if (error.response) error.response.config = config;
    }
    throw error;
  } finally {
    clearTimeout(timer);
    unfollow();
  }
}

/** The requests of a client in the HTTP library's own shape, usable before the library loads. */
export interface HttpInstance {
  /** The client's own options (base address, headers, deadline...). */
  readonly defaults: Readonly<CreateAxiosDefaults>;
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  head<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  patch<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
}

type ResponseHandlers = Pick<HttpClientConfig, 'responseIntercept' | 'responseError'>;

let lastInterceptor = 0;

/**
 * A thin wrapper over one axios instance with at most one replaceable response interceptor.
 * Every request has a deadline: the instance's or the request's `timeout`, else the
 * app's default (FW_REQUEST_TIMEOUT_MS). The library loads with the first client made; a
 * request sent before it is there waits for it.
 */
export class HttpClient implements HttpInstance {
  readonly instance: HttpInstance = this;
  readonly defaults: Readonly<CreateAxiosDefaults>;
  interceptor: number | undefined = undefined;
  private handlers: ResponseHandlers | undefined;
  private made: AxiosInstance | undefined;

  constructor(config?: HttpClientConfig) {
    const { responseIntercept: _intercept, responseError: _error, ...options } = config ?? {};
    this.defaults = options;
    this.setInterceptor(config);
    // Start loading now, so that the first request finds the library (or its failure) there.
    loadHttpLibrary().catch(() => {});
  }

  setInterceptor(config?: HttpClientConfig): void {
    this.removeInterceptor();
    if (config && (config.responseIntercept || config.responseError)) {
      this.handlers = {
        responseIntercept: config.responseIntercept,
        responseError: config.responseError,
      };
      this.interceptor = ++lastInterceptor;
    }
  }

  removeInterceptor(): void {
    this.handlers = undefined;
    this.interceptor = undefined;
  }

  private async axiosInstance(): Promise<AxiosInstance> {
    if (this.made) return this.made;
    const axios = await loadHttpLibrary();
    // Every request leaves through the platform's transport, whatever instance made it.
    this.made ??= axios.create({
      adapter: (config) => sendWithDeadline(axios, config),
      ...this.defaults,
    });
    return this.made;
  }

  /** Sends on the instance; the response handlers see the answer, or any failure, load included. */
  private send<T>(request: (instance: AxiosInstance) => Promise<AxiosResponse<T>>) {
    const handlers = this.handlers;
    const sent = this.axiosInstance().then((instance) => {
      const turn = adapter('http').turn;
      return turn ? turn().then(() => request(instance)) : request(instance);
    });
    if (!handlers) return sent;
    return sent.then(handlers.responseIntercept, handlers.responseError) as Promise<
      AxiosResponse<T>
    >;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.request<T>(config));
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.get<T>(url, config));
  }

  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.delete<T>(url, config));
  }

  head<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.head<T>(url, config));
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.post<T>(url, data, config));
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.put<T>(url, data, config));
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.send((instance) => instance.patch<T>(url, data, config));
  }
}
