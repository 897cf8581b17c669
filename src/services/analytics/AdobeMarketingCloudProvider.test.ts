/*
 * Runs the Adobe Marketing Cloud provider against a fake platform and inspects the calls its
 * native module would receive. Before each test the fakes are installed first and the provider is
 * made second, because its constructor already calls the module. The table checks the name and
 * data of the operations that report, and the last test checks a selection of those that stay
 * silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AdobeMarketingCloudProvider } from './AdobeMarketingCloudProvider';
import { testConfig } from './testConfig';

describe('AdobeMarketingCloudProvider', () => {
  let fakes: FakePlatform;
  let provider: AdobeMarketingCloudProvider;
  const ev = { eventCategory: 'Stores', eventAction: 'Call' };
  // Leaves out the constructor's lifecycle call, so the tests compare just what an operation sent.
  const reports = () =>
    fakes.adobeMarketingCloud.calls.filter((c) => c.call !== 'collectLifecycleData');
  beforeEach(() => {
    // Must come before the provider is made; otherwise the constructor's call would not reach this
    // test's fake.
    fakes = installFakePlatform();
    provider = new AdobeMarketingCloudProvider(testConfig);
  });

  it('collects lifecycle data once when made', () => {
    expect(fakes.adobeMarketingCloud.calls).toEqual([{ call: 'collectLifecycleData' }]);
  });

  // Each row gives a title, an operation, the expected action name and the expected data.
  // Impressions appear under the event's own action, like clicks. An index of 0 must survive, so
  // dropping falsy values would break the clickGeneric row.
  it.each<[string, (p: AdobeMarketingCloudProvider) => void, string, Record<string, unknown>]>([
    [
      'contactCall',
      (p) => p.contactCall({ ...ev, number: '0800' }),
      'Call',
      { component: 'Stores', number: '0800' },
    ],
    [
      'contactEmail',
      (p) => p.contactEmail({ ...ev, to: 'a@b.example' }),
      'Call',
      { component: 'Stores', to: 'a@b.example' },
    ],
    [
      'clickGeneric',
      (p) => p.clickGeneric({ ...ev, identifier: 'x', name: 'X', index: 0 }),
      'Call',
      { component: 'Stores', identifier: 'x', name: 'X', index: 0 },
    ],
    [
      'impressionGeneric',
      (p) => p.impressionGeneric({ ...ev, name: 'X' }),
      'Call',
      { component: 'Stores', name: 'X' },
    ],
    [
      'locationDirections',
      (p) => p.locationDirections({ ...ev, identifier: 's1', address: '1 High St' }),
      'Call',
      { component: 'Stores', identifier: 's1', address: '1 High St' },
    ],
    [
      'screenview, named ScreenView whatever the action',
      (p) => p.screenview(ev),
      'ScreenView',
      {
        component: 'Stores',
        appId: 'com.ferrowen.app',
        appInstallerId: 'com.apple.appstore',
        appName: 'Ferrowen',
        appVersion: '6.19.9',
      },
    ],
    [
      'searchGeneric',
      (p) => p.searchGeneric({ ...ev, term: 'red', count: 4 }),
      'Call',
      { component: 'Stores', term: 'red', count: 4 },
    ],
    [
      'lifecycle, without component',
      (p) => p.lifecycle({ ...ev, lifecycle: 'start' }),
      'Call',
      { appId: 'com.ferrowen.app', lifecycle: 'start' },
    ],
  ])('%s', (_name, run, name, data) => {
    run(provider);
    // toEqual ignores properties that are undefined, so the impression row matches whether or not
    // absent fields were removed.
    expect(reports()).toEqual([{ call: 'trackAction', name, data }]);
  });

  // Valid products and transactions are used, so the silence comes from the operations themselves
  // and not from missing input.
  it('sends nothing for page views and commerce', () => {
    const product = { ...ev, identifier: 'D1', price: 5, quantity: 1 };
    provider.pageview({ ...ev, url: '/x' });
    provider.addProduct(product);
    provider.checkout({ ...ev, products: [product] }, { step: 1 });
    provider.purchase({ ...ev, products: [product] }, { identifier: 'T1', revenue: 5 });
    provider.refundAll(ev, { identifier: 'T1' });
    provider.removeProduct(product);
    expect(reports()).toEqual([]);
  });
});
