/*
 * Walks a signed-in shopper through the whole checkout: delivery, payment, review, the card
 * issuer's page and the confirmation. The helpers deliverHome and payWithNewCard each finish one
 * step by waiting for a sign of the next, so they must run in that order and need no pauses
 * between them. Passing them a size name turns on screenshots and accessibility checks, and
 * leaving it out makes them plain shortcuts for the shorter journeys. The later tests cover a
 * refused card followed by a good one, and a window resized in the middle of typing.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { CHECKOUT_SHOPPER } from '../fixture-backend/data/accounts';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { bagTab, chooseExpiry, openCheckout, settle } from './shopper';

const CHALLENGED_CARD = '4000000000001091';
const DECLINED_CARD = '4000000000000002';
const GOOD_CARD = '4444333322221111';
/**
 * The review is expected to have one Edit button for each of these, so the length doubles as the
 * expected button count. The journeys also pick buttons by place: index 1 for Delivery Type and
 * the last for Payment Details.
 */
const REVIEW_HEADERS = [
  'Delivery Method',
  'Delivery Type',
  'Delivery Details',
  'Delivery Address',
  'Billing Address',
  'Payment Details',
];

type Viewport = { width: number; height: number };

/** Screenshots of the checkout from the top down, one screen at a time, then back to the top. */
async function screenshotsDown(page: Page, viewport: Viewport, name: string, screens = 3) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the content before
  // scrolling.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let shot = 0; shot < screens; shot++) {
    // Scrolling 250 pixels less than the window's height makes neighbouring shots overlap. On the
    // phone that is 844 - 250 = 594 pixels a step.
    if (shot > 0) await page.mouse.wheel(0, viewport.height - 250);
    await page.waitForTimeout(300);
    await screenshot(page, `${name}-${shot + 1}`);
  }
  // Goes up one step more than it went down, which the browser stops at the top. Three phone shots
  // scroll down 2 × 594 = 1188 pixels and back by 1782.
  await page.mouse.wheel(0, -(viewport.height - 250) * screens);
  await page.waitForTimeout(300);
}

/** Step 1: home delivery to the saved address, standard delivery, Continue. */
async function deliverHome(page: Page, checkout: Locator, viewport: Viewport, size?: string) {
  await checkout.getByText('1. Delivery', { exact: true }).waitFor();
  await checkout.getByRole('heading', { name: 'Order Summary' }).waitFor();
  // The checks sit before the click because choosing home delivery and continuing replaces what is
  // on screen.
  if (size) {
    await settle(page);
    await screenshotsDown(page, viewport, `${size}-checkout-delivery-method`, 2);
    await expectAccessible(page, `the delivery method on a ${size}`);
  }
  await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();

  // The address and the delivery types are waited for separately, since either may arrive after
  // the other. Continue is pressed once both are there.
  await checkout.getByRole('heading', { name: 'Delivery Address' }).waitFor();
  await checkout.getByRole('radio', { name: /14 Larkspur Lane/ }).waitFor();
  await checkout.getByRole('heading', { name: 'Delivery Type' }).waitFor();
  await checkout.getByRole('radio', { name: /^Standard Delivery/ }).click();
  if (size) {
    await settle(page);
    await screenshotsDown(page, viewport, `${size}-checkout-delivery`);
    await expectAccessible(page, `the delivery step on a ${size}`);
  }
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  // The payment heading marks the end of this step, and payWithNewCard depends on it because its
  // first look at the page does not wait.
  await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
}

/** Step 2: a new card instead of the saved one, Review Order. */
async function payWithNewCard(
  page: Page,
  checkout: Locator,
  cardNumber: string,
  viewport: Viewport,
  size?: string,
) {
  const change = checkout.getByRole('button', { name: 'Change Payment Details' });
  // count() answers at once without waiting. With a saved card the button is there and opens the
  // form; with no button, the card form is taken to be open already.
  if (await change.count()) await change.click();
  const number = checkout.getByRole('textbox', { name: 'Required, Card Number' });
  await number.fill(cardNumber);
  await chooseExpiry(page, checkout, 'Expiry month', '09');
  await chooseExpiry(page, checkout, 'Expiry year', '2029');
  await checkout.getByRole('textbox', { name: 'Required, CVV' }).fill('123');
  if (size) {
    await settle(page);
    await screenshotsDown(page, viewport, `${size}-checkout-payment`);
    await expectAccessible(page, `the payment step on a ${size}`);
  }
  await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
  // The heading can occur more than once in the checkout, so the last match is the one waited for.
  await checkout.getByText('Payment Details', { exact: true }).last().waitFor();
}

const reviewRows = (checkout: Locator) =>
  checkout.getByRole('button', { name: 'Edit', exact: true });
const terms = (checkout: Locator) => checkout.getByRole('switch', { name: /I Accept the/ });
/**
 * The pattern is tied to the end of the name alone, so it finds the button both as "Disabled Place
 * Order" and, once the terms are accepted, as "Place Order".
 */
const placeOrderButton = (checkout: Locator) =>
  checkout.getByRole('button', { name: /Place Order$/ });

describe.each([
  ['phone', phone],
  ['tablet', tablet],
] as const)('the checkout on a %s', (size, viewport) => {
  // Runs once per size, so the tablet journey starts a new browser through launch().
  afterAll(closeBrowser);

  it('signs in, delivers home, pays by a card the issuer checks, and confirms the order', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, CHECKOUT_SHOPPER);
    await deliverHome(page, checkout, viewport, size);
    await payWithNewCard(page, checkout, CHALLENGED_CARD, viewport, size);

    // The review: every choice, each with its edit icon.
    for (const header of REVIEW_HEADERS) {
      await checkout.getByText(header, { exact: true }).last().waitFor();
    }
    await checkout.getByText('Home', { exact: true }).waitFor();
    await checkout.getByText('14 Larkspur Lane', { exact: true }).first().waitFor();
    // 1091 is the end of the card typed on the payment step, which shows that the new card and not
    // the saved one is to be charged. The amount is checked for its form, not its value.
    await checkout.getByText(/^Credit Card ending in 1091: £\d+\.\d{2}$/).waitFor();
    expect(await reviewRows(checkout).count()).toBe(REVIEW_HEADERS.length);
    expect(await placeOrderButton(checkout).getAttribute('aria-label')).toBe(
      'Disabled Place Order',
    );
    await settle(page);
    await screenshotsDown(page, viewport, `${size}-checkout-review`);
    await expectAccessible(page, `the review step on a ${size}`);

    // The delivery type's edit icon goes back to the delivery step, which leads back here.
    await reviewRows(checkout).nth(1).click();
    // Index 1 among the Edit buttons belongs to Delivery Type, so the delivery step must open with
    // its types showing, past the choice of method.
    await checkout.getByRole('heading', { name: 'Delivery Type' }).waitFor();
    await checkout.getByRole('radio', { name: /^Standard Delivery/ }).waitFor();
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
    // The card typed before is still there.
    await expect
      .poll(() => checkout.getByRole('textbox', { name: 'Required, Card Number' }).inputValue())
      .toMatch(/1091$/);
    // Pressed without typing the expiry or the security code again, so reaching the review shows
    // that the step kept the rest of the card as well as its number.
    await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
    await checkout.getByText(/^Credit Card ending in 1091: £\d+\.\d{2}$/).waitFor();

    // Accepting the terms is what enables the order button; its label loses the word Disabled. The
    // label is polled because it changes a moment after the click.
    await terms(checkout).click();
    await expect
      .poll(() => placeOrderButton(checkout).getAttribute('aria-label'))
      .toBe('Place Order');
    await placeOrderButton(checkout).click();

    // The issuer's page: the fixture issuer verifies the card, Continue hands its answer back.
    const secure = page.getByTestId('HtmlWebview');
    await secure.waitFor({ state: 'visible', timeout: 15_000 });
    // The issuer's page is a document of its own inside the web view's iframe, so page locators do
    // not reach into it and its elements need this frame locator.
    const issuer = page.frameLocator('[data-testid="HtmlWebview"] iframe');
    await issuer.getByText('Your card has been verified.').waitFor();
    await page.getByRole('heading', { name: 'Card verification' }).waitFor();
    // The tab bar must be gone while the card is being verified. This reads once, which is enough
    // because the verification heading is already up.
    expect(await page.getByRole('tablist').count()).toBe(0);
    // The issuer's page keeps its form post open: no network rest to wait for.
    await page.waitForTimeout(800);
    await screenshot(page, `${size}-checkout-3ds`);
    await expectAccessible(page, `the 3-D Secure page on a ${size}`);
    await issuer.getByRole('button', { name: 'Continue' }).click();

    const confirmation = page.getByTestId('CheckoutConfirmationScreen');
    await confirmation
      .getByRole('heading', { name: 'Thank you for your Order' })
      .waitFor({ timeout: 15_000 });
    await confirmation.getByText(/^Order Number \d+$/).waitFor();
    const prompt = page.getByRole('alertdialog');
    await prompt.waitFor();
    // The prompt lies over the confirmation, so it is dismissed and gone before the bag is checked
    // and the screen is photographed.
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    // The tab's label carries a number while the bag holds something, so a label without digits
    // means the order emptied the bag.
    await expect.poll(() => bagTab(page).getAttribute('aria-label')).not.toMatch(/\d/);
    await settle(page);
    await screenshot(page, `${size}-checkout-confirmation`);
    await expectAccessible(page, `the confirmation on a ${size}`);
    await page.context().close();
  }, 120_000);
});

describe('a declined card on a phone', () => {
  afterAll(closeBrowser);

  it('shows the refusal on the review step, and the order goes through with another card', async () => {
    const page = await openApp(phone);
    const checkout = await openCheckout(page, CHECKOUT_SHOPPER);
    // No size is passed here or to the payment step, so both run without screenshots; the journey
    // above takes those.
    await deliverHome(page, checkout, phone);
    await payWithNewCard(page, checkout, DECLINED_CARD, phone);
    await terms(checkout).click();
    await placeOrderButton(checkout).click();

    const refusal = checkout.getByTestId('PlaceOrderBlock').getByRole('alert');
    await refusal.waitFor({ timeout: 15_000 });
    // Any wording will do as long as the shopper is told something, so an alert with nothing but
    // blanks fails.
    expect((await refusal.innerText()).trim()).not.toBe('');
    await refusal.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'phone-checkout-declined');
    await expectAccessible(page, 'the declined card on a phone');
    // A refused order must leave the bag as it was, with its one item still counted on the tab.
    expect(await bagTab(page).getAttribute('aria-label')).toMatch(/1/);

    // Payment Details' edit icon: another card, and the order is placed.
    await reviewRows(checkout).last().click();
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
    await checkout.getByRole('textbox', { name: 'Required, Card Number' }).fill(GOOD_CARD);
    // Number and security code are replaced, while the expiry chosen for the declined card stays
    // and serves this one.
    await checkout.getByRole('textbox', { name: 'Required, CVV' }).fill('123');
    await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
    await checkout.getByText(/^Credit Card ending in 1111: £\d+\.\d{2}$/).waitFor();
    // The old refusal must not linger once the review shows the new card ending in 1111.
    await expect(checkout.getByTestId('PlaceOrderBlock').getByRole('alert').count()).resolves.toBe(
      0,
    );
    // Works whether or not the acceptance outlived the trip back to payment. A click without the
    // check would switch an accepted box off and disable the order button.
    if (!(await terms(checkout).isChecked())) await terms(checkout).click();
    await placeOrderButton(checkout).click();
    const confirmation = page.getByTestId('CheckoutConfirmationScreen');
    await confirmation
      .getByRole('heading', { name: 'Thank you for your Order' })
      .waitFor({ timeout: 15_000 });
    await confirmation.getByText(/^Order Number \d+$/).waitFor();
    await page.context().close();
  }, 120_000);
});

describe('a window that crosses between the phone and tablet layouts', () => {
  afterAll(closeBrowser);

  it('keeps the card being typed, and the step it is on', async () => {
    const page = await openApp(phone);
    const checkout = await openCheckout(page, CHECKOUT_SHOPPER);
    await deliverHome(page, checkout, phone);
    const change = checkout.getByRole('button', { name: 'Change Payment Details' });
    if (await change.count()) await change.click();
    const number = checkout.getByRole('textbox', { name: 'Required, Card Number' });
    const cvv = checkout.getByRole('textbox', { name: 'Required, CVV' });
    await number.fill(GOOD_CARD);
    await cvv.fill('123');

    // The journey starts at phone size, so these are three crossings, and the tablet layout is
    // entered both from the first state and after a return.
    for (const viewport of [tablet, phone, tablet]) {
      await page.setViewportSize(viewport);
      await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
      // Matching the last four digits leaves the field free to group the number with spaces.
      // Polling gives the new layout time to fill it, after which the security code is read once.
      await expect.poll(() => number.inputValue()).toMatch(/1111$/);
      expect(await cvv.inputValue()).toBe('123');
    }
    await page.context().close();
  }, 120_000);
});
