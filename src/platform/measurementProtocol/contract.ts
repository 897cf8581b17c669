import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** One Measurement Protocol request: the collect address and its form-encoded body. */
export interface MeasurementProtocolRequest {
  endpoint: string;
  body: string;
}

/** What a native build posts hits with (the framework's HTTP client has this shape). */
export interface HitPoster {
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

/**
 * Delivers Measurement Protocol hits. A native build posts them with the HTTP client
 * instance it is given; the browser build only records them.
 */
export interface MeasurementProtocolTransport {
  send(request: MeasurementProtocolRequest, http: HitPoster | undefined): Promise<void>;
}

declare module '../registry' {
  interface PlatformAdapters {
    measurementProtocol: MeasurementProtocolTransport;
  }
}
