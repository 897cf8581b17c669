/*
 * Takes the bag, product list, product page, checkout, sign-in and wishlist through failing
 * requests, at phone and tablet size. Each test gets a shopper with a faulty line of their own,
 * breaks a route, checks that the screen shows the failure and loses nothing the shopper had, then
 * mends the route and repeats the action. guestWithBag and checkoutAsShopper build the starting
 * state. Where a fault should hit the first load it is set before the page opens or reloads;
 * elsewhere it is set after the screen is ready.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SHOPPER } from '../fixture-backend/data/accounts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import {
  addToBag,
  bagLine as line,
  bagTab,
  jarSealed,
  reviewWithSavedCard,
  settle,
  shopperOnAFaultyLine,
  signInWith,
} from './shopper';

const NEW_IN_LINK = 'ferrowenapp:///en/fwuk/category/new-in-4010000';
const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
const BLACK = { catEntryId: '310100023', title: 'Black Broderie Midi Dress' };
/**
 * A product that is reached only once the second page of the list has loaded, so its button proves
 * that page arrived.
 */
const ON_PAGE_TWO = 'Gold Tone Hoop Earrings';

/** A guest with the given products in the bag, the app started again with them. */
async function guestWithBag(
  shopper: Awaited<ReturnType<typeof shopperOnAFaultyLine>>,
  products: { catEntryId: string }[],
) {
  // The order matters: the app first makes its session, and jarSealed is awaited before the reload
  // so that the restarted app carries the same one on. The products are then added through that
  // session and not through the screens, after the reload, so callers reload once more before they
  // look at the bag.
  const { page } = shopper;
  await shopper.open();
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  await page.reload();
  await addToBag(await shopper.session(), products);
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
}

/**
 * Searches the whole page. Playwright refuses to click or wait on a locator that matches several
 * elements, so this suits screens with a single Try Again.
 */
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try Again', exact: true });

describe('screens on a faulty line', () => {
  afterAll(closeBrowser);

  // The two sizes also get different kinds of fault, so an error page and an unreadable body are
  // both covered without running every pairing.
  it.each([
    ['phone', phone, 'html500'],
    ['tablet', tablet, 'malformed'],
  ] as const)(
    'the bag on a %s: a failed read offers a retry; a failed change keeps every line',
    async (size, viewport, mode) => {
      const shopper = await shopperOnAFaultyLine(viewport);
      const { page } = shopper;
      await guestWithBag(shopper, [IVORY, BLACK]);

      // Set before the reload, so the restarted app's first read of the bag fails and there are no
      // earlier lines to fall back on.
      await shopper.breakRoute('/api/shopping_bag/get_items', mode);
      await page.reload();
      await bagTab(page).click();
      await tryAgain(page).waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-bag-failed`);
      await expectAccessible(page, `the failed bag on a ${size}`);

      await shopper.mend();
      await tryAgain(page).click();
      await line(page, IVORY.title).waitFor();
      await line(page, BLACK.title).waitFor();
      // One of each dress makes 2, the starting count for the quantity change below.
      await expect.poll(() => bagTab(page).innerText()).toContain('2');

      // A quantity change that gets no answer: the lines stay as they were, and it can be tried again.
      await shopper.breakRoute('/api/shopping_bag/update_item', 'drop');
      await line(page, IVORY.title).getByRole('button', { name: 'Increase' }).click();
      await page.getByRole('alert').first().waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-bag-change-failed`);
      await expectAccessible(page, `the bag with a failed change on a ${size}`);
      // The other line is checked too, since a failed change to one product must not drop its
      // neighbour.
      await line(page, BLACK.title).waitFor();
      expect(await line(page, IVORY.title).count()).toBe(1);
      expect(await bagTab(page).innerText()).toContain('2');

      await shopper.mend();
      await line(page, IVORY.title).getByRole('button', { name: 'Increase' }).click();
      // The bag held 2 and one press went through, which gives 3. A count that went straight to 4
      // would mean the failed press had been applied as well.
      await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toContain('3');
      await page.context().close();
    },
  );

  it.each([
    ['phone', phone, 'html500'],
    ['tablet', tablet, 'empty'],
  ] as const)(
    'the product list on a %s: a failed first page offers a retry, then the list',
    async (size, viewport, mode) => {
      // The shopper is prepared with the link but the app is not opened yet, which leaves room to
      // set the fault before its first request.
      const shopper = await shopperOnAFaultyLine(viewport, NEW_IN_LINK);
      const { page } = shopper;
      // The launch link's look-up and the list itself.
      await shopper.breakRoute('/api/products*', mode);
      await shopper.open();
      const list = page.getByTestId('ProductListScreen');
      await tryAgain(page).waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-product-list-failed`);
      await expectAccessible(page, `the failed product list on a ${size}`);

      await shopper.mend();
      await tryAgain(page).click();
      await page.getByRole('heading', { name: 'New In 26', exact: true }).waitFor();
      await list.getByRole('button', { name: IVORY.title, exact: true }).waitFor();

      // The next page fails: the footer offers a retry and the first page stays.
      await shopper.breakRoute('/api/products', 'drop');
      // Puts the pointer over the list, because the wheel scrolls whatever is under it.
      await list.getByRole('button', { name: IVORY.title, exact: true }).hover();
      const footerRetry = list.getByRole('button', { name: 'Try Again', exact: true });
      // Scrolls until the footer's button exists, at most 20 times: 20 steps of 1500 pixels cover
      // 30,000 pixels, with 150 ms after each for the list to ask for its next page. If the button
      // has not come by then, the scroll into view below waits for it and fails the test.
      for (let i = 0; i < 20 && !(await footerRetry.count()); i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await footerRetry.scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `${size}-product-list-next-page-failed`);
      await expectAccessible(page, `the failed next page on a ${size}`);
      // The dress belongs to the first page, so finding it once shows that the failure did not
      // clear the list.
      expect(await list.getByRole('button', { name: IVORY.title, exact: true }).count()).toBe(1);

      await shopper.mend();
      await footerRetry.click();
      await list.getByRole('button', { name: ON_PAGE_TWO, exact: true }).waitFor();
      // Still exactly one: the retry added the second page and did not append the first again.
      expect(await list.getByRole('button', { name: IVORY.title, exact: true }).count()).toBe(1);
      await page.context().close();
    },
  );

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ] as const)(
    'the product page on a %s: a failed read offers a retry; a failed add leaves the bag as it was',
    async (size, viewport) => {
      const shopper = await shopperOnAFaultyLine(viewport, NEW_IN_LINK);
      const { page } = shopper;
      await shopper.open();
      const list = page.getByTestId('ProductListScreen');
      await list.getByRole('button', { name: IVORY.title, exact: true }).waitFor();

      // Set after the list has loaded; the wildcard stands for the product's own part of the path,
      // so opening the dress fails while the list behind it stays.
      await shopper.breakRoute('/api/products/*', 'html500');
      await list.getByRole('button', { name: IVORY.title, exact: true }).click();
      const product = page.getByTestId('ProductDisplayScreen');
      await product
        .getByRole('button', { name: 'Try Again', exact: true })
        .waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-product-page-failed`);
      await expectAccessible(page, `the failed product page on a ${size}`);

      await shopper.mend();
      await product.getByRole('button', { name: 'Try Again', exact: true }).click();
      // An exact name is case-sensitive: this is the product page's "Add to Bag", while the tiles
      // of the list say "Add to bag".
      const add = product.getByRole('button', { name: 'Add to Bag', exact: true });
      await add.waitFor({ state: 'visible' });

      await shopper.breakRoute('/api/shopping_bag/add_item2', 'html500');
      // A size is chosen before adding, so that the press sends the request that is meant to fail.
      await product.getByRole('button', { name: 'Size: 10', exact: true }).click();
      await add.click();
      await page.getByRole('alert').first().waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-product-page-add-failed`);
      await expectAccessible(page, `the failed add on a ${size}`);
      // An empty bag shows no digit on its tab, so any digit here would mean the failed add had
      // been counted.
      expect(await bagTab(page).innerText()).not.toMatch(/\d/);

      await shopper.mend();
      // The size is not picked again, so this also shows that the choice outlived the failure.
      await add.click();
      await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toContain('1');
      await page.context().close();
    },
  );

  /** The guest's bag on the Bag tab, then Checkout and the ready-made shopper signed in. */
  async function checkoutAsShopper(shopper: Awaited<ReturnType<typeof shopperOnAFaultyLine>>) {
    const { page } = shopper;
    await guestWithBag(shopper, [IVORY]);
    // The dress was added behind the app's back, and the reload makes it read the bag again.
    await page.reload();
    await bagTab(page).click();
    await line(page, IVORY.title).waitFor();
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    const signIn = page.getByTestId('SignInScreen');
    await signIn.locator('input[aria-label="Email Address"]').fill(SHOPPER.email);
    await signIn.locator('input[aria-label="Password"]').fill(SHOPPER.password);
    await signIn.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Waits until the sign-in screen has left the page, so callers start from what the app shows
    // after it.
    await signIn.waitFor({ state: 'detached' });
  }

  it.each([
    ['phone', phone, 'html500'],
    ['tablet', tablet, 'drop'],
  ] as const)(
    'the checkout on a %s: a failed order summary returns to the bag with its lines and a message; Checkout again recovers',
    async (size, viewport, mode) => {
      const shopper = await shopperOnAFaultyLine(viewport);
      const { page } = shopper;
      // Set this early, the fault waits unused through the bag and the sign-in, and strikes when
      // the checkout asks for its summary. Setting it after checkoutAsShopper could be too late,
      // as the summary may already have been read.
      await shopper.breakRoute('/api/checkout/order_summary', mode, 'GET');
      await checkoutAsShopper(shopper);

      // Back on the bag, which still holds the dress, with the checkout's message.
      await page
        .getByTestId('Bag')
        .getByText('Something went wrong, please try again later')
        .waitFor({ state: 'visible', timeout: 15_000 });
      await line(page, IVORY.title).waitFor();
      // The checkout must be gone from the page, not merely covered by the bag.
      expect(await page.getByTestId('CheckoutScreen').count()).toBe(0);
      await settle(page);
      await screenshot(page, `${size}-checkout-summary-failed`);
      await expectAccessible(page, `the failed checkout summary on a ${size}`);

      await shopper.mend();
      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByRole('heading', { name: 'Order Summary' }).waitFor();
      await checkout.getByText(IVORY.title, { exact: true }).first().waitFor();
      // Accepts any count with a digit from 1 to 9 in it, such as 1 or 12, because the bag now
      // belongs to a signed-in account and the exact number is not the point.
      await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toMatch(/[1-9]/);
      await page.context().close();
    },
  );

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ] as const)(
    'placing the order on a %s: a dropped order request shows an error, is not sent again, and placing it again works',
    async (size, viewport) => {
      const shopper = await shopperOnAFaultyLine(viewport);
      const { page } = shopper;
      // Collects the order requests as the page sends them. The event fires when a request goes
      // out, so a dropped one is counted too, and the listener is in place before the app opens.
      const orderPosts: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // The match on the end of the path leaves out longer routes such as
        // /api/checkout/order_summary.
        if (request.method() === 'POST' && url.pathname.endsWith('/api/order'))
          orderPosts.push(url.pathname);
      });
      await checkoutAsShopper(shopper);
      const checkout = page.getByTestId('CheckoutScreen');
      await reviewWithSavedCard(checkout);

      await shopper.breakRoute('/api/order', 'drop', 'POST');
      const place = checkout.getByRole('button', { name: /Place Order$/ });
      await place.click();
      const failure = checkout.getByTestId('PlaceOrderBlock').getByRole('alert');
      await failure.waitFor({ state: 'visible', timeout: 15_000 });
      // An alert that is present but blank would tell the shopper nothing, so its text is checked
      // as well.
      expect((await failure.innerText()).trim()).not.toBe('');
      await failure.scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `${size}-checkout-place-order-failed`);
      await expectAccessible(page, `the failed order on a ${size}`);
      // One request, not repeated on its own; the bag keeps its line.
      await page.waitForTimeout(1500);
      // The pause before this gives an automatic repeat time to show itself; a second entry would
      // mean the shopper might be charged for two orders.
      expect(orderPosts).toHaveLength(1);
      expect(await bagTab(page).innerText()).toMatch(/[1-9]/);
      expect(await page.getByTestId('CheckoutConfirmationScreen').count()).toBe(0);

      await shopper.mend();
      // The locator accepts any name that ends in "Place Order", so the label is polled until it
      // is exactly that before the second press.
      await expect.poll(() => place.getAttribute('aria-label')).toBe('Place Order');
      await place.click();
      const confirmation = page.getByTestId('CheckoutConfirmationScreen');
      await confirmation
        .getByRole('heading', { name: 'Thank you for your Order' })
        .waitFor({ timeout: 15_000 });
      await confirmation.getByText(/^Order Number \d+$/).waitFor();
      // One dropped request and one that succeeded make two; a third would be a hidden repeat.
      expect(orderPosts).toHaveLength(2);
      await page.context().close();
    },
  );

  it.each([
    ['phone', phone, 'html500'],
    ['tablet', tablet, 'drop'],
  ] as const)(
    'sign-in on a %s: a failed sign-in keeps what was typed and can be sent again; the bag stays',
    async (size, viewport, mode) => {
      const shopper = await shopperOnAFaultyLine(viewport);
      const { page } = shopper;
      await guestWithBag(shopper, [IVORY]);
      await page.reload();
      await bagTab(page).click();
      await line(page, IVORY.title).waitFor();

      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
      const signIn = page.getByTestId('SignInScreen');
      await signIn.getByRole('heading', { name: 'Sign In' }).waitFor();
      // Both fields are held as locators, so the checks after the failure read what the fields
      // contain at that moment.
      const email = signIn.locator('input[aria-label="Email Address"]');
      const password = signIn.locator('input[aria-label="Password"]');
      await email.fill(SHOPPER.email);
      await password.fill(SHOPPER.password);

      // Set once the form is filled, just before sending, so that getting to the sign-in screen is
      // not disturbed.
      await shopper.breakRoute('/api/account/login', mode);
      const send = signIn.getByRole('button', { name: 'Sign In', exact: true });
      await send.click();
      await signIn.getByRole('alert').waitFor({ state: 'visible', timeout: 15_000 });
      expect((await signIn.getByRole('alert').innerText()).trim()).not.toBe('');
      await settle(page);
      await screenshot(page, `${size}-sign-in-failed`);
      await expectAccessible(page, `the failed sign-in on a ${size}`);
      // Both fields must keep their text, the password included, because the second attempt
      // presses the button without filling anything in.
      expect(await email.inputValue()).toBe(SHOPPER.email);
      expect(await password.inputValue()).toBe(SHOPPER.password);

      await shopper.mend();
      await send.click();
      await page.getByTestId('CheckoutScreen').waitFor({ state: 'visible' });
      await signIn.waitFor({ state: 'detached' });
      // The guest's dress came along into the shopper's bag.
      await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toMatch(/[1-9]/);
      await page.context().close();
    },
  );
});

describe('a wishlist add on a faulty line', () => {
  afterAll(closeBrowser);

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ] as const)(
    'on a %s says by the heart of the tile and of the product page that it failed, and the heart stays unfilled',
    async (size, viewport) => {
      const shopper = await shopperOnAFaultyLine(viewport, NEW_IN_LINK);
      const { page } = shopper;
      await shopper.open();
      const list = page.getByTestId('ProductListScreen');
      const picture = list.getByRole('button', { name: IVORY.title, exact: true });
      await picture.waitFor();
      // Climbs two levels from the picture's button to the element that also holds the heart and
      // its message. This depends on the nesting of the markup: one more wrapper around the
      // picture would make it stop short of the heart.
      const tile = picture.locator('xpath=../..');

      // Set before the heart is pressed. A guest is asked to sign in first, and the add goes out
      // after that without a second press, so the fault has to be waiting by then.
      await shopper.breakRoute('/api/wishlist/add_item', 'html500');
      await tile.getByRole('button', { name: 'Add to Wishlist', exact: true }).click();
      await signInWith(page, SHOPPER.email, SHOPPER.password);
      // Looked for inside the tile, so a message elsewhere on the page would not satisfy the test.
      const said = tile.getByRole('alert');
      await said.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await said.innerText()).toBe('Something went wrong, please try again later');
      await settle(page);
      await screenshot(page, `${size}-product-list-wishlist-failed`);
      await expectAccessible(page, `a failed wishlist add on the list on a ${size}`);

      await picture.click();
      const product = page.getByTestId('ProductDisplayScreen');
      // The route is still broken here. The name shows the state of the heart: it reads "Add to
      // wishlist" while unfilled and "Remove from wishlist" once the product is saved, so finding
      // it under this name shows that the failed add from the list did not fill it.
      const heart = product.getByRole('button', { name: 'Add to wishlist', exact: true });
      await heart.first().click();
      await product.getByRole('alert').first().waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await screenshot(page, `${size}-product-page-wishlist-failed`);
      await expectAccessible(page, `a failed wishlist add on the product page on a ${size}`);

      await shopper.mend();
      await heart.first().click();
      await product
        .getByRole('button', { name: 'Remove from wishlist', exact: true })
        .first()
        .waitFor({ timeout: 15_000 });
      // Checked after the heart has changed, when the earlier message must have gone too.
      expect(await product.getByText('Something went wrong, please try again later').count()).toBe(
        0,
      );
      await page.context().close();
    },
  );
});
