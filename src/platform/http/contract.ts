import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Where every request of the app leaves: the HTTP client hands each request to `send`. */
export interface HttpTransport {
  send(config: InternalAxiosRequestConfig): Promise<AxiosResponse>;
  /**
   * Settles when a request may start: a transport that starts a burst of requests a few per
   * task gives the client its turn here, before the client does its own part of the work.
   */
  turn?(): Promise<void>;
}

declare module '../registry' {
  interface PlatformAdapters {
    http: HttpTransport;
  }
}
