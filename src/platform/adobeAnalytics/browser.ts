/*
 * Stands in for the analytics client by pushing each tracked action or state through one recorder
 * into a capped in-memory list, which is exposed as `recorded`.
 */
import type { PlatformAdapters } from '../registry';
import type { AdobeAnalyticsClient, AdobeAnalyticsData } from './contract';

export interface RecordedAdobeAnalyticsCall {
  call: 'trackAction' | 'trackState';
  name: string;
  data?: AdobeAnalyticsData;
}

const KEEP = 100;

/** Sends nothing: keeps the latest reports it would have sent, and logs them in developer builds. */
export function createBrowserAdobeAnalytics(): AdobeAnalyticsClient & {
  recorded: RecordedAdobeAnalyticsCall[];
} {
  const recorded: RecordedAdobeAnalyticsCall[] = [];
  let debug = false;
  const record = (entry: RecordedAdobeAnalyticsCall) => {
    recorded.push(entry);
    // Trimming follows each push, so the 101st entry drops the oldest and the length stays at 100.
    if (recorded.length > KEEP) recorded.shift();
    if (import.meta.env.DEV || debug) console.debug('AdobeAnalytics (not sent):', entry);
  };
  return {
    recorded,
    init(flag) {
      // Only a literal true turns logging on; calling `init()` without an argument turns it off.
      debug = flag === true;
    },
    trackAction: (name, data) => record({ call: 'trackAction', name, data }),
    trackState: (name, data) => record({ call: 'trackState', name, data }),
  };
}

export default (): Partial<PlatformAdapters> => ({ adobeAnalytics: createBrowserAdobeAnalytics() });
