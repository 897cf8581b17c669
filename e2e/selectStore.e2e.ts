import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { findVariant } from '../fixture-backend/data/catalogue';
import { hosts, setting } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, launch, phone, screenshot, tablet } from './browser';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
/** Manchester Piccadilly, where the device says it is. */
const HERE = { latitude: 53.4808, longitude: -2.2426 };

/** A shopper who lets the app read the device's position. */
async function openAppAt(viewport: { width: number; height: number }): Promise<Page> {
  const context = await (
    await launch()
  ).newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(inject('appUrl'));
  return page;
}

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

/** Adds the dress to the shopper's bag as the product page would, behind the app's back. */
async function addToBag(session: string): Promise<void> {
  const variant = findVariant({ catEntryId: IVORY.catEntryId })!;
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
        catEntryId: IVORY.catEntryId,
      }),
    },
  );
  expect(answer.status).toBe(200);
}

/** The jar seals itself into the secure store a moment after each answer: let it, before a reload. */
const jarSealed = (page: Page) => page.waitForTimeout(1000);

/** A fresh shopper with the dress in the bag, on the Bag tab. */
async function openFilledBag(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openAppAt(viewport);
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  const session = watchSession(page);
  await page.reload();
  await addToBag(await session());
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  await page.reload();
  await page.getByRole('tab', { name: /^BAG/ }).click();
  await page.getByRole('group', { name: IVORY.title }).waitFor();
  return page;
}

/**
 * Shows the store picker as the delivery step would, through the navigator of the Bag tab's
 * screen (the checkout that opens it is not built yet).
 */
async function showPicker(page: Page, isParcelshop: boolean): Promise<void> {
  await page.evaluate((isParcelshop) => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    const element = document.querySelector('[data-testid="Bag"]')!;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
    let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null;
    let navigator: { showModal(params: object): void } | undefined;
    for (; fiber && !navigator; fiber = fiber.return) {
      navigator = fiber.memoizedProps?.navigator as typeof navigator;
    }
    navigator!.showModal({ screen: 'SelectStoreScreen', passProps: { isParcelshop } });
  }, isParcelshop);
  await page.getByTestId('SelectStoreScreen').waitFor({ state: 'visible' });
}

const placeNames = (page: Page) =>
  page.getByTestId('SelectStoreScreen').getByRole('heading', { level: 3 }).allInnerTexts();

describe('the store picker in the browser', () => {
  afterAll(closeBrowser);

  it('on a phone: finds stores by town and collects the order at one', async () => {
    const page = await openFilledBag(phone);
    await showPicker(page, false);
    await screenshot(page, 'phone-select-store-empty');
    await expectAccessible(page, 'the empty store picker on a phone');

    const field = page.getByLabel('Search town or postcode');
    await field.click();
    await page.getByRole('button', { name: 'Use My Location' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'phone-select-store-focused');
    await field.fill('Manchester');
    await field.press('Enter');
    await expect
      .poll(() => placeNames(page))
      .toEqual(['Manchester Arndale', 'Ferrowen at Harlow & Vane, Manchester', 'Leeds Trinity']);
    await screenshot(page, 'phone-select-store-list');
    await expectAccessible(page, 'the store list on a phone');

    await page.getByRole('button', { name: 'Select Manchester Arndale' }).click();
    await page.getByTestId('SelectStoreScreen').waitFor({ state: 'detached' });
  });

  it('on a tablet: finds parcel shops around the device', async () => {
    const page = await openFilledBag(tablet);
    await showPicker(page, true);
    await page.getByLabel('Search town or postcode').click();
    await page.getByRole('button', { name: 'Use My Location' }).click();
    await expect.poll(() => placeNames(page)).toEqual(['Parcel Point - Piccadilly Pharmacy']);
    await screenshot(page, 'tablet-select-parcel-shop');
    await expectAccessible(page, 'the parcel shops on a tablet');

    const field = page.getByLabel('Search town or postcode');
    await field.fill('Glasgow');
    await field.press('Enter');
    await page.getByText('We found no locations near you. Please search again.').waitFor();
    await screenshot(page, 'tablet-select-parcel-shop-none');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('SelectStoreScreen').waitFor({ state: 'detached' });
  });
});
