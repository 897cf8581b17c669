import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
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
async function sendWithDeadline(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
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

/** Every request leaves through the platform's transport, whatever instance made it. */
const viaPlatform: CreateAxiosDefaults['adapter'] = (config) => sendWithDeadline(config);

/**
 * A thin wrapper over one axios instance with at most one replaceable response interceptor.
 * Every request has a deadline: the instance's or the request's `timeout`, else the
 * app's default (FW_REQUEST_TIMEOUT_MS).
 */
export class HttpClient {
  readonly instance: AxiosInstance;
  interceptor: number | undefined = undefined;

  constructor(config?: HttpClientConfig) {
    if (config) {
      const { responseIntercept: _intercept, responseError: _error, ...options } = config;
      this.instance = axios.create({ adapter: viaPlatform, ...options });
      this.setInterceptor(config);
    } else {
      this.instance = axios.create({ adapter: viaPlatform });
    }
  }

  setInterceptor(config?: HttpClientConfig): void {
    this.removeInterceptor();
    if (config && (config.responseIntercept || config.responseError)) {
      this.interceptor = this.instance.interceptors.response.use(
        config.responseIntercept,
        config.responseError,
      );
    }
  }

  removeInterceptor(): void {
    if (this.interceptor !== undefined) {
      this.instance.interceptors.response.eject(this.interceptor);
      this.interceptor = undefined;
    }
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance.request<T>(config);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance.get<T>(url, config);
  }

  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance.delete<T>(url, config);
  }

  head<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.instance.head<T>(url, config);
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.instance.post<T>(url, data, config);
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.instance.put<T>(url, data, config);
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.instance.patch<T>(url, data, config);
  }
}
