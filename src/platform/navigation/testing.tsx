/**
 * Test helpers: the real browser navigation, installed fresh and drawn in jsdom, so a test can
 * press tabs and bar buttons as a shopper would.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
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

/**
 * A hidden tab whose code is not in yet: the first idle period (`reveals[0]`) loads the code and
 * draws nothing of the tab, the next draws it at once, with `body` and without a loading state.
 */
export async function expectTabLoadedThenDrawn(
  reveals: Array<() => void>,
  loads: () => number,
  body: string,
): Promise<void> {
  act(() => reveals[0]!());
  expect(loads()).toBe(1);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await act(async () => {});
  expect(screen.queryByText(body)).toBeNull();
  expect(reveals).toHaveLength(2);
  act(() => reveals[1]!());
  expect(screen.getByText(body)).toBeInTheDocument();
  expect(screen.queryByLabelText('Loading')).toBeNull();
}
