/*
 * Runs the app against a fixture backend that is told to fail in chosen ways, and checks what the
 * Shop tab shows meanwhile. brokenShopper registers the faults under a random scope, then opens a
 * page whose requests carry that scope in a header; mend removes the faults by the same scope. The
 * second test also reads the backend's request log to learn which cookie values travelled, and
 * looks for them in the page's local storage.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { newShopperContext, newShopperPage } from './shopper';

const API_HOST = 'www.ferrowen.example';
const CDN_HOST = 'cdn.orvane.example';

interface Fault {
  mode: 'html500' | 'malformed' | 'empty' | 'slow' | 'stall' | 'drop';
  path: string;
  host?: string;
  times?: number;
}

/**
 * A shopper whose requests carry a fault scope of their own: the faults it sets break only
 * its requests, so journeys that run at the same time are not touched.
 */
async function brokenShopper(viewport: { width: number; height: number }, faults: Fault[]) {
  const scope = `journey-${randomUUID()}`;
  const control = `${inject('backendUrl')}/__fixture/faults`;
  // The faults are posted before the page opens, so even the app's first requests meet them. The
  // status check stops the test here if the backend refused them; otherwise the journey would run
  // on a healthy line and fail somewhere misleading.
  const added = await fetch(control, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults.map((fault) => ({ ...fault, scope }))),
  });
  expect(added.status).toBe(200);
  const context = await newShopperContext(viewport, {
    extraHTTPHeaders: { 'x-fixture-scope': scope },
  });
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  return {
    page,
    scope,
    /** The backend answers this shopper as it should again. */
    mend: () => fetch(`${control}?scope=${encodeURIComponent(scope)}`, { method: 'DELETE' }),
  };
}

async function openShop(page: Page) {
  await page.getByRole('tab', { name: /^SHOP/ }).click();
  return page.getByTestId('Shop');
}

describe('a shopper on a broken network', () => {
  afterAll(closeBrowser);

  it('sees the categories without their pictures while the content server stalls', async () => {
    const { page } = await brokenShopper(phone, [
      { host: CDN_HOST, path: '/prod/property462/cms/*', mode: 'stall' },
    ]);
    const shop = await openShop(page);
    // The switch, the configuration and the document each give up after a few seconds.
    await shop
      .getByRole('button', { name: 'Clothing' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The wait for Clothing comes first because count() does not wait. The pattern is anchored at
    // the start only, so a name with more text after the category still counts.
    expect(await shop.getByRole('button', { name: /^(New In|Clothing|Shoes|Sale)/ }).count()).toBe(
      4,
    );
    expect(await shop.getByRole('img', { name: /^Free delivery/ }).count()).toBe(0);
    await screenshot(page, 'phone-shop-without-content');
    await expectAccessible(page, 'the Shop tab without its content');
    await page.context().close();
  });

  it('sees an error and a retry when the categories fail, then the categories; cookies rest sealed', async () => {
    const { page, mend, scope } = await brokenShopper(tablet, [
      { host: API_HOST, path: '/api/navigation/categories', mode: 'html500' },
    ]);
    const shop = await openShop(page);
    await shop.getByText('Unable to load categories.').waitFor({ state: 'visible' });
    const retry = shop.getByRole('button', { name: 'Try Again' });
    await retry.waitFor({ state: 'visible' });
    await screenshot(page, 'tablet-shop-categories-failed');
    await expectAccessible(page, 'the Shop tab with its error');

    // Mending is awaited before the retry is pressed, or the new request could still meet the
    // fault.
    await mend();
    await retry.click();
    await shop.getByRole('button', { name: 'Clothing' }).waitFor({ state: 'visible' });
    expect(await shop.getByText('Unable to load categories.').count()).toBe(0);

    // The cookies the backends set rest sealed in the page's storage, never in the clear.
    const log = (await (await fetch(`${inject('backendUrl')}/__fixture/requests`)).json()) as {
      headers: Record<string, string>;
      cookies: Record<string, string>;
    }[];
    // Keeps this shopper's own requests, as the log also holds those of other journeys. Values
    // under six characters are left out: a cookie of "1" would turn up by chance inside unrelated
    // stored text and fail the check.
    const cookieValues = log
      .filter((request) => request.headers['x-fixture-scope'] === scope)
      .flatMap((request) => Object.values(request.cookies))
      .filter((value) => value.length >= 6);
    // Without at least one value the loop below would pass while checking nothing.
    expect(cookieValues.length).toBeGreaterThan(0);
    const stored = await page.evaluate(() => Object.entries(window.localStorage));
    expect(stored.map(([key]) => key)).not.toContain('cookies.jar');
    for (const value of new Set(cookieValues)) {
      expect(stored.some(([, text]) => text.includes(value))).toBe(false);
    }
    await page.context().close();
  });
});
