import type { AdobeContextData } from '../../platform/adobeMarketingCloud/contract';
import { optionalAdapter } from '../../platform/registry';

/** A thin front of the native Adobe Marketing Cloud module; does nothing when the app has none. */
export class AdobeMarketingCloudClient {
  collectLifecycleData(): void {
    optionalAdapter('adobeMarketingCloud')?.collectLifecycleData();
  }

  keepLifecycleSessionAlive(): void {
    optionalAdapter('adobeMarketingCloud')?.keepLifecycleSessionAlive();
  }

  setDebugLogging(enabled: boolean): void {
    optionalAdapter('adobeMarketingCloud')?.setDebugLogging(enabled);
  }

  trackAction(action: string, data: AdobeContextData): void {
    optionalAdapter('adobeMarketingCloud')?.trackAction(action, data);
  }

  trackState(state: string, data: AdobeContextData): void {
    optionalAdapter('adobeMarketingCloud')?.trackState(state, data);
  }
}
