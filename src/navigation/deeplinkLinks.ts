import type { Links } from '../platform/links/contract';
import type { ScreenNavigator } from '../platform/navigation/contract';
import { adapter } from '../platform/registry';
import { acceptedLinkPath, routeDeeplink } from './deeplinkRouter';

export interface LaunchLinkOptions {
  /**
   * Keeps a category link until the category tree has loaded, since only the loaded tree
   * tells a category link from another one.
   */
  deferCategoryLink(url: string): void;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Routes the link that launched the app, if any: a category link is handed to
 * `deferCategoryLink`, any other link of the app or the brand is routed at once, and
 * links of anyone else are not opened.
 */
export async function handleLaunchLink(
  navigator: ScreenNavigator,
  options: LaunchLinkOptions,
): Promise<void> {
  let url: string | null;
  try {
    url = await adapter('links').getInitialURL();
  } catch (error) {
    console.warn('Unable to read the launch link', reason(error));
    return;
  }
  if (!url) return;
  if (acceptedLinkPath(url) === undefined) {
    console.warn("Refused a launch link that is neither the app's nor the brand's");
    return;
  }
  if (url.includes('/category')) options.deferCategoryLink(url);
  else routeDeeplink({ url }, navigator);
}

/**
 * Routes every link opened while the app runs, while `isReady` says the screen can take
 * them; links that come earlier are dropped. Returns the function that stops listening.
 */
export function listenForLinks(navigator: ScreenNavigator, isReady: () => boolean): () => void {
  const subscription = adapter('links').addURLListener((event) => {
    if (isReady()) routeDeeplink({ url: event.url }, navigator);
  });
  return () => subscription.remove();
}

/** The link heard since the app started, before any screen listened. */
let early: { links: Links; url: string | undefined; stop: () => void } | undefined;

/**
 * Starts hearing links with the app, before the screen that routes them is drawn: the last one
 * heard is kept for it (`takeEarlyLink`). Once per start; a later call is a no-op.
 */
export function startLinkListening(): void {
  const links = adapter('links');
  if (early?.links === links) return;
  early?.stop();
  const held: NonNullable<typeof early> = { links, url: undefined, stop: () => {} };
  const subscription = links.addURLListener((event) => {
    held.url = event.url;
  });
  held.stop = () => subscription.remove();
  early = held;
}

/** Stops the listening started with the app and gives the last link it heard, if any. */
export function takeEarlyLink(): string | undefined {
  const held = early;
  early = undefined;
  if (!held) return undefined;
  held.stop();
  return held.links === adapter('links') ? held.url : undefined;
}
