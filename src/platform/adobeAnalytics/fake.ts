/*
 * Test double for the analytics client: its operations append to one shared `calls` array, which a
 * test reads back to check order and arguments.
 */
import type { PlatformAdapters } from '../registry';
import type { AdobeAnalyticsClient, AdobeAnalyticsData } from './contract';

/**
 * Comparing `call` with 'init' does not narrow this union, because the second member accepts any
 * string there.
 */
export type FakeAdobeAnalyticsCall =
  | { call: 'init'; debug: boolean | undefined }
  | { call: string; name: string; data: AdobeAnalyticsData | undefined };

export interface FakeAdobeAnalytics extends AdobeAnalyticsClient {
  /** Every call, in order, with exactly the arguments given. */
  calls: FakeAdobeAnalyticsCall[];
  /** A further client operation of the usual shape, recorded under its name. */
  trackCustom(name: string, data?: AdobeAnalyticsData): void;
}

export function createFakeAdobeAnalytics(): FakeAdobeAnalytics {
  const calls: FakeAdobeAnalyticsCall[] = [];
  return {
    calls,
    // `push` returns the new length, which a void signature lets callers ignore; an omitted flag
    // is recorded as undefined.
    init: (debug) => calls.push({ call: 'init', debug }),
    trackAction: (name, data) => calls.push({ call: 'trackAction', name, data }),
    trackState: (name, data) => calls.push({ call: 'trackState', name, data }),
    trackCustom: (name, data) => calls.push({ call: 'trackCustom', name, data }),
  };
}

declare module '../fakes' {
  interface FakePlatform {
    adobeAnalytics: FakeAdobeAnalytics;
  }
}

export default (): Partial<PlatformAdapters> & { adobeAnalytics: FakeAdobeAnalytics } => ({
  adobeAnalytics: createFakeAdobeAnalytics(),
});
