import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where every request of the app leaves: the HTTP client hands each request to `send`. */
export interface HttpTransport {
  send(config: InternalAxiosRequestConfig): Promise<AxiosResponse>;
}

declare module '../registry' {
  interface PlatformAdapters {
    http: HttpTransport;
  }
}
