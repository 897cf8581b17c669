/*
 * Holds the providers to the behaviour they share, whichever service they report to. One suite
 * runs for each entry of a table of factories and checks that configuration values become text and
 * that sparse events cause no exception, with or without native modules. A separate test covers
 * the adapter that reports mounted screens through a provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeAdobeAnalytics } from '../../platform/adobeAnalytics/fake';
import { installFakePlatform } from '../../platform/fakes';
import { uninstallAdapter } from '../../platform/registry';
import {
  AdobeAnalyticsProvider,
  AdobeMarketingCloudProvider,
  GoogleAnalyticsProvider,
  LeanplumProvider,
  type AnalyticsProvider,
} from '.';
import { asScreenMountTracker } from './screenViewAdapter';
import { testConfig } from './testConfig';
import type { CommonConfiguration } from './types';

/**
 * Factories, not finished providers, so construction happens inside a test, after the fake
 * platform is installed. Leanplum appears twice, because its module argument is optional.
 */
const providers: Array<[string, (config: CommonConfiguration) => AnalyticsProvider]> = [
  ['AdobeMarketingCloudProvider', (c) => new AdobeMarketingCloudProvider(c)],
  ['GoogleAnalyticsProvider', (c) => new GoogleAnalyticsProvider(c, { trackerId: 'UA-1' })],
  ['LeanplumProvider with a module', (c) => new LeanplumProvider(c, { appId: 'a', key: 'k' }, {})],
  ['LeanplumProvider without a module', (c) => new LeanplumProvider(c, { appId: 'a', key: 'k' })],
  ['AdobeAnalyticsProvider', (c) => new AdobeAnalyticsProvider(c, createFakeAdobeAnalytics())],
];

/**
 * Has just the category and action, so the optional fields are undefined in every operation below.
 */
const bare = { eventCategory: 'Home', eventAction: 'Tap' };
/**
 * Operations that can be called with an event alone. clickProduct and detailProduct belong here
 * because their second argument is optional; checkout, checkoutOption, purchase and the two
 * refunds require one. "as const" keeps the literal names, so they can index a provider.
 */
const oneArgument = [
  'contactCall',
  'contactEmail',
  'clickGeneric',
  'impressionGeneric',
  'locationDirections',
  'pageview',
  'screenview',
  'searchGeneric',
  'addProduct',
  'clickProduct',
  'clickPromotion',
  'impressionProduct',
  'impressionPromotion',
  'detailProduct',
  'removeProduct',
  'lifecycle',
] as const;

describe.each(providers)('%s', (_name, make) => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('keeps numbers of the common configuration as text', () => {
    // Numbers replace two of the texts; the provider must give 619 back as "619" and 17.4 as
    // "17.4".
    const provider = make({ ...testConfig, appVersion: 619, osVersion: 17.4 });
    expect(provider.appVersion).toBe('619');
    expect(provider.osVersion).toBe('17.4');
  });

  it('copes with a bare event in every one-argument operation, also without native modules', () => {
    const provider = make(testConfig);
    const runAll = () => oneArgument.forEach((operation) => provider[operation](bare));
    expect(runAll).not.toThrow();
    // The same provider runs again after the modules are gone, so an adapter that disappears after
    // construction is covered too.
    uninstallAdapter('adobeMarketingCloud');
    uninstallAdapter('measurementProtocol');
    expect(runAll).not.toThrow();
  });
});

describe('asScreenMountTracker', () => {
  it('reports the mounted screen by its name', () => {
    const fakes = installFakePlatform();
    asScreenMountTracker(new AdobeMarketingCloudProvider(testConfig)).screenview(
      {},
      { url: 'ProductList' },
    );
    // The last call is read because the provider's constructor has already recorded one of its
    // own. The url "ProductList" must come back as the component.
    expect(fakes.adobeMarketingCloud.calls.at(-1)).toMatchObject({
      call: 'trackAction',
      name: 'ScreenView',
      data: { component: 'ProductList' },
    });
  });
});
