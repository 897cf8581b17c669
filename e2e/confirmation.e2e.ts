/*
 * Drives the app in a browser through a whole purchase, once at phone size and once at tablet
 * size. The test puts one dress in the bag, placeOrder takes the page from there to the placed
 * order, and the remaining steps check the confirmation, the rating prompt, the emptied bag and
 * the way back to shopping. All steps share one page and build on the state the step before left
 * behind, so their order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SHOPPER } from '../fixture-backend/data/accounts';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { bagTab, openBagWith, signInWith } from './shopper';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
const RATE_TITLE = 'Did you enjoy your experience on the app today?';

/**
 * From the bag to a placed order as the ready-made shopper: sign in at the checkout, take the
 * saved delivery details and account card, type its security code, accept the terms, place.
 */
async function placeOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Checkout' }).first().click();
  await signInWith(page, SHOPPER.email, SHOPPER.password);
  const checkout = page.getByTestId('CheckoutScreen');
  await checkout.waitFor({ state: 'visible' });
  // Two steps of the checkout end in a Continue button. The locator is resolved afresh in each
  // round, and the wait lets the next step draw its button before the click.
  for (let step = 0; step < 2; step++) {
    const next = checkout.getByRole('button', { name: 'Continue' }).first();
    await next.waitFor({ state: 'visible' });
    await next.click();
  }
  const cvv = checkout.locator('input[aria-label*="CVV"]').first();
  await cvv.waitFor({ state: 'visible' });
  await cvv.fill('123');
  await checkout.getByRole('button', { name: 'Review Order' }).click();
  await checkout.getByRole('switch', { name: /I Accept the/ }).click();
  await checkout.getByRole('button', { name: /Place Order$/ }).click();
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the order confirmation on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('thanks the shopper for the order, asks for a rating, and closes the checkout', async () => {
    const page = await openApp(viewport);
    await openBagWith(page, [IVORY]);
    // The label is polled because the bag tab catches up after the bag changes; going to Checkout
    // earlier could start with a bag the app still takes for empty.
    await expect.poll(() => bagTab(page).getAttribute('aria-label')).toMatch(/1/);
    await placeOrder(page);

    const confirmation = page.getByTestId('CheckoutConfirmationScreen');
    await confirmation.getByRole('heading', { name: 'Thank you for your Order' }).waitFor();
    await confirmation.getByText(/^Order Number \d+$/).waitFor();
    await confirmation.getByText('Delivering to').waitFor();
    await confirmation.getByText('14 Larkspur Lane').waitFor();
    // Checks the shape of the date and not its value, which moves with the day of the run: "05
    // March 2030" matches, "5 March 2030" does not.
    await confirmation.getByText(/^Expected delivery: \d{2} [A-Z][a-z]+ \d{4}$/).waitFor();

    // The rating prompt follows the order; No leads to the feedback form.
    const prompt = page.getByRole('alertdialog', { name: RATE_TITLE });
    await prompt.waitFor();
    await screenshot(page, `${size}-confirmation-rating`);
    await expectAccessible(page, `the rating prompt on a ${size}`);
    await prompt.getByRole('button', { name: 'No' }).click();
    await page.getByTestId('FeedbackFormScreen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await confirmation.waitFor({ state: 'visible' });

    // The bag was read again: it is empty, and its tab has no badge.
    await expect.poll(() => bagTab(page).getAttribute('aria-label')).not.toMatch(/\d/);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await screenshot(page, `${size}-confirmation`);
    await expectAccessible(page, `the confirmation on a ${size}`);
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // viewport first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await screenshot(page, `${size}-confirmation-scrolled`);

    // Continue Shopping: the Shop tab, with the Bag tab back at the bag and the checkout over.
    await confirmation.getByRole('button', { name: 'Continue Shopping' }).click();
    await confirmation.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('tab', { name: /^SHOP/ }).getAttribute('aria-selected'))
      .toBe('true');
    await bagTab(page).click();
    await page.getByTestId('Bag').waitFor({ state: 'visible' });
    // count() reads the page at once without waiting, which is sound here because the Bag is
    // already visible.
    await expect(page.getByTestId('CheckoutScreen').count()).resolves.toBe(0);
    await screenshot(page, `${size}-confirmation-closed-bag`);
  }, 120_000);
});
