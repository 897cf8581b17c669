/*
 * Records measurement requests in memory for tests instead of delivering them. `send` appends to
 * the list that `hits` later decodes, and can be made to fail.
 */
import type { PlatformAdapters } from '../registry';
import type {
  HitPoster,
  MeasurementProtocolRequest,
  MeasurementProtocolTransport,
} from './contract';

export interface FakeMeasurementProtocol extends MeasurementProtocolTransport {
  /** Every request handed over, in order. */
  requests: Array<MeasurementProtocolRequest & { http: HitPoster | undefined }>;
  /** The parameters of every request body, in order. */
  hits(): Array<Record<string, string>>;
  /** When set, every send fails with this error. */
  failWith: unknown;
}

export function createFakeMeasurementProtocol(): FakeMeasurementProtocol {
  const fake: FakeMeasurementProtocol = {
    requests: [],
    failWith: undefined,
    // Decoded afresh at each call; a parameter repeated within one body keeps only its last value.
    hits: () => fake.requests.map((r) => Object.fromEntries(new URLSearchParams(r.body))),
    async send(request, http) {
      // Recorded before the failure test, so a failed send is listed too. The spread copies the
      // request, and later changes to the caller's object do not show.
      fake.requests.push({ ...request, http });
      if (fake.failWith !== undefined) throw fake.failWith;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    measurementProtocol: FakeMeasurementProtocol;
  }
}

export default (): Partial<PlatformAdapters> & {
  measurementProtocol: FakeMeasurementProtocol;
} => ({
  measurementProtocol: createFakeMeasurementProtocol(),
});
