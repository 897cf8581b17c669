/*
 * Test double for the native marketing module that appends each call, with its arguments, to one
 * array in the order made. Nothing is trimmed or logged.
 */
import type { PlatformAdapters } from '../registry';
import type { AdobeContextData, AdobeMarketingCloudModule } from './contract';

/**
 * The literal `call` values tell the members apart, so checking `call` first gives typed access to
 * `enabled` or to `name` and `data`.
 */
export type FakeAdobeMarketingCloudCall =
  | { call: 'collectLifecycleData' | 'keepLifecycleSessionAlive' }
  | { call: 'setDebugLogging'; enabled: boolean }
  | { call: 'trackAction' | 'trackState'; name: string; data: AdobeContextData };

export interface FakeAdobeMarketingCloud extends AdobeMarketingCloudModule {
  /** Every call, in order. */
  calls: FakeAdobeMarketingCloudCall[];
}

export function createFakeAdobeMarketingCloud(): FakeAdobeMarketingCloud {
  const calls: FakeAdobeMarketingCloudCall[] = [];
  return {
    calls,
    collectLifecycleData: () => calls.push({ call: 'collectLifecycleData' }),
    keepLifecycleSessionAlive: () => calls.push({ call: 'keepLifecycleSessionAlive' }),
    // Recorded like any other call, so a test can also check when logging was switched relative to
    // tracking.
    setDebugLogging: (enabled) => calls.push({ call: 'setDebugLogging', enabled }),
    trackAction: (name, data) => calls.push({ call: 'trackAction', name, data }),
    trackState: (name, data) => calls.push({ call: 'trackState', name, data }),
  };
}

declare module '../fakes' {
  interface FakePlatform {
    adobeMarketingCloud: FakeAdobeMarketingCloud;
  }
}

export default (): Partial<PlatformAdapters> & {
  adobeMarketingCloud: FakeAdobeMarketingCloud;
} => ({
  adobeMarketingCloud: createFakeAdobeMarketingCloud(),
});
