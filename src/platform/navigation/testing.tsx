/**
 * Test helpers: the real browser navigation, installed fresh and drawn in jsdom, so a test can
 * press tabs and bar buttons as a shopper would.
 */
import { render, type RenderResult } from '@testing-library/react';
import { adapter, installAdapters } from '../registry';
import { createBrowserNavigation, type BrowserNavigation } from './browser';
import type { NavigationAdapter } from './contract';

/** Installs a fresh browser navigation adapter in place of the fake and returns it. */
export function installBrowserNavigation(): BrowserNavigation {
  const navigation = createBrowserNavigation();
  installAdapters({ navigation });
  return navigation;
}

/** Draws the Root of the installed (or the given) navigation adapter. */
export function renderStartedApp(
  navigation: NavigationAdapter = adapter('navigation'),
): RenderResult {
  const { Root } = navigation;
  return render(<Root />);
}

/**
 * Installs a fresh browser navigation, lets `start` register screens and start an app on it
 * (directly or through the app object), then draws it.
 */
export function renderApp(start: (navigation: BrowserNavigation) => void): RenderResult & {
  navigation: BrowserNavigation;
} {
  const navigation = installBrowserNavigation();
  start(navigation);
  return { navigation, ...renderStartedApp(navigation) };
}
