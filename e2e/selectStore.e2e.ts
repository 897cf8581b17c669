/*
 * Runs the store picker in a browser, once on a phone for stores and once on a tablet for parcel
 * shops. Each test builds its own shopper in a fixed order: a context with a known position, the
 * app page, a bag with one dress, then the picker opened over the Bag tab. From there it searches,
 * compares the place names shown, and ends when the picker has left the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { callNavigator, newShopperContext, newShopperPage, openBagWith } from './shopper';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
/** Manchester Piccadilly, where the device says it is. */
const HERE = { latitude: 53.4808, longitude: -2.2426 };

/** A shopper who lets the app read the device's position. */
async function openAppAt(viewport: { width: number; height: number }): Promise<Page> {
  // These options are spread over the shared defaults in `newShopperContext`. The permission is
  // granted up front, so no prompt holds up a position request.
  const context = await newShopperContext(viewport, {
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  return page;
}

/** A fresh shopper with the dress in the bag, on the Bag tab. */
async function openFilledBag(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openAppAt(viewport);
  // This reloads the app twice around the backend call and ends on the Bag tab, where `showPicker`
  // needs the `Bag` element to be present.
  await openBagWith(page, [IVORY]);
  return page;
}

/**
 * Shows the store picker as the delivery step would, through the navigator of the Bag tab's
 * screen (the checkout that opens it is not built yet).
 */
async function showPicker(page: Page, isParcelshop: boolean): Promise<void> {
  await callNavigator(page, 'Bag', 'showModal', {
    screen: 'SelectStoreScreen',
    passProps: { isParcelshop },
  });
  // `callNavigator` returns once `showModal` has been called, not once the screen is drawn, so the
  // wait belongs here.
  await page.getByTestId('SelectStoreScreen').waitFor({ state: 'visible' });
}

/**
 * `allInnerTexts` does not wait and gives an empty array while no heading is there, so callers
 * poll it. Names come in page order, which makes `toEqual` check the order too.
 */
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
    // Playwright counts an element as visible even at zero opacity, so the wait above can end
    // before a fade does.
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
    // No town has been typed at this point: the browser reports `HERE` as the position, and one
    // parcel shop is expected.
    await page.getByRole('button', { name: 'Use My Location' }).click();
    await expect.poll(() => placeNames(page)).toEqual(['Parcel Point - Piccadilly Pharmacy']);
    await screenshot(page, 'tablet-select-parcel-shop');
    await expectAccessible(page, 'the parcel shops on a tablet');

    const field = page.getByLabel('Search town or postcode');
    // `fill` replaces whatever the field holds, so the search is for Glasgow alone.
    await field.fill('Glasgow');
    await field.press('Enter');
    await page.getByText('We found no locations near you. Please search again.').waitFor();
    await screenshot(page, 'tablet-select-parcel-shop-none');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('SelectStoreScreen').waitFor({ state: 'detached' });
  });
});
