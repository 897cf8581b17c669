/*
 * Walks a shopper through the Wishlist tab in a real browser, once at phone size and once at
 * tablet size. The helper opens the app and watches its proxied backend calls for the commerce
 * session id, which the test then uses to seed three products before signing in. The steps share
 * one page and build on each other: the count goes from 3 to 2 when an item moves to the bag, and
 * to 1 when another is removed. The last steps push the two checkout details screens from the same
 * tab.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { SHOPPER } from '../fixture-backend/data/accounts';
import { hosts } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import {
  newShopperContext,
  newShopperPage,
  pushFrom,
  recordOnboardingSeen,
  saveToWishlist,
  signInWith,
} from './shopper';

const SESSION = 'JSESSIONID';
/**
 * The titles double as the accessible names by which rows are found, so they must match what the
 * app renders.
 */
const KHAKI = { id: 31010003, title: 'Khaki Utility Shirt Dress' };
const BLOUSE = { id: 31020004, title: 'Camel Leopard Print Satin Blouse' };
const HOOPS = { id: 31100001, title: 'Gold Tone Hoop Earrings' };

/** The app in a fresh browser, and the commerce session it was given (read from the proxied cookies). */
async function openAppWithSession(viewport: { width: number; height: number }) {
  const context = await newShopperContext(viewport);
  let session: string | undefined;
  // Matches the name only at the start or after a semicolon: "JSESSIONID=abc; Path=/" gives "abc",
  // and a longer name that merely ends the same way gives undefined.
  const found = (cookie: string) => new RegExp(`(?:^|;\\s*)${SESSION}=([^;]+)`).exec(cookie)?.[1];
  // Registered before the page exists, so that the app's first backend call is seen too.
  await context.route(`**/__remote/${hosts.api}/**`, async (route) => {
    // A request without the cookie leaves the last known session in place.
    session = found(route.request().headers()['x-carried-cookie'] ?? '') ?? session;
    const response = await route.fetch();
    const given = response.headers()['x-carried-set-cookie'];
    // The header holds a JSON array of cookie strings; when it is absent the loop has nothing to
    // do.
    for (const cookie of given ? (JSON.parse(given) as string[]) : []) {
      session = found(cookie) ?? session;
    }
    // The answer goes on to the app unchanged.
    await route.fulfill({ response });
  });
  // A returning shopper: the first-use steps were seen on an earlier visit.
  await recordOnboardingSeen(context);
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  await page.getByRole('tablist').waitFor();
  // A getter rather than the value, since the session may arrive or change after this returns.
  return { page, session: () => session };
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the Wishlist tab on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('signs in, moves an item to the bag, removes one and opens a product', async () => {
    const { page, session } = await openAppWithSession(viewport);
    // A product list left open in the Shop tab, whose own size selector must stay closed.
    await tab(page, /^SHOP/).click();
    await pushFrom(page, 'Shop', 'ProductListScreen', 'New In');
    await page
      .getByTestId('ProductListScreen')
      .getByRole('button', { name: 'Recommended' })
      .waitFor();
    await tab(page, /^WISHLIST/).click();
    const wishlist = page.getByTestId('Wishlist');
    await wishlist.getByText('Sign in to access your wishlist').waitFor();
    await screenshot(page, `${size}-wishlist-guest`);
    await expectAccessible(page, `the Wishlist tab of a guest on a ${size}`);

    // The route handler fills the session in its own time; waiting here is what makes the non-null
    // assertion below hold.
    await expect.poll(session, { timeout: 15_000 }).toBeDefined();
    await saveToWishlist(session()!, [HOOPS, BLOUSE, KHAKI]);
    await wishlist.getByRole('button', { name: 'Sign In' }).click();
    await signInWith(page, SHOPPER.email, SHOPPER.password);

    const row = (title: string) => wishlist.getByRole('group', { name: title });
    await row(KHAKI.title).waitFor();
    await row(HOOPS.title).getByText('Out Of Stock. Please remove.').waitFor();
    await expect.poll(() => tab(page, /^WISHLIST/).innerText()).toContain('3');
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-wishlist`);
    await expectAccessible(page, `the wishlist on a ${size}`);

    await row(KHAKI.title).getByRole('button', { name: 'Add to Bag' }).click();
    const selector = page.getByRole('dialog', { name: 'Select a Size' });
    await selector.getByRole('button', { name: 'Size: 8' }).click();
    // The product list out of sight hears of the open selector a moment later: it stays shut.
    await page.waitForTimeout(700);
    // count() does not wait, hence the pause before it. The one panel is the wishlist's own
    // selector; a second would be the product list's.
    expect(await page.getByTestId('ModalHalfScreen.panel').count()).toBe(1);
    await screenshot(page, `${size}-wishlist-size-selector`);
    await expectAccessible(page, `the size selector over the wishlist on a ${size}`);
    await selector.getByRole('button', { name: 'Add to Bag' }).click();
    // The row leaves the list altogether once its item is in the bag.
    await row(KHAKI.title).waitFor({ state: 'detached' });
    await selector.waitFor({ state: 'detached' });
    await wishlist.getByText('Item has been added to your bag').waitFor();
    await expect.poll(() => tab(page, /^BAG/).innerText()).toContain('1');
    await expect.poll(() => tab(page, /^WISHLIST/).innerText()).toContain('2');
    await screenshot(page, `${size}-wishlist-moved`);

    await row(HOOPS.title).getByRole('button', { name: 'Remove' }).click();
    await row(HOOPS.title).waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, /^WISHLIST/).innerText()).toContain('1');

    // Several buttons in the row can carry the product's title, and a click needs a single match,
    // so the last is taken.
    await row(BLOUSE.title).getByRole('button', { name: BLOUSE.title }).last().click();
    await page.getByTestId('ProductDisplayScreen').waitFor({ state: 'visible' });
    await tab(page, /^WISHLIST/).click();
    await row(BLOUSE.title).waitFor();

    // Opened by name only: the saved details, then the form.
    await pushFrom(page, 'Wishlist', 'MyCheckoutDetailsScreen');
    const details = page.getByTestId('MyCheckoutDetailsScreen');
    await details.getByText('VISA ending in 1111').waitFor();
    await details.getByText('14 Larkspur Lane').waitFor();
    await screenshot(page, `${size}-checkout-details`);
    await expectAccessible(page, `the saved checkout details on a ${size}`);
    await back(page);
    // The details screen must be gone before the form is pushed from the same tab.
    await details.waitFor({ state: 'detached' });

    await pushFrom(page, 'Wishlist', 'MyCheckoutDetailsFormScreen', 'Update My Checkout Details');
    const form = page.getByTestId('MyCheckoutDetailsFormScreen');
    await form.getByRole('textbox', { name: 'Required, First Name' }).fill('Harriet');
    await form.getByRole('textbox', { name: 'Required, Surname' }).click();
    // Going on from Town/City to Postcode leaves the city empty, which brings up the message
    // awaited below.
    await form.getByRole('textbox', { name: 'Required, Town/City' }).click();
    await form.getByRole('textbox', { name: 'Required, Postcode' }).click();
    await form.getByText('City is required').waitFor();
    await form
      .getByRole('group', { name: 'Required, Delivery Country' })
      .getByRole('button')
      .click();
    await page.getByRole('button', { name: 'United States', exact: true }).click();
    // The country button takes the chosen country as its name, which shows that the choice reached
    // the form.
    await form.getByRole('button', { name: 'United States' }).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await screenshot(page, `${size}-checkout-details-form`);
    await expectAccessible(page, `the checkout details form on a ${size}`);
    await page.context().close();
  });
});
