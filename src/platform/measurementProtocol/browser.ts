import type { PlatformAdapters } from '../registry';
import type { MeasurementProtocolRequest, MeasurementProtocolTransport } from './contract';

const KEEP = 100;

/** Sends nothing: keeps the latest hits it would have sent, and logs them in developer builds. */
export function createBrowserMeasurementProtocol(): MeasurementProtocolTransport & {
  recorded: MeasurementProtocolRequest[];
} {
  const recorded: MeasurementProtocolRequest[] = [];
  return {
    recorded,
    async send(request) {
      recorded.push(request);
      if (recorded.length > KEEP) recorded.shift();
      if (import.meta.env.DEV) console.debug('Measurement Protocol (not sent):', request.body);
    },
  };
}

export default (): Partial<PlatformAdapters> => ({
  measurementProtocol: createBrowserMeasurementProtocol(),
});
