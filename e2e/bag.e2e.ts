/*
 * Takes a guest's bag through its changes in a real browser: quantity, promo code, removal, a
 * change of layout and the empty state. The filled-bag journeys start from openFilledBag, which
 * waits for the tab's count so that the steps after it work on a complete bag. Each test opens its
 * own context and closes it at the end, so no bag carries over, while the browser is shared until
 * the last test is done. The count on the Bag tab serves as a second witness that a change to a
 * line reached the rest of the app.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { bagLine, bagTab, openBagWith } from './shopper';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
const BLACK = { catEntryId: '310100023', title: 'Black Broderie Midi Dress' };

/** A fresh shopper with two products in the bag, on the Bag tab. */
async function openFilledBag(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openApp(viewport);
  await openBagWith(page, [IVORY, BLACK]);
  await expect.poll(() => bagTab(page).innerText()).toContain('2');
  return page;
}

describe('the bag', () => {
  afterAll(closeBrowser);

  it('on a phone: change a quantity, apply a code, remove a line', async () => {
    const page = await openFilledBag(phone);
    await screenshot(page, 'phone-bag');
    await expectAccessible(page, 'the bag on a phone');

    await bagLine(page, IVORY.title).getByRole('button', { name: 'Increase' }).click();
    await expect
      .poll(() => bagLine(page, IVORY.title).innerText(), { timeout: 10_000 })
      .toContain('2');
    // The tab counts pieces and not lines: two Ivory and one Black make 3.
    await expect.poll(() => bagTab(page).innerText()).toContain('3');

    await page.getByRole('textbox', { name: 'Enter your code' }).fill('welcome10');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The code was typed in lower case and is confirmed in capitals.
    await page.getByText('Promo Code WELCOME10 Applied').waitFor();
    await screenshot(page, 'phone-bag-code');

    await bagLine(page, BLACK.title).getByRole('button', { name: 'Remove' }).click();
    await bagLine(page, BLACK.title).waitFor({ state: 'detached' });
    // One line is left but it holds two pieces, so the count falls from 3 to 2 and not to 1.
    await expect.poll(() => bagTab(page).innerText()).toContain('2');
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

  it('keeps a code being typed while the window crosses between the phone and tablet layouts', async () => {
    const page = await openFilledBag(phone);
    // A locator looks its element up again at each use, so this one still finds the field if a
    // layout change puts a new element in its place.
    const code = page.getByRole('textbox', { name: 'Enter your code' });
    await code.fill('welcome10');
    // The bag opens at phone size, so this crosses to the tablet layout and back again.
    for (const viewport of [tablet, phone]) {
      await page.setViewportSize(viewport);
      // The line must be there before the code is read, so that the value comes from a bag that is
      // on screen after the resize.
      await bagLine(page, IVORY.title).waitFor();
      expect(await code.inputValue()).toBe('welcome10');
    }
    await page.context().close();
  });

  it('an empty bag asks a guest to sign in', async () => {
    // A new context has its own storage and nothing is added here, so the bag starts out empty.
    const page = await openApp(phone);
    await bagTab(page).click();
    await page.getByText('Your bag is Empty').waitFor();
    await screenshot(page, 'phone-bag-empty');
    await expectAccessible(page, 'the empty bag');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('SignInScreen').waitFor();
    await page.context().close();
  });
});
