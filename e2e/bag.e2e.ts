import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { findVariant } from '../fixture-backend/data/catalogue';
import { hosts, setting } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
const BLACK = { catEntryId: '310100023', title: 'Black Broderie Midi Dress' };

/** The commerce session cookie the page's requests carry (the app's jar itself is sealed). */
function watchSession(page: Page): () => Promise<string> {
  let session: string | undefined;
  page.on('request', (request) => {
    const carried = request.headers()['x-carried-cookie'] ?? '';
    session ??= /(?:^|;\s*)JSESSIONID=([^;]+)/.exec(carried)?.[1];
  });
  return async () => {
    await expect.poll(() => session, { timeout: 15_000 }).toBeTruthy();
    return session!;
  };
}

/** Adds products to the shopper's bag as the product page would, behind the app's back. */
async function addToBag(session: string, products: { catEntryId: string }[]): Promise<void> {
  for (const { catEntryId } of products) {
    const variant = findVariant({ catEntryId })!;
    const answer = await fetch(
      `${inject('backendUrl')}/__remote/${hosts.api}/api/shopping_bag/add_item2`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'brand-code': 'fwuk',
          authorization: setting('FW_API_AUTH'),
          'x-acf-sensor-data': 'journey',
          cookie: `JSESSIONID=${session}; deviceType=apps; source=CoreApi`,
        },
        body: JSON.stringify({
          productId: variant.productId,
          quantity: 1,
          sku: variant.sku,
          catEntryId,
        }),
      },
    );
    expect(answer.status).toBe(200);
  }
}

/** The jar seals itself into the secure store a moment after each answer: let it, before a reload. */
const jarSealed = (page: Page) => page.waitForTimeout(1000);

/** A fresh shopper with two products in the bag, on the Bag tab. */
async function openFilledBag(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openApp(viewport);
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  // Started again, the app sends the session its jar kept.
  const session = watchSession(page);
  await page.reload();
  await addToBag(await session(), [IVORY, BLACK]);
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  await page.reload();
  await page.getByRole('tab', { name: /^BAG/ }).click();
  await page.getByRole('group', { name: IVORY.title }).waitFor();
  await expect.poll(() => page.getByRole('tab', { name: /^BAG/ }).innerText()).toContain('2');
  return page;
}

const line = (page: Page, title: string) => page.getByRole('group', { name: title });

describe('the bag', () => {
  afterAll(closeBrowser);

  it('on a phone: change a quantity, apply a code, remove a line', async () => {
    const page = await openFilledBag(phone);
    await screenshot(page, 'phone-bag');
    await expectAccessible(page, 'the bag on a phone');

    await line(page, IVORY.title).getByRole('button', { name: 'Increase' }).click();
    await expect
      .poll(() => line(page, IVORY.title).innerText(), { timeout: 10_000 })
      .toContain('2');
    await expect.poll(() => page.getByRole('tab', { name: /^BAG/ }).innerText()).toContain('3');

    await page.getByRole('textbox', { name: 'Enter your code' }).fill('welcome10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Promo Code WELCOME10 Applied').waitFor();
    await screenshot(page, 'phone-bag-code');

    await line(page, BLACK.title).getByRole('button', { name: 'Remove' }).click();
    await line(page, BLACK.title).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('tab', { name: /^BAG/ }).innerText()).toContain('2');
    await screenshot(page, 'phone-bag-removed');
    await expectAccessible(page, 'the bag after changes on a phone');
    await page.context().close();
  });

  it('on a tablet: the lines beside the totals', async () => {
    const page = await openFilledBag(tablet);
    await page.getByRole('textbox', { name: 'Enter your code' }).fill('FWSTUDENT');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Promo Code FWSTUDENT Applied').waitFor();
    await screenshot(page, 'tablet-bag');
    await expectAccessible(page, 'the bag on a tablet');
    await page.context().close();
  });

  it('an empty bag asks a guest to sign in', async () => {
    const page = await openApp(phone);
    await page.getByRole('tab', { name: /^BAG/ }).click();
    await page.getByText('Your bag is Empty').waitFor();
    await screenshot(page, 'phone-bag-empty');
    await expectAccessible(page, 'the empty bag');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('SignInScreen').waitFor();
    await page.context().close();
  });
});
