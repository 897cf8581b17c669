/**
 * Describes the shape of an environment record and of its parts; nothing here exists at run time.
 * EnvName lists the keys of the record table, and EnvConfig is what a lookup in that table
 * returns, with the other interfaces as its nested pieces. Adding a name here obliges the table to
 * gain a record, while adding a required field to EnvConfig obliges every record to supply it.
 */
export type EnvName = 'kxstage' | 'perf' | 'prod' | 'store' | 'uat';

export interface BrandPalette {
  primary: string;
  secondary: string;
  tabLabel: string;
  tabBadge: string;
  unavailable: string;
  error: string;
  sale: string;
  success: string;
  background: string;
  disabled: string;
  grayBorder: string;
  tabBarButton: string;
}

export interface BrandFontFamily {
  regular: string;
  bold: string;
  extraBold: string;
  italic: string;
}

export interface EngagementCredentials {
  appId: string;
  apiKey: string;
}

/**
 * The lane keys are the same two words that engagementEnv in EnvConfig may hold.
 */
export interface EngagementConfig {
  baseURL: string;
  cacheTTL: number;
  mobile: { staging: EngagementCredentials; production: EngagementCredentials };
  tablet: { staging: EngagementCredentials; production: EngagementCredentials };
}

export interface LeanplumPlatformConfig {
  appId: string;
  key: { dev: string; prod: string };
}

export interface CmsConfig {
  origin: string;
  /** DEV 1, UAT 2, NONE 3, PROD 4 */
  environment: 1 | 2 | 3 | 4;
  propertyId: number;
}

export interface PriceRefinementOption {
  type: 'VALUE';
  label: string;
  /**
   * Lower and upper bound joined by a comma, as in 11,20.
   */
  value: string;
}

export interface FeatureSwitches {
  reviews: { read: boolean; write: boolean };
  hasBagColourSwatch: boolean;
  notifyMeFunctionality: boolean;
  productTitleLineLimit: {
    numberOfLines: number;
    /**
     * The four modes that React Native's Text accepts for ellipsizeMode.
     */
    ellipsizeMode: 'head' | 'middle' | 'tail' | 'clip';
  };
  promoDefaultVisible: boolean;
  showBundleTotal: boolean;
  lowStockThreshold: number;
  defaultShippingCountry: string;
  customPriceRefinementOptions: PriceRefinementOption[];
  recentlyViewedFunctionality: boolean;
  findAStoreFunctionality: boolean;
  lowStockFunctionality: boolean;
  showWasWasPrice: boolean;
  showWasNowCopy: boolean;
  showBagItemPromoTitle: boolean;
  /**
   * A text, not a switch like its neighbours.
   */
  deliveryPassFlag: string;
  klarnaEnabled: boolean;
  // Read by the app but set by no environment of this build.
  colourSwatches?: boolean;
  setBadgeImageHeight?: number;
  usDressipiURL?: string;
  curalate?: { hideLikes?: boolean };
}

/**
 * Holds two kinds of address: paths starting with a slash, which need a site in front, and
 * complete https URLs.
 */
export interface WebViewUrls {
  eReceipt: string;
  studentBeans: string;
  unidays: string;
  help: string;
  deliveryReturns: string;
  privacy: string;
  return: string;
}

export interface ExcludedCategory {
  title: string;
  /**
   * Tells categories apart where titles repeat: Petites is listed under both 2022332 and 208135.
   */
  id: number;
}

export interface EnvConfig {
  name: string;
  displayName: string;
  brandCode: string;
  /**
   * The union amounts to plain string, so the compiler accepts a misspelt code; the test that
   * compares each code with its key catches it.
   */
  envCode: EnvName | string;
  urlScheme: string;
  apiSubdomain: string;
  apiDomain: string;
  /**
   * The complete header value, with the word Basic included.
   */
  apiAuth?: string;
  desktopDomain: string;
  peeriusSiteName: string;
  peeriusDomain: string;
  peeriusSubdomain?: string;
  peeriusBrandName?: string;
  bazaarvoiceDomain: string;
  dressipiSubdomainSuffix: string;
  dressipiSubdomainPrefix?: string;
  googleMapApiKey?: string;
  brandPrimaryEStoreId: string;
  cms: CmsConfig;
  engagement: EngagementConfig;
  engagementEnv: 'staging' | 'production';
  leanplum: { android: LeanplumPlatformConfig; ios: LeanplumPlatformConfig };
  /**
   * Absent when its setting is missing or empty.
   */
  sentry: { dsn?: string };
  /** Passphrase of the remote service keys. */
  ah5SApqsWT5Lgqpg: string;
  palette: BrandPalette;
  fontFamily: BrandFontFamily;
  productImageAspectRatio: number;
  pixelDensityLimit: { high: number; low: number };
  webViewUrls: WebViewUrls;
  excludeCategories: ExcludedCategory[];
  features: FeatureSwitches;
  /**
   * Every level is optional and the shared value is an empty object, so a reader must allow for a
   * missing platform.
   */
  firebase?: { android?: { fcmSenderId?: string } };
  appleId: string;
  appStoreName: string;
  playStoreId: string;
  // Read by the app but set by no environment of this build.
  isORVANE?: boolean;
  codepush?: { [lane: string]: unknown };
  // Build settings, never read at run time.
  buildSettings?: Record<string, unknown>;
}
