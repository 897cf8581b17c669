/*
 * Drives the app in a browser while it is switched off remotely and then on again, at phone size
 * and at tablet size. A random client id made for each run ties the two sides together: turnSwitch
 * stores the state under that id in the fixture backend, and openAppFor sends the app's own reads
 * to the same id. The test turns the switch off before it opens the page, so the first read
 * already finds it off. After the switch goes on, leaveAndReturn supplies the visibility change
 * that the test relies on for the app to notice.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { hosts } from '../fixture-backend/hosts';
import { closeBrowser, launch, phone, screenshot, tablet } from './browser';
import { newShopperPage } from './shopper';

/** Turns this journey's own remote switch; other journeys keep theirs. */
async function turnSwitch(client: string, off: boolean): Promise<void> {
  const answer = await fetch(
    `${inject('backendUrl')}/__remote/${hosts.makerCdn}/__fixture/app-switch/${client}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ off }),
    },
  );
  // A refused post fails here at once, and not later as a timeout on a screen that had no reason
  // to change.
  expect(answer.status).toBe(200);
}

/** The app, with its reads of the remote switch sent to the client's own switch. */
async function openAppFor(client: string, viewport: { width: number; height: number }) {
  const context = await (await launch()).newContext({ viewport, deviceScaleFactor: 2 });
  // Set on the context before a page exists, so the app's first read is redirected too. The
  // trailing star lets an address with a query string match as well.
  await context.route('**/cms/detour.json*', (route) => {
    const url = new URL(route.request().url());
    // With client abc, a path ending in /prod/property12/cms/detour.json ends in
    // /__fixture/app-switch/abc/detour.json instead. Host, query and anything before /prod stay as
    // they were, and a path without the property part goes on unchanged.
    url.pathname = url.pathname.replace(
      /\/prod\/property\d+\/cms\/detour\.json$/,
      `/__fixture/app-switch/${client}/detour.json`,
    );
    return route.continue({ url: url.toString() });
  });
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  return page;
}

/** The app goes to the background and comes back, as when the shopper switches apps. */
function leaveAndReturn(page: Page): Promise<void> {
  return page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      // An own property on document hides the browser's built-in getter. It has to be
      // configurable, because the second call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The events fire synchronously, so listeners have seen the hidden state before the visible
    // one follows.
    show('hidden');
    show('visible');
  });
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the remote switch on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('shows only the disabled screen while off, and the Style tab once on again', async () => {
    const client = randomUUID();
    await turnSwitch(client, true);
    const page = await openAppFor(client, viewport);

    const disabled = page.getByTestId('AppDisabledScreen');
    await disabled.waitFor({ state: 'visible' });
    await page.getByLabel(/^We'll be back soon/).waitFor({ state: 'visible' });
    expect(await page.getByRole('tablist').isVisible()).toBe(false);
    await screenshot(page, `${size}-app-disabled`);

    await turnSwitch(client, false);
    await leaveAndReturn(page);
    // Detached asks for the screen to leave the DOM, where being covered by another screen would
    // not be enough.
    await disabled.waitFor({ state: 'detached' });
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    const tabBar = page.getByRole('tablist');
    await expect.poll(() => tabBar.isVisible()).toBe(true);
    expect(await tabBar.getByRole('tab', { selected: true }).innerText()).toContain('INSPO');
    await page.context().close();
  });
});
