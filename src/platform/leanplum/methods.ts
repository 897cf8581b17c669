import type { LeanplumSdk } from './contract';

/** The SDK calls that only hand something over (everything but start and the inbox). */
export const LEANPLUM_VOID_METHODS = [
  'setAppIdForProductionMode',
  'setAppIdForDevelopmentMode',
  'track',
  'trackPurchase',
  'setUserId',
  'setUserAttributes',
  'setAppIdDevelopmentKey',
  'setAppIdProductionKey',
  'setDeviceId',
  'trackAllAppScreens',
  'pauseState',
  'resumeState',
  'advanceToLevel',
  'advanceToLevelInfo',
  'advanceToLevelParameters',
  'advanceToLevelInfoParameters',
  'trackInAppPurchases',
  'trackEvent',
  'trackEventValue',
  'trackEventInfo',
  'trackEventParameters',
  'trackEventValueInfo',
  'trackEventValueParameters',
  'trackEventValueInfoParameters',
  'readMessage',
] as const satisfies readonly (keyof LeanplumSdk)[];

export type LeanplumVoidMethod = (typeof LEANPLUM_VOID_METHODS)[number];

// Every SDK call but the two asynchronous ones must be listed above.
type Unlisted = Exclude<keyof LeanplumSdk, LeanplumVoidMethod | 'start' | 'inboxMessages'>;
const everyCallListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyCallListed;

/** Calls whose arguments hold a key; the browser build never logs those arguments. */
export const LEANPLUM_KEYED_METHODS: ReadonlySet<string> = new Set([
  'setAppIdForProductionMode',
  'setAppIdForDevelopmentMode',
  'setAppIdDevelopmentKey',
  'setAppIdProductionKey',
]);
