import { TabIndex } from '../framework/tabIndex';
import { env } from '../env';
import type { EnvConfig } from '../env/types';
import { getAppInstance, hasApp } from '../framework/appHolder';
import type { ScreenNavigator } from '../platform/navigation/contract';
import { adapter } from '../platform/registry';
import { LeanplumEvents, leanplumTrack } from '../services/tracking';
import type { ScreenName } from './screenNames';

export type DeeplinkKind = 'product' | 'category' | 'style-story' | 'account';

export type DeeplinkTabName = 'style' | 'shop' | 'bag' | 'wishlist' | 'account';

export const deeplinkTabs: Readonly<Record<DeeplinkTabName, number>> = {
  style: TabIndex.Style,
  shop: TabIndex.Shop,
  bag: TabIndex.Bag,
  wishlist: TabIndex.Wishlist,
  account: TabIndex.Account,
};

export interface DeeplinkRoute {
  url: DeeplinkKind;
  switchToTab: DeeplinkTabName;
  screen?: ScreenName;
}

export const deeplinkRoutes: readonly DeeplinkRoute[] = [
  { url: 'product', switchToTab: 'shop', screen: 'ProductDisplayScreen' },
  { url: 'category', switchToTab: 'shop', screen: 'ProductListScreen' },
  { url: 'style-story', switchToTab: 'style' },
  { url: 'account', switchToTab: 'account' },
];

/** What a link path is: its kind ('' for none), the path, and the story id of a style link. */
export interface DeeplinkMatch {
  type: DeeplinkKind | '';
  url: string;
  payload: string;
}

/** The pause between the tab switch and the push, so the switch and the pop have landed. */
export const DEEPLINK_PUSH_DELAY = 100;

type HostSettings = Pick<EnvConfig, 'urlScheme' | 'apiSubdomain' | 'apiDomain' | 'desktopDomain'>;

const apiOrigin = (settings: HostSettings) =>
  `https://${settings.apiSubdomain}.${settings.apiDomain}`;

/** The brand's web and API hosts: its domains and every host under them. */
export function isBrandHost(host: string, settings: HostSettings = env): boolean {
  const name = host.toLowerCase();
  return [settings.apiDomain, settings.desktopDomain].some((domain) => {
    const own = domain.toLowerCase();
    return own !== '' && (name === own || name.endsWith(`.${own}`));
  });
}

/**
 * A path for in-app use: it must begin with exactly one "/" and still name the brand's API
 * host once resolved against it. Gives the resolved path and query, or undefined.
 */
export function brandPath(path: string, settings: HostSettings = env): string | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  const origin = apiOrigin(settings);
  let resolved: URL;
  try {
    resolved = new URL(path, origin);
  } catch {
    return undefined;
  }
  if (resolved.origin !== new URL(origin).origin) return undefined;
  const safe = resolved.pathname + resolved.search;
  return safe.startsWith('/') && !safe.startsWith('//') ? safe : undefined;
}

/**
 * The path of a link the app may open: a link in the app's own scheme, an address on one of
 * the brand's hosts, or a path on the brand's site. Anything else gives undefined.
 */
export function acceptedLinkPath(link: unknown, settings: HostSettings = env): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link.trim(), apiOrigin(settings));
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const own = scheme === settings.urlScheme.toLowerCase();
  const web = (scheme === 'https' || scheme === 'http') && isBrandHost(url.hostname, settings);
  if (!own && !web) return undefined;
  // A bare app link ("scheme://host") names the site's root.
  return brandPath((url.pathname || '/') + url.search, settings);
}

/** "category/" and the title up to its first "&", lower case, every blank a hyphen. */
export function categoryPrefix(title: string | undefined): string {
  return `category/${(title ?? '').split('&')[0].toLowerCase().replace(/ /g, '-')}`;
}

/** The titles of the loaded root categories, or undefined while the category tree is not loaded. */
export function loadedRootTitles(): Array<string | undefined> | undefined {
  if (!hasApp()) return undefined;
  return rootTitlesOf(getAppInstance().store?.getState());
}

/**
 * The titles of the root categories in the app's state; undefined while there is no real tree
 * (none yet, or an answer without a single category), which the category links wait for.
 */
export function rootTitlesOf(state: unknown): Array<string | undefined> | undefined {
  const categories = dig(state, ['category', 'root', 'value', 'categories']);
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  return categories.map((node: unknown) => {
    const title = dig(node, ['title']);
    return typeof title === 'string' ? title : undefined;
  });
}

function dig(value: unknown, keys: string[]): unknown {
  let at = value;
  for (const key of keys) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The story id of a style link: the path segment after the one where "/style" or "/inspo" starts. */
function storyId(pathname: string): string {
  const starts = ['/style', '/inspo'].map((mark) => pathname.indexOf(mark)).filter((at) => at >= 0);
  const rest = pathname.slice(Math.min(...starts) + 1);
  const next = rest.indexOf('/');
  return next < 0 ? '' : rest.slice(next + 1).split('/')[0];
}

/** Sorts a link path into its kind; category links need the loaded root category titles. */
export function classifyDeeplink(
  path: string,
  rootTitles: Array<string | undefined> | undefined,
): DeeplinkMatch {
  // Matched on the decoded path, so titles with accents or blanks match their encoded form.
  const pathname = decoded(path.split('?')[0]);
  const match = (type: DeeplinkKind | '', payload = ''): DeeplinkMatch => ({
    type,
    url: path,
    payload,
  });
  if (pathname.includes('/product/')) return match('product');
  if (rootTitles?.some((title) => pathname.includes(categoryPrefix(title)))) {
    return match('category');
  }
  if (pathname.includes('/style') || pathname.includes('/inspo')) {
    return match('style-story', storyId(pathname));
  }
  if (pathname.includes('/login') || pathname.includes('/my-account')) return match('account');
  return match('');
}

/**
 * Opens what a link from outside or inside the app names: the product page, a product list,
 * a Style story, the Account tab, or the brand's page for the path in the web view. Links
 * that are neither the app's own nor the brand's are refused. The push lands 100 ms after
 * the tab switch.
 */
export function routeDeeplink(link: { url: string }, navigator: ScreenNavigator): void {
  const path = acceptedLinkPath(link?.url);
  if (path === undefined) {
    console.warn("Refused a link that is neither the app's nor the brand's");
    return;
  }
  leanplumTrack(LeanplumEvents.EXTERNAL_LINK, 0, undefined, { ...link });

  const found = classifyDeeplink(path, loadedRootTitles());
  const route = deeplinkRoutes.find((row) => row.url === found.type);
  const tabIndex = route ? deeplinkTabs[route.switchToTab] : TabIndex.Style;

  navigator.dismissModal();
  navigator.switchToTab({ tabIndex });
  // The pop and the push act on the tab just selected: the caller's own may be another.
  const tab = adapter('navigation').tabNavigator(tabIndex) ?? navigator;
  tab.popToRoot();

  setTimeout(() => {
    if (!route) {
      tab.push({ screen: 'DeeplinkWebview', passProps: { entryPath: found.url } });
    } else if (route.screen) {
      tab.push({
        screen: route.screen,
        passProps: { deeplink: true, deeplinkUrl: found.url },
      });
    } else if (route.url === 'style-story') {
      tab.push({
        screen: 'StyleDeeplinkScreen',
        animated: false,
        backButtonHidden: true,
        title: 'Style',
        passProps: { deeplink: true, messageId: found.payload },
      });
    }
  }, DEEPLINK_PUSH_DELAY);
}
