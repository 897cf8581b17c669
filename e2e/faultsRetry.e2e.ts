/*
 * Breaks one request at a time on a running app, checks the message the shopper gets, then mends
 * the line and checks that a second attempt succeeds. newIn and homeDelivery bring a fresh shopper
 * to the product list or to the delivery step; each test then sets its fault, acts, looks at the
 * failure, mends and acts again. The fault goes in only after the screen before it has loaded, so
 * that just the step under test fails. look records each resting state as a screenshot and an
 * accessibility check.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OPTIONS_SHOPPER } from '../fixture-backend/data/accounts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { IVORY, openCheckout, settle, shopperOnAFaultyLine } from './shopper';

const NEW_IN_LINK = 'ferrowenapp:///en/fwuk/category/new-in-4010000';
const FAILED = 'Something went wrong, please try again later';

/**
 * Taken from the helper's return value, so it follows any change made there.
 */
type Shopper = Awaited<ReturnType<typeof shopperOnAFaultyLine>>;

/** Screenshot and accessibility check of what the page shows now. */
async function look(page: Page, name: string, target?: Locator) {
  // Without a target nothing is scrolled. With one, it is brought into view before settling, so
  // the screenshot shows it at rest.
  await target?.scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, name);
  await expectAccessible(page, name);
}

const tryAgain = (within: Locator) =>
  within.getByRole('button', { name: 'Try Again', exact: true });

/** The New In list of a returning shopper on a line of their own. */
async function newIn(viewport: { width: number; height: number }): Promise<Shopper> {
  // The link makes the app start on the New In list. Waiting for the dress's button means callers
  // get a list that has already loaded its products.
  const shopper = await shopperOnAFaultyLine(viewport, NEW_IN_LINK);
  await shopper.open();
  await shopper.page
    .getByTestId('ProductListScreen')
    .getByRole('button', { name: IVORY.title, exact: true })
    .waitFor();
  return shopper;
}

/** A ready-made shopper on a line of their own, in the checkout with home delivery chosen. */
async function homeDelivery(viewport: { width: number; height: number }) {
  const shopper = await shopperOnAFaultyLine(viewport);
  const { page } = shopper;
  await shopper.open();
  const checkout = await openCheckout(page, OPTIONS_SHOPPER);
  await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  return { shopper, page, checkout };
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
] as const)('tried again after a failure on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('the reviews: the failure with Try Again, then the reviews', async () => {
    const shopper = await newIn(viewport);
    const { page } = shopper;
    await page
      .getByTestId('ProductListScreen')
      .getByRole('button', { name: IVORY.title, exact: true })
      .click();
    const product = page.getByTestId('ProductDisplayScreen');
    const summary = product.getByRole('link', { name: /out of 5 stars/ });
    await summary.waitFor();
    await settle(page);

    // Set once the product page has settled, so its own loading is untouched and the request that
    // follows the click on the summary is the one to fail.
    await shopper.breakRoute('/data/reviews.json', 'html500', 'GET', { host: null });
    await summary.click();
    const reviews = page.getByTestId('ReviewsScreen');
    await reviews.getByRole('alert').filter({ hasText: FAILED }).waitFor();
    await look(page, `${size}-retry-reviews-failed`);

    await shopper.mend();
    await tryAgain(reviews).click();
    await reviews
      .getByRole('img', { name: /out of 5 stars/ })
      .first()
      .waitFor();
    // The first review stars are on screen by now, so an alert still counted here would be one
    // left standing beside the loaded reviews.
    expect(await reviews.getByRole('alert').count()).toBe(0);
    await look(page, `${size}-retry-reviews-shown`);
    await page.context().close();
  });

  it('the back-in-stock request: the failure with Try Again, sending, then set', async () => {
    const shopper = await newIn(viewport);
    const { page } = shopper;
    const list = page.getByTestId('ProductListScreen');
    // The dress's tile: the smallest part of the list that holds its name and its bag button.
    const tile = list
      .locator('div')
      .filter({ has: page.getByRole('button', { name: IVORY.title, exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Add to bag', exact: true }) })
      .last();
    await tile.getByRole('button', { name: 'Add to bag', exact: true }).click();
    await page.getByRole('button', { name: /^Size: 18 Out of stock/ }).click();
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await email.fill('amy@ferrowen.example');

    await shopper.breakRoute('/api/products/email-back-in-stock', 'html500', 'POST');
    await page.getByRole('button', { name: 'Notify Me', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: FAILED }).waitFor();
    // The failure must not clear the field, as Try Again sends the request without the address
    // being typed again.
    expect(await email.inputValue()).toBe('amy@ferrowen.example');
    await look(page, `${size}-retry-notify-failed`);

    await shopper.mend();
    // The one delayed answer, held for 2000 ms, keeps the sending message up long enough to be
    // seen.
    await shopper.breakRoute('/api/products/email-back-in-stock', 'slow', 'POST', {
      delayMs: 2000,
      times: 1,
    });
    // tryAgain takes a locator to search within; the body widens the search to the whole page.
    await tryAgain(page.locator('body')).click();
    await page.getByRole('status').filter({ hasText: 'Sending your request' }).waitFor();
    // look is not used here because it settles the page first, and the sending state lasts only
    // until the delayed answer arrives.
    await screenshot(page, `${size}-retry-notify-sending`);
    await expectAccessible(page, `${size}-retry-notify-sending`);
    await page.getByText("You're all set!", { exact: true }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: FAILED }).count()).toBe(0);
    await look(page, `${size}-retry-notify-set`);
    await page.context().close();
  });

  it('a new delivery address: the failure keeps what was typed, then Save Address saves it', async () => {
    const { shopper, page, checkout } = await homeDelivery(viewport);
    // Shows that the saved addresses have loaded and which one is chosen at the start, so the new
    // address being checked at the end is a real change of selection.
    await checkout.getByRole('radio', { name: /14 Larkspur Lane/, checked: true }).waitFor();

    await checkout.getByRole('button', { name: '+ Add Address' }).click();
    const details = checkout.getByTestId('DeliveryDetails');
    await details.getByRole('textbox', { name: 'Required, First Name' }).fill('Ada');
    await details.getByRole('textbox', { name: 'Required, Surname' }).fill('Lovelace');
    await details.getByRole('textbox', { name: 'Required, Phone' }).fill('07700900456');
    await details.getByRole('button', { name: 'Continue', exact: true }).click();
    const lookup = checkout.getByTestId('DeliveryFindAddressForm');
    await lookup.getByRole('textbox', { name: 'Required, Postcode' }).fill('M1 1AE');
    await lookup.getByRole('textbox', { name: 'House number' }).fill('14');
    await lookup.getByRole('button', { name: 'Find address', exact: true }).click();
    const form = checkout.getByTestId('DeliveryAddress');
    const line1 = form.getByRole('textbox', { name: 'Required, Address Line 1' });
    // The look-up fills the form when its answer comes, hence the poll: postcode M1 1AE with house
    // number 14 gives "14 Portland Street". Saving before that would send an empty line.
    await expect.poll(() => line1.inputValue()).toBe('14 Portland Street');

    await shopper.breakRoute('/api/checkout/order_summary/delivery_address', 'html500', 'POST');
    await form.getByRole('button', { name: 'Save Address', exact: true }).click();
    const failure = form.getByRole('alert').filter({ hasText: FAILED });
    await failure.waitFor();
    expect(await line1.inputValue()).toBe('14 Portland Street');
    await look(page, `${size}-retry-address-failed`, failure);

    await shopper.mend();
    // This form has no separate retry: its own Save Address button sends the kept values again.
    await form.getByRole('button', { name: 'Save Address', exact: true }).click();
    const saved = checkout.getByTestId('SavedAddresses');
    // Requires the new address to be both listed and selected. Its label joins the name typed in
    // the first form with the line from the look-up.
    await saved
      .getByRole('radio', { name: /Ada Lovelace, 14 Portland Street/, checked: true })
      .waitFor();
    await look(page, `${size}-retry-address-saved`, saved);
    await page.context().close();
  }, 120_000);

  it('the delivery pass in the checkout: the failure on its card, then Try Again adds it', async () => {
    const { shopper, page, checkout } = await homeDelivery(viewport);
    const pass = checkout.getByRole('heading', { name: 'Ferrowen Unlimited' });
    await pass.waitFor();

    await shopper.breakRoute('/api/shopping_bag/add_item2', 'html500', 'POST');
    await checkout.getByRole('button', { name: 'Add to Bag', exact: true }).click();
    const failure = checkout.getByRole('alert').filter({ hasText: FAILED });
    await failure.waitFor();
    await look(page, `${size}-retry-pass-failed`, failure);

    await shopper.mend();
    await tryAgain(checkout).click();
    // innerText puts line breaks between the parts of the row, so \s+ joins them: name, then
    // £9.95, then the size, then "Qty: 1". A quantity of 2, as after a double add, would not
    // match.
    await expect
      .poll(() => checkout.innerText(), { timeout: 10_000 })
      .toMatch(/Ferrowen Unlimited\s+£9\.95\s+Size: One Size\s+Qty: 1/);
    // A locator is looked up again at each use, so this counts the alerts on the page now, not the
    // one found earlier.
    expect(await failure.count()).toBe(0);
    await look(page, `${size}-retry-pass-added`);
    await page.context().close();
  }, 120_000);
});
