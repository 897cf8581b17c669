import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { hosts } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import {
  bagLine,
  IVORY,
  newShopperContext,
  newShopperPage,
  openBagWith,
  pushFrom,
  recordOnboardingSeen,
} from './shopper';

const NEW_IN_LINK = encodeURIComponent('ferrowenapp:///en/fwuk/category/new-in-4010000');
/** A New In product that is no dress. */
const EARRINGS = 'Gold Tone Hoop Earrings';
const BLACK = { catEntryId: '310100023', title: 'Black Broderie Midi Dress' };

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * A returning shopper whose requests carry a fault scope of their own, so the faults set here
 * and the requests counted here are this shopper's alone while other journeys run beside it.
 */
async function scopedShopper(viewport: { width: number; height: number }, path = '') {
  const scope = `taps-${randomUUID()}`;
  const context = await newShopperContext(viewport, {
    extraHTTPHeaders: { 'x-fixture-scope': scope },
  });
  await recordOnboardingSeen(context);
  const page = await newShopperPage(context);
  await page.goto(new URL(path, inject('appUrl')).toString());
  return {
    page,
    /** The next request of the commerce API's route answers late. */
    slowOnce: async (route: string, delayMs: number) => {
      const added = await fetch(`${inject('backendUrl')}/__fixture/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          host: hosts.api,
          path: route,
          mode: 'slow',
          delayMs,
          times: 1,
          scope,
        }),
      });
      expect(added.status).toBe(200);
    },
    /** The requests of this shopper the backend has received on a route. */
    requests: async (route: string, method = 'GET'): Promise<LoggedRequest[]> => {
      const answer = await fetch(`${inject('backendUrl')}/__fixture/requests`);
      const body = (await answer.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
      const all = Array.isArray(body) ? body : body.requests;
      return all.filter(
        (r) => r.headers['x-fixture-scope'] === scope && r.path === route && r.method === method,
      );
    },
  };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The half-screen panels slide in and out. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** The names of the product tiles the list shows. */
async function tileNames(page: Page): Promise<string[]> {
  const list = page.getByTestId('ProductListScreen');
  return list
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? '').filter((name) => name !== ''),
    );
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('quick thumbs and slow answers on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('acts once on a double tap of sort, close, Apply and Clear, and leaves the panels as chosen', async () => {
    const shopper = await scopedShopper(viewport, `?link=${NEW_IN_LINK}`);
    const { page } = shopper;
    const list = page.getByTestId('ProductListScreen');
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await settle(page);
    const before = (await shopper.requests('/api/products')).length;

    // The sort panel's close, tapped twice, leaves it closed.
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sort' });
    await sort.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await settle(page);
    await sort.getByRole('button', { name: 'Close', exact: true }).dblclick();
    await sort.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await sort.isVisible()).toBe(false);

    // A sort order tapped twice is asked for once.
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    await settle(page);
    await sort.getByRole('button', { name: 'Price Low To High', exact: true }).dblclick();
    await list.getByRole('button', { name: 'Price Low To High', exact: true }).waitFor();
    await sort.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await sort.isVisible()).toBe(false);
    const sorted = await shopper.requests('/api/products');
    expect(sorted.length - before).toBe(1);

    // Filter's Apply tapped twice: one list request, and the panel stays shut.
    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter By' });
    await filter.getByRole('button', { name: /^Colour/ }).click();
    await filter.getByRole('button', { name: /^Black\s+\[6\]$/ }).click();
    await filter.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await filter.getByRole('button', { name: 'Apply', exact: true }).dblclick();
    await heading(page, 'New In 6').waitFor({ state: 'visible' });
    await filter.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await filter.isVisible()).toBe(false);
    expect((await shopper.requests('/api/products')).length - sorted.length).toBe(1);
    await screenshot(page, `${size}-quick-taps-refined`);
    await expectAccessible(page, `the refined list after quick taps on a ${size}`);

    // Clear tapped twice: one request for the whole list, the panel shut.
    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    await settle(page);
    const applied = (await shopper.requests('/api/products')).length;
    await filter.getByRole('button', { name: 'Clear', exact: true }).dblclick();
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await filter.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await filter.isVisible()).toBe(false);
    expect((await shopper.requests('/api/products')).length - applied).toBe(1);
    await page.context().close();
  });

  it('never shows a slow sort of one list on the next list opened', async () => {
    const shopper = await scopedShopper(viewport, `?link=${NEW_IN_LINK}`);
    const { page } = shopper;
    const list = page.getByTestId('ProductListScreen');
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await settle(page);

    await shopper.slowOnce('/api/products', 3000);
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sort' });
    await sort.getByRole('button', { name: 'Price Low To High', exact: true }).click();
    const sortAnswer = page.waitForResponse(
      (response) =>
        response.url().includes('/api/products') && /[?&]sort=[^&]+/.test(response.url()),
      { timeout: 15_000 },
    );
    // While the list reloads, Sort and Filter take no press.
    await expect
      .poll(() =>
        list.getByRole('button', { name: 'Filter', exact: true }).getAttribute('aria-disabled'),
      )
      .toBe('true');
    await list.getByRole('button', { name: 'Filter', exact: true }).click({ force: true });
    expect(await page.getByRole('dialog', { name: 'Filter By' }).isVisible()).toBe(false);

    // Back to the Shop tab and on to Clothing › Dresses before the sorted answer is in.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const shop = page.getByTestId('Shop');
    await shop.getByRole('button', { name: 'Clothing' }).click();
    const level = page.getByTestId('SubcategoryScreen');
    await level.getByRole('button', { name: 'Dresses' }).click();
    await heading(page, 'Dresses 4').waitFor({ state: 'visible' });
    await page.getByTestId('ProductListScreen').getByRole('button').first().waitFor();
    const dresses = await tileNames(page);
    expect(dresses).not.toContain(EARRINGS);

    await sortAnswer;
    await settle(page);
    expect(await heading(page, 'Dresses 4').isVisible()).toBe(true);
    expect(await tileNames(page)).toEqual(dresses);
    await screenshot(page, `${size}-dresses-after-a-late-sort`);
    await page.context().close();
  });

  it('takes a bag line out once for a double tap of Remove', async () => {
    const shopper = await scopedShopper(viewport);
    const { page } = shopper;
    await openBagWith(page, [IVORY, BLACK]);
    await bagLine(page, BLACK.title).waitFor();
    await shopper.slowOnce('/api/shopping_bag/update_item', 2000);
    const remove = bagLine(page, BLACK.title).getByRole('button', { name: 'Remove' });
    await remove.dblclick();
    await bagLine(page, BLACK.title).waitFor({ state: 'detached', timeout: 10_000 });
    await settle(page);
    expect(await shopper.requests('/api/shopping_bag/update_item', 'PUT')).toHaveLength(1);
    expect(await bagLine(page, IVORY.title).isVisible()).toBe(true);
    await page.context().close();
  });

  it('stays on the screen below when a feedback post succeeds after Back', async () => {
    const shopper = await scopedShopper(viewport);
    const { page } = shopper;
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    await pushFrom(page, 'Style', 'HelpScreen', 'Help');
    await pushFrom(page, 'HelpScreen', 'FeedbackFormScreen');

    // The post waits until the shopper has gone back.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/__remote/${hosts.feedback}/site_feedback/feedbacks/add`, async (route) => {
      await held;
      await route.continue();
    });
    const form = page.getByTestId('FeedbackFormScreen');
    await form
      .getByRole('textbox', { name: 'Not happy? Tell us how we can improve.' })
      .fill('The sizes run small');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('HelpScreen').waitFor({ state: 'visible' });

    const answered = page.waitForResponse((r) => r.url().includes('/site_feedback/feedbacks/add'));
    release();
    expect((await answered).status()).toBe(200);
    await settle(page);
    expect(await page.getByTestId('HelpScreen').isVisible()).toBe(true);
    await page.context().close();
  });
});
