import { env } from '../../env';
import type { EnvConfig } from '../../env/types';
import type { LeanplumParams } from '../../platform/leanplum/contract';
import { adapter } from '../../platform/registry';
import { tracksEvents } from './gate';

export type { LeanplumParams } from '../../platform/leanplum/contract';

/** Every marketing event the app sends, by key. */
export const LeanplumEvents = {
  ADD_TO_BAG: 'addToBag',
  BAG_TAB_BAR_VIEW: 'bagTabBarView',
  CATEGORY_VIEW: 'categoryView',
  CREATE_ACCOUNT: 'createAccount',
  DRESSIPI_ABANDON_QUIZ: 'dressipiAbandonsQuiz',
  DERESSIPI_COMPLETE_QUIZ: 'dressipiCompletedQuiz',
  DRESSIPI_EXISTING_USER: 'dressipiExistingUser',
  DRESSIPI_START_QUIZ: 'dressipiStartQuiz',
  EXTERNAL_LINK: 'externalLink',
  FORGOT_PASSWORD: 'forgottenPassword',
  STYLE_TAB_VIEW: 'homePageView',
  STYLE_TAB_PRESS: 'homeTabBarView',
  APP_LAUNCH: 'launch',
  LOCATION_ACCESS: 'locationAccess',
  LOG_PURCHASE: 'logPurchase',
  PRODUCT_VIEW: 'productView',
  RECENT_SCAN_VIEW: 'recentScanView',
  REMOVE_FROM_BAG: 'removeFromBag',
  SEARCH: 'search',
  SCAN_PRODUCT: 'scanTabBarView',
  SHOP_TAB_VIEW: 'shopTabBarView',
  LOGIN: 'signIn',
  SORT: 'sort',
  START_CHECKOUT: 'startCheckout',
  FIND_STORES: 'storesTabBarView',
  UNINSTALL: 'uninstall',
  WISHLIST: 'wishlist',
  WISHLIST_TAB_PRESS: 'wishlistTabBarView',
} as const;

export type LeanplumEvent = (typeof LeanplumEvents)[keyof typeof LeanplumEvents];

function isParams(value: unknown): value is LeanplumParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function quietly(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`Leanplum ${what} error: `, error);
  }
}

/**
 * Sends a marketing event, in the store environment only; elsewhere it returns at once.
 * The arguments reach the SDK unchanged. A record given in the place of `info` is taken as
 * the parameters, for callers that pass (event, value, params).
 */
export function leanplumTrack(
  event: LeanplumEvent,
  value?: number,
  info?: string | LeanplumParams,
  params?: LeanplumParams,
): void {
  if (!tracksEvents()) return;
  const [infoText, parameters] =
    isParams(info) && params === undefined ? [undefined, info] : [info, params];
  quietly('track', () =>
    adapter('leanplum').track(event, value, infoText as string | undefined, parameters),
  );
}

/** Sends a purchase, in the store environment only. */
export function leanplumTrackPurchase(
  event: LeanplumEvent,
  value: number,
  currencyCode?: string,
  params?: LeanplumParams,
): void {
  if (!tracksEvents()) return;
  quietly('track purchase', () =>
    adapter('leanplum').trackPurchase(event, value, currencyCode, params),
  );
}

/** Sets the marketing user id; identity is set in every environment. */
export function leanplumSetUserId(userId: string): void {
  quietly('user id', () => adapter('leanplum').setUserId(userId));
}

/** Sets user attributes (of the given user, else the current one), in every environment. */
export function leanplumSetUserAttributes(attributes: LeanplumParams, userId?: string): void {
  quietly('user attributes', () =>
    userId === undefined
      ? adapter('leanplum').setUserAttributes(attributes)
      : adapter('leanplum').setUserAttributes(attributes, userId),
  );
}

/**
 * Sets the SDK up for the running platform with its production key, starts it without waiting
 * and tracks the app launch. Set-up and start happen in every environment.
 */
export function startLeanplum(
  os: 'ios' | 'android',
  config: Pick<EnvConfig, 'leanplum'> = env,
): void {
  const platform = config.leanplum[os];
  quietly('set-up', () => {
    const sdk = adapter('leanplum');
    sdk.setAppIdForProductionMode(platform.appId, platform.key.prod);
    Promise.resolve()
      .then(() => sdk.start())
      .catch((error: unknown) => console.warn('Unable to start Leanplum', error));
  });
  leanplumTrack(LeanplumEvents.APP_LAUNCH);
}
