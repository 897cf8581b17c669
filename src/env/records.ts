/*
 * Builds the table of environment records once, while the module loads, so a setting must be in
 * place before the first import. Settings are read into constants, which go into the shared values
 * and into two backend presets. Each record then spreads the shared values, one preset and its own
 * fields in that order, so a later field replaces an earlier one. The spreads are shallow: nested
 * objects such as the palette and the features are the same object in all five records, and
 * changing one at run time changes it everywhere.
 */
import { optionalSetting, setting } from './settings';
import type { EnvConfig, EnvName, FeatureSwitches, PriceRefinementOption } from './types';

/**
 * The fallback applies only when the setting is absent; a setting given as an empty string stays
 * empty.
 */
const brandDomain = setting('FW_BRAND_DOMAIN', 'ferrowen.example');
/**
 * Only kxstage uses this domain, for both its API and its desktop site; the other four records use
 * the brand domain.
 */
const groupDomain = setting('FW_GROUP_DOMAIN', 'verdane.example');
/**
 * A bare host name: the scheme and path are added where the engagement base URL is put together.
 */
const makerApiHost = setting('FW_MAKER_API_HOST', 'api.orvane.example');
const helpHost = setting('FW_HELP_HOST', 'help.ferrowen.example');
/**
 * Starts and ends with a slash, so the host before it needs none and the portal fragment can
 * follow directly. Both help links are built on it.
 */
const helpPath = '/system/templates/selfservice/ferrowen/';

/**
 * Makes one price band, whose value is the lower and upper bound joined by a comma: £11-20 becomes
 * 11,20. The open-ended £201+ band still needs an upper bound and gets 10000000.
 */
const priceOption = (label: string, value: string): PriceRefinementOption => ({
  type: 'VALUE',
  label,
  value,
});

/**
 * The declared type keeps literals such as 'tail' and 'VALUE' from widening to plain strings,
 * which would no longer fit the record type.
 */
const features: FeatureSwitches = {
  reviews: { read: true, write: false },
  hasBagColourSwatch: false,
  notifyMeFunctionality: false,
  productTitleLineLimit: { numberOfLines: 2, ellipsizeMode: 'tail' },
  promoDefaultVisible: true,
  showBundleTotal: true,
  lowStockThreshold: 4,
  defaultShippingCountry: 'United Kingdom',
  customPriceRefinementOptions: [
    priceOption('£0-10', '0,10'),
    priceOption('£11-20', '11,20'),
    priceOption('£21-30', '21,30'),
    priceOption('£31-40', '31,40'),
    priceOption('£41-50', '41,50'),
    priceOption('£51-75', '51,75'),
    priceOption('£76-100', '76,100'),
    priceOption('£101-150', '101,150'),
    priceOption('£151-200', '151,200'),
    priceOption('£201+', '201,10000000'),
  ],
  recentlyViewedFunctionality: true,
  findAStoreFunctionality: true,
  lowStockFunctionality: true,
  showWasWasPrice: false,
  showWasNowCopy: false,
  showBagItemPromoTitle: true,
  deliveryPassFlag: 'Ferrowen Unlimited',
  klarnaEnabled: true,
};

/**
 * One key serves all four pairs of credentials; only the app id differs by device and lane.
 */
const engagementKey = setting('FW_ENGAGEMENT_API_KEY');
/**
 * The setting's name is put together from the arguments: MOBILE and STAGING read
 * FW_ENGAGEMENT_MOBILE_STAGING_APP_ID. A search for the full name will not lead here, and an
 * absent setting gives an empty id, not an error.
 */
const engagementCredentials = (device: 'MOBILE' | 'TABLET', lane: 'STAGING' | 'PRODUCTION') => ({
  appId: setting(`FW_ENGAGEMENT_${device}_${lane}_APP_ID`),
  apiKey: engagementKey,
});

/**
 * Reads three settings for each platform; IOS takes FW_LEANPLUM_IOS_APP_ID,
 * FW_LEANPLUM_IOS_DEV_KEY and FW_LEANPLUM_IOS_PROD_KEY. Both keys go into every record, whatever
 * its environment.
 */
const leanplumPlatform = (os: 'IOS' | 'ANDROID') => ({
  appId: setting(`FW_LEANPLUM_${os}_APP_ID`),
  key: { dev: setting(`FW_LEANPLUM_${os}_DEV_KEY`), prod: setting(`FW_LEANPLUM_${os}_PROD_KEY`) },
});

/** What the five environments share. */
const common = {
  name: 'FerrowenApp',
  displayName: 'Ferrowen',
  brandCode: 'fwuk',
  urlScheme: 'ferrowenapp',
  peeriusSiteName: 'ferrowen',
  peeriusDomain: setting('FW_PEERIUS_DOMAIN', 'peerius.example'),
  brandPrimaryEStoreId: '12554',
  engagement: {
    baseURL: `https://${makerApiHost}/engagement-general/v1/`,
    cacheTTL: 0,
    mobile: {
      staging: engagementCredentials('MOBILE', 'STAGING'),
      production: engagementCredentials('MOBILE', 'PRODUCTION'),
    },
    tablet: {
      staging: engagementCredentials('TABLET', 'STAGING'),
      production: engagementCredentials('TABLET', 'PRODUCTION'),
    },
  },
  leanplum: { android: leanplumPlatform('ANDROID'), ios: leanplumPlatform('IOS') },
  sentry: { dsn: optionalSetting('FW_SENTRY_DSN') },
  ah5SApqsWT5Lgqpg: setting('FW_CONFIG_PASSPHRASE'),
  palette: {
    primary: '#000000',
    secondary: '#000000',
    tabLabel: '#d0d0d0',
    tabBadge: '#000000',
    unavailable: '#9a9a9a',
    error: '#f65158',
    sale: '#d83e8f',
    success: '#0bb476',
    background: '#ffffff',
    disabled: '#e8e8e8',
    grayBorder: '#4f4f4f',
    tabBarButton: '#d0d0d0',
  },
  fontFamily: {
    regular: 'Montserrat-Regular',
    bold: 'Montserrat-SemiBold',
    extraBold: 'Montserrat-Bold',
    italic: 'Montserrat-MediumItalic',
  },
  productImageAspectRatio: 25 / 34,
  pixelDensityLimit: { high: 2, low: 2 },
  webViewUrls: {
    eReceipt: '/en/fwuk/category/your-details-5595393/e-receipts-5679022',
    studentBeans: '/en/fwuk/category/student-beans-student-discount-3381279/home',
    unidays: `https://${setting('FW_UNIDAYS_HOST', 'www.unidays.example')}/perks/view/ferrowen/online`,
    help: `https://${helpHost}${helpPath}#!portal/403700000001057`,
    deliveryReturns: `https://${helpHost}${helpPath}#!portal/403700000001059/topic/403700000001337/Delivery`,
    privacy: '/en/fwuk/category/privacy-policy-cookie-policy-7736111/home#fragment-1',
    return: `https://${setting('FW_RETURNS_HOST', 'ferrowen.returns.example')}/ReturnPortal/`,
  },
  excludeCategories: [
    { title: 'Basics', id: 3692492 },
    { title: 'Petites', id: 2022332 },
    { title: 'Petite Jumpers & Cardigans', id: 3640997 },
    { title: 'Dresses', id: 208129 },
    { title: 'Playsuits & Jumpsuits', id: 208133 },
    { title: 'Tops', id: 208130 },
    { title: 'Skirts', id: 3592044 },
    { title: 'Jeans & Trousers', id: 208131 },
    { title: 'Petites', id: 208135 },
    { title: 'Shoes & Accessories', id: 3410058 },
    { title: 'Size 4', id: 3401343 },
    { title: 'Size 6', id: 3410505 },
    { title: 'Size 8', id: 3410508 },
    { title: 'Size 10', id: 3410046 },
    { title: 'Size 12', id: 3410049 },
    { title: 'Size 14', id: 3410516 },
    { title: 'Size 16', id: 3410520 },
    { title: 'The Denim Fit Guide', id: 3267506 },
    { title: 'Jumpers & Cardigans', id: 3687994 },
  ],
  features,
  firebase: {},
  appleId: '1000000001',
  appStoreName: 'ferrowen',
  playStoreId: 'com.ferrowen.app',
  buildSettings: {
    bundleIds: { ios: 'com.ferrowen.app', android: 'com.ferrowen.app' },
    desktopSubdomain: 'www',
    merchantId: 'merchant.com.ferrowen.app',
  },
} satisfies Omit<
  EnvConfig,
  | 'envCode'
  | 'apiSubdomain'
  | 'apiDomain'
  | 'apiAuth'
  | 'desktopDomain'
  | 'cms'
  | 'engagementEnv'
  | 'dressipiSubdomainSuffix'
  | 'peeriusSubdomain'
  | 'bazaarvoiceDomain'
  | 'googleMapApiKey'
>;

/**
 * Undefined when the setting is missing or empty, so a test record then carries no authorisation
 * instead of an empty one.
 */
const apiAuth = optionalSetting('FW_API_AUTH');
const bvProduction = setting('FW_BAZAARVOICE_HOST', 'api.bazaarvoice.example');
const bvStaging = setting('FW_BAZAARVOICE_STAGING_HOST', 'stg.api.bazaarvoice.example');
/**
 * The setting holds the host alone, since the scheme is added here. Both presets share this origin
 * and differ in the CMS environment number.
 */
const cdnOrigin = `https://${setting('FW_MAKER_CDN_HOST', 'cdn.orvane.example')}`;

/**
 * Preset for kxstage, perf and uat. The const assertions keep 1 and 'production' as literal types;
 * widened to number and string they would not fit EnvConfig. uat replaces the engagement lane and
 * the map key after spreading this.
 */
const testBackend = {
  apiAuth,
  cms: { origin: cdnOrigin, environment: 1 as const, propertyId: 462 },
  engagementEnv: 'production' as const,
  dressipiSubdomainSuffix: 'staging',
  peeriusSubdomain: 'uat',
  bazaarvoiceDomain: bvStaging,
  googleMapApiKey: undefined,
};
/**
 * Preset for prod and store, which therefore share one map key. It names the same fields as the
 * test preset, with undefined where there is no value, so the two can be compared line by line.
 */
const liveBackend = {
  apiAuth: undefined,
  cms: { origin: cdnOrigin, environment: 4 as const, propertyId: 462 },
  engagementEnv: 'production' as const,
  dressipiSubdomainSuffix: 'production',
  peeriusSubdomain: undefined,
  bazaarvoiceDomain: bvProduction,
  googleMapApiKey: optionalSetting('FW_GOOGLE_MAPS_KEY_A'),
};

/**
 * The Record type makes the compiler demand an entry for each EnvName. A record's own fields must
 * stay below the spreads, or uat would lose its staging lane and map key. store differs from prod
 * in its code and build settings; it spreads the common build settings again because a bare object
 * there would drop the bundle ids and merchant id.
 */
export const envTable: Record<EnvName, EnvConfig> = {
  kxstage: {
    ...common,
    ...testBackend,
    envCode: 'kxstage',
    apiSubdomain: setting('FW_STAGING_SUBDOMAIN', 'kxstage-fwuk'),
    apiDomain: groupDomain,
    desktopDomain: groupDomain,
  },
  perf: {
    ...common,
    ...testBackend,
    envCode: 'perf',
    apiSubdomain: 'perf.m',
    apiDomain: brandDomain,
    desktopDomain: brandDomain,
  },
  prod: {
    ...common,
    ...liveBackend,
    envCode: 'prod',
    apiSubdomain: 'www',
    apiDomain: brandDomain,
    desktopDomain: brandDomain,
  },
  store: {
    ...common,
    ...liveBackend,
    envCode: 'store',
    apiSubdomain: 'www',
    apiDomain: brandDomain,
    desktopDomain: brandDomain,
    buildSettings: { ...common.buildSettings, disableDevFeature: true },
  },
  uat: {
    ...common,
    ...testBackend,
    envCode: 'uat',
    apiSubdomain: 'integration.m',
    apiDomain: brandDomain,
    desktopDomain: brandDomain,
    engagementEnv: 'staging',
    googleMapApiKey: optionalSetting('FW_GOOGLE_MAPS_KEY_B'),
  },
};
