import type { AxiosInstance } from 'axios';

/** One Measurement Protocol request: the collect address and its form-encoded body. */
export interface MeasurementProtocolRequest {
  endpoint: string;
  body: string;
}

/**
 * Delivers Measurement Protocol hits. A native build posts them with the HTTP client
 * instance it is given; the browser build only records them.
 */
export interface MeasurementProtocolTransport {
  send(request: MeasurementProtocolRequest, http: AxiosInstance | undefined): Promise<void>;
}

declare module '../registry' {
  interface PlatformAdapters {
    measurementProtocol: MeasurementProtocolTransport;
  }
}
