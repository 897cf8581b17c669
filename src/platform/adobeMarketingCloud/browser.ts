/*
 * Stands in for the native marketing module: lifecycle and tracking calls go through one recorder
 * into a capped list, while the debug switch only changes whether entries are logged.
 */
import type { PlatformAdapters } from '../registry';
import type { AdobeContextData, AdobeMarketingCloudModule } from './contract';

export interface RecordedAdobeCall {
  call: keyof AdobeMarketingCloudModule;
  name?: string;
  data?: AdobeContextData;
}

const KEEP = 100;

/** Sends nothing: keeps the latest calls it would have made, and logs them in developer builds. */
export function createBrowserAdobeMarketingCloud(): AdobeMarketingCloudModule & {
  recorded: RecordedAdobeCall[];
} {
  const recorded: RecordedAdobeCall[] = [];
  let debugLogging = false;
  const record = (entry: RecordedAdobeCall) => {
    recorded.push(entry);
    // One entry is added at a time, so removing one is enough: at 101 the oldest goes and 100
    // remain.
    if (recorded.length > KEEP) recorded.shift();
    if (import.meta.env.DEV || debugLogging)
      console.debug('AdobeMarketingCloud (not sent):', entry);
  };
  return {
    recorded,
    collectLifecycleData: () => record({ call: 'collectLifecycleData' }),
    keepLifecycleSessionAlive: () => record({ call: 'keepLifecycleSessionAlive' }),
    // Leaves no entry in `recorded`; it affects only calls made afterwards.
    setDebugLogging(enabled) {
      debugLogging = enabled;
    },
    trackAction: (name, data) => record({ call: 'trackAction', name, data }),
    trackState: (name, data) => record({ call: 'trackState', name, data }),
  };
}

export default (): Partial<PlatformAdapters> => ({
  adobeMarketingCloud: createBrowserAdobeMarketingCloud(),
});
