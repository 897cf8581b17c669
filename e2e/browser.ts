import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };

let browser: Browser | undefined;
let firstLaunchContext: Browser['newContext'] | undefined;

/** The device-storage entries of a shopper who has seen the first-use onboarding. */
const ONBOARDING_SEEN = ['kHasSeenWelcomeOnboarding', 'kHasSeenPushOnboarding'].map(
  (key) => `fw.storage:${key}`,
);

/** Every page of the context starts as a returning shopper's, who has seen the onboarding. */
export async function markOnboardingSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript((keys: string[]) => {
    // Only the app's own page: the web view's frames are other sites.
    if (window !== window.top) return;
    for (const key of keys) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
    }
  }, ONBOARDING_SEEN);
}

/**
 * The journeys' browser. Its contexts open the app as a returning shopper, past the first-use
 * onboarding; `openApp` with `firstLaunch` opens it as on a first launch.
 */
export async function launch(): Promise<Browser> {
  if (!browser) {
    const started = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
    });
    const plain = started.newContext.bind(started);
    firstLaunchContext = plain;
    started.newContext = async (options) => {
      const context = await plain(options);
      await markOnboardingSeen(context);
      return context;
    };
    browser = started;
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
  firstLaunchContext = undefined;
}

/**
 * A fresh shopper (own cookies and storage) with the app open at the given size; one who has
 * seen the first-use onboarding unless `firstLaunch`.
 */
export async function openApp(
  viewport: { width: number; height: number },
  path = '',
  { firstLaunch = false }: { firstLaunch?: boolean } = {},
): Promise<Page> {
  const started = await launch();
  const options = { viewport, deviceScaleFactor: 2, locale: 'en-GB' };
  const context = await (firstLaunch ? firstLaunchContext!(options) : started.newContext(options));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(new URL(path, inject('appUrl')).toString());
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
