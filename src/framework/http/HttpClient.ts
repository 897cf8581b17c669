import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';
import { adapter } from '../../platform/registry';

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type HttpRequestConfig = AxiosRequestConfig;

export interface HttpClientConfig extends CreateAxiosDefaults {
  /** Called with each successful response; what it returns is what the caller receives. */
  responseIntercept?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /** Called with each failure; returns a replacement result or fails again. */
  responseError?: (error: unknown) => unknown;
}

/** Every request leaves through the platform's transport, whatever instance made it. */
const viaPlatform: CreateAxiosDefaults['adapter'] = (config) => adapter('http').send(config);

/** A thin wrapper over one axios instance with at most one replaceable response interceptor. */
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
