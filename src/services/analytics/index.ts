export { AnalyticsProvider } from './AnalyticsProvider';
export { AdobeMarketingCloudProvider } from './AdobeMarketingCloudProvider';
export { GoogleAnalyticsProvider } from './GoogleAnalyticsProvider';
export { LeanplumProvider } from './LeanplumProvider';
export { AdobeAnalyticsProvider } from './AdobeAnalyticsProvider';

export type * from './types';
export type { GoogleAnalyticsOptions } from './GoogleAnalyticsProvider';
export type { LeanplumProviderOptions } from './LeanplumProvider';
export type { LeanplumAnalyticsModule, LeanplumParameters, LeanplumValue } from './LeanplumClient';
export type {
  AdobeAnalyticsOptions,
  AdobeEventNormalizers,
  AdobeNormalizedHit,
} from './AdobeAnalyticsProvider';
