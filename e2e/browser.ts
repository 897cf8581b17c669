import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh shopper (own cookies and storage) with the app open at the given size. */
export async function openApp(
  viewport: { width: number; height: number },
  path = '',
): Promise<Page> {
  const context = await (
    await launch()
  ).newContext({ viewport, deviceScaleFactor: 2, locale: 'en-GB' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(new URL(path, inject('appUrl')).toString());
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
