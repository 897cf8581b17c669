import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setApp } from '../framework/appHolder';
import type { OvApp } from '../framework/OvApp';
import { installFakePlatform } from '../platform/fakes';
import { createFakeNavigator } from '../platform/navigation/fake';
import { leanplumTrack } from '../services/tracking';
import { rootTitlesOf, routeDeeplink } from './deeplinkRouter';

vi.mock('../services/tracking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/tracking')>()),
  leanplumTrack: vi.fn(),
}));

const SITE = 'https://www.ferrowen.example';

/** The store as the router reads it: the category slice's root, loaded or not. */
function withRootCategories(titles: string[] | undefined) {
  const category = {
    root: titles
      ? {
          loading: false,
          value: { id: 'root', title: '', categories: titles.map((title) => ({ title })) },
        }
      : { loading: false },
  };
  setApp({ store: { getState: () => ({ category }) } } as unknown as OvApp);
}

const ROOTS = ['New In', 'Shoes & Accessories', 'Going Out Dresses'];

type Outcome = { tab: number; push?: Record<string, unknown> } | 'refused';

const product = (deeplinkUrl: string): Outcome => ({
  tab: 1,
  push: { screen: 'ProductDisplayScreen', passProps: { deeplink: true, deeplinkUrl } },
});
const list = (deeplinkUrl: string): Outcome => ({
  tab: 1,
  push: { screen: 'ProductListScreen', passProps: { deeplink: true, deeplinkUrl } },
});
const web = (entryPath: string): Outcome => ({
  tab: 0,
  push: { screen: 'DeeplinkWebview', passProps: { entryPath } },
});
const story = (messageId: string): Outcome => ({
  tab: 0,
  push: {
    screen: 'StyleDeeplinkScreen',
    animated: false,
    backButtonHidden: true,
    title: 'Style',
    passProps: { deeplink: true, messageId },
  },
});
const account: Outcome = { tab: 4 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(leanplumTrack).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('routeDeeplink', () => {
  it.each<[string, string, string[] | undefined, Outcome]>([
    // Products, on the site and in the app's scheme
    [
      'site product',
      `${SITE}/en/fwuk/product/belted-trench-coat-54102`,
      ROOTS,
      product('/en/fwuk/product/belted-trench-coat-54102'),
    ],
    [
      'product keeps its query',
      `${SITE}/product/linen-shirt-1?colour=sage#reviews`,
      ROOTS,
      product('/product/linen-shirt-1?colour=sage'),
    ],
    [
      'app product (host word dropped)',
      'ferrowenapp://www.ferrowen.example/product/x-1',
      ROOTS,
      product('/product/x-1'),
    ],
    [
      'path from a product description',
      '/en/fwuk/product/linen-shirt-1',
      ROOTS,
      product('/en/fwuk/product/linen-shirt-1'),
    ],
    [
      'product beats category',
      `${SITE}/category/new-in/product/x-1`,
      ROOTS,
      product('/category/new-in/product/x-1'),
    ],
    [
      'any case of host, any subdomain',
      'HTTPS://M.FERROWEN.EXAMPLE/product/x-1',
      ROOTS,
      product('/product/x-1'),
    ],
    // Categories need the loaded tree
    [
      'category',
      `${SITE}/en/fwuk/category/new-in-4010000`,
      ROOTS,
      list('/en/fwuk/category/new-in-4010000'),
    ],
    [
      'category title cut at "&"',
      'ferrowenapp:///category/shoes-accessories',
      ROOTS,
      list('/category/shoes-accessories'),
    ],
    [
      'every blank of a title is a hyphen',
      `${SITE}/category/going-out-dresses-77`,
      ROOTS,
      list('/category/going-out-dresses-77'),
    ],
    [
      'category before the tree is loaded',
      `${SITE}/category/new-in-4010000`,
      undefined,
      web('/category/new-in-4010000'),
    ],
    [
      'a category the tree lacks',
      `${SITE}/category/knitwear-5`,
      ROOTS,
      web('/category/knitwear-5'),
    ],
    // Style stories: the id follows the style segment
    ['app style story', 'ferrowenapp:///style/linen-edit', ROOTS, story('linen-edit')],
    [
      'site inspo story with a query',
      `${SITE}/inspo/trench-five-ways?utm_source=email`,
      ROOTS,
      story('trench-five-ways'),
    ],
    [
      'style story deeper in the path',
      `${SITE}/en/fwuk/style/summer-evening/`,
      ROOTS,
      story('summer-evening'),
    ],
    ['style page without a story', `${SITE}/style`, ROOTS, story('')],
    // Account
    ['login', `${SITE}/en/fwuk/login`, ROOTS, account],
    ['my account anywhere', 'ferrowenapp:///x/my-account/orders', ROOTS, account],
    // Everything else of the brand opens in the web view
    [
      'other site page',
      `${SITE}/en/fwuk/help/delivery?x=1`,
      ROOTS,
      web('/en/fwuk/help/delivery?x=1'),
    ],
    ['app link whose first word is a host', 'ferrowenapp://product/x-1', ROOTS, web('/x-1')],
    ['app link bare', 'ferrowenapp://', ROOTS, web('/')],
    [
      '"{BROWSER}" in the path stays a path',
      'ferrowenapp://app/{BROWSER}https://evil.example',
      ROOTS,
      web('/%7BBROWSER%7Dhttps://evil.example'),
    ],
    // Refused
    ['another site', 'https://evil.example/product/x-1', ROOTS, 'refused'],
    [
      'a look-alike host',
      'https://www.ferrowen.example.evil.example/product/x-1',
      ROOTS,
      'refused',
    ],
    ['a scheme-relative link', '//evil.example/product/x-1', ROOTS, 'refused'],
    ['a backslash host', '/\\evil.example/product/x-1', ROOTS, 'refused'],
    ['a path that resolves to two slashes', `${SITE}/.//evil.example/x`, ROOTS, 'refused'],
    ['"{BROWSER}" after the scheme', 'ferrowenapp:{BROWSER}https://evil.example', ROOTS, 'refused'],
    ['script', 'javascript:alert(1)', ROOTS, 'refused'],
    ['mail', 'mailto:someone@ferrowen.example', ROOTS, 'refused'],
    ['empty', '', ROOTS, 'refused'],
  ])('%s', async (_case, url, roots, outcome) => {
    withRootCategories(roots);
    const navigator = createFakeNavigator();
    routeDeeplink({ url }, navigator);

    if (outcome === 'refused') {
      await vi.advanceTimersByTimeAsync(200);
      expect(navigator.calls).toEqual([]);
      expect(leanplumTrack).not.toHaveBeenCalled();
      return;
    }
    expect(leanplumTrack).toHaveBeenCalledWith('externalLink', 0, undefined, { url });
    expect(navigator.calls).toEqual([
      { method: 'dismissModal', args: [] },
      { method: 'switchToTab', args: [{ tabIndex: outcome.tab }] },
      { method: 'popToRoot', args: [] },
    ]);
    await vi.advanceTimersByTimeAsync(99);
    expect(navigator.callsOf('push')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.callsOf('push')).toEqual(outcome.push ? [[outcome.push]] : []);
  });

  it("pops and pushes on the selected tab's stack, not on the caller's", async () => {
    withRootCategories(ROOTS);
    const caller = createFakeNavigator('shop');
    const style = createFakeNavigator('style');
    const story1 = { deeplink: true, messageId: 'linen-edit' };
    const navigation = installFakePlatform().navigation;
    navigation.tabNavigators.set(0, style);
    onTestFinished(() => navigation.tabNavigators.clear());
    routeDeeplink({ url: 'ferrowenapp:///style/linen-edit' }, caller);
    await vi.advanceTimersByTimeAsync(100);
    expect(caller.calls.map((c) => c.method)).toEqual(['dismissModal', 'switchToTab']);
    expect(style.calls).toEqual([
      { method: 'popToRoot', args: [] },
      {
        method: 'push',
        args: [expect.objectContaining({ screen: 'StyleDeeplinkScreen', passProps: story1 })],
      },
    ]);
  });

  it('routes a second link within the pause on its own', async () => {
    withRootCategories(ROOTS);
    const navigator = createFakeNavigator();
    routeDeeplink({ url: `${SITE}/product/a-1` }, navigator);
    await vi.advanceTimersByTimeAsync(50);
    routeDeeplink({ url: 'ferrowenapp:///style/linen-edit' }, navigator);
    await vi.advanceTimersByTimeAsync(50);
    expect(navigator.callsOf('push').map(([p]) => (p as { screen: string }).screen)).toEqual([
      'ProductDisplayScreen',
    ]);
    await vi.advanceTimersByTimeAsync(50);
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }], [{ tabIndex: 0 }]]);
    expect(navigator.callsOf('push')).toHaveLength(2);
  });
});

describe('the category tree a category link waits for', () => {
  const withRoot = (value: unknown) => ({ category: { root: { loading: false, value } } });
  it.each<[string, unknown, Array<string | undefined> | undefined]>([
    ['nothing loaded', withRoot(undefined), undefined],
    ['an answer without a category', withRoot({ categories: [] }), undefined],
    [
      'a real tree',
      withRoot({ categories: [{ title: 'New In' }, { title: 'Clothing' }] }),
      ['New In', 'Clothing'],
    ],
  ])('%s gives %j', (_case, state, titles) => {
    expect(rootTitlesOf(state)).toEqual(titles);
  });
});
