/*
 * Checks what the shopper sees when the answer to an order request is lost or comes too late, and
 * that one order results either way. shopperAtReview brings a signed-in shopper to the last
 * checkout step under a scope of its own. A test then notes the existing orders, sets a fault with
 * breakOrder and only after that presses Place Order. What the screen shows is compared with the
 * backend's own account: orderRequests reads its request log, ordersOf its order history.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { LOST_ANSWER_SHOPPER } from '../fixture-backend/data/accounts';
import { hosts, setting } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { JOURNEY_ORDER_TIMEOUT_MS } from './deadlines';
import {
  bagTab,
  newShopperContext,
  newShopperPage,
  openCheckout,
  reviewWithSavedCard,
  settle,
  watchSession,
} from './shopper';

/**
 * The backend starts on port 0, which lets the system pick a free port, so its address is known
 * only at run time and comes from the global setup.
 */
const backend = () => inject('backendUrl');

/**
 * The status is the one the backend logged, even if the app never received it: a lost answer
 * appears as status 200 with fault "lost". Header names are looked up in lower case.
 */
interface LoggedOrder {
  method: string;
  path: string;
  status: number;
  fault?: string;
  headers: Record<string, string>;
}

/** The order requests of one shopper as the backend logged them, once each was handled. */
async function orderRequests(scope: string): Promise<LoggedOrder[]> {
  // The log holds the requests of other shoppers too; the scope header, which the browser context
  // adds to its requests, picks out this one's.
  const log = (await (await fetch(`${backend()}/__fixture/requests`)).json()) as LoggedOrder[];
  return log.filter(
    (entry) =>
      entry.headers['x-fixture-scope'] === scope &&
      entry.method === 'POST' &&
      entry.path === '/api/order',
  );
}

/** The order numbers of the account the session is signed in to, as the backend has them. */
async function ordersOf(session: string): Promise<string[]> {
  // Asks the backend directly with the shopper's session cookie, so the result does not depend on
  // what the page shows or has cached.
  const answer = await fetch(`${backend()}/__remote/${hosts.api}/api/account/order-history`, {
    headers: {
      'brand-code': 'fwuk',
      authorization: setting('FW_API_AUTH'),
      cookie: `JSESSIONID=${session}; deviceType=apps; source=CoreApi`,
    },
  });
  expect(answer.status).toBe(200);
  const { orders } = (await answer.json()) as { orders: { orderId: number }[] };
  // The numbers become strings so that they can be compared with each other and put into the
  // confirmation's text.
  return orders.map((order) => String(order.orderId));
}

/** The ready-made shopper at the review step with the saved card, terms accepted. */
async function shopperAtReview(viewport: { width: number; height: number }) {
  // Both tests sign in to the same account, so a random scope keeps their faults and logged
  // requests apart.
  const scope = `lost-answer-${randomUUID()}`;
  const context = await newShopperContext(viewport, {
    extraHTTPHeaders: { 'x-fixture-scope': scope },
  });
  const page = await newShopperPage(context);
  // Set up before goto so that it is in place for the page's first requests; the session is asked
  // for only after the checkout steps are done.
  const session = watchSession(page);
  await page.goto(inject('appUrl'));
  const checkout = await openCheckout(page, LOST_ANSWER_SHOPPER);
  await reviewWithSavedCard(checkout);
  // With times set to 1 the fault hits one order request, and a second press of Place Order goes
  // through normally. JSON.stringify drops delayMs when it is undefined, as with "lost".
  const breakOrder = async (mode: 'slow' | 'lost', delayMs?: number) => {
    const added = await fetch(`${backend()}/__fixture/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        host: hosts.api,
        path: '/api/order',
        method: 'POST',
        mode,
        delayMs,
        times: 1,
        scope,
      }),
    });
    // If the fault was not accepted the test stops here, instead of placing an ordinary order and
    // failing later for a less clear reason.
    expect(added.status).toBe(200);
  };
  return {
    page,
    checkout,
    scope,
    session: await session(),
    breakOrder,
    place: checkout.getByRole('button', { name: /Place Order$/ }),
  };
}

/** The confirmation of the order with that number, and the Bag tab without a badge. */
async function expectConfirmationOf(page: Page, orderId: string) {
  const confirmation = page.getByTestId('CheckoutConfirmationScreen');
  await confirmation
    .getByRole('heading', { name: 'Thank you for your Order' })
    .waitFor({ timeout: 20_000 });
  await confirmation.getByText(`Order Number ${orderId}`, { exact: true }).waitFor();
  // Any digit in the tab's text counts as a badge. It is polled because the badge may go a moment
  // after the confirmation appears.
  await expect.poll(() => bagTab(page).innerText()).not.toMatch(/\d/);
}

describe('an order whose answer goes astray', () => {
  afterAll(closeBrowser);

  it('on a phone, cut off after the backend placed it: the confirmation of that one order', async () => {
    const shopper = await shopperAtReview(phone);
    const { page } = shopper;
    // The account may already have orders, so the test compares with this list: with two orders
    // before, it expects three afterwards, and the new one is the id not in the list.
    const before = await ordersOf(shopper.session);
    expect(await bagTab(page).innerText()).toMatch(/1/);

    await shopper.breakOrder('lost');
    await shopper.place.click();
    await expect.poll(async () => (await ordersOf(shopper.session)).length).toBe(before.length + 1);
    const [placed] = (await ordersOf(shopper.session)).filter((id) => !before.includes(id));
    await expectConfirmationOf(page, placed);
    // toMatchObject also compares the length of an array, so this proves that exactly one order
    // request was sent: the app reached the confirmation without posting again.
    expect(await orderRequests(shopper.scope)).toMatchObject([{ status: 200, fault: 'lost' }]);
    await settle(page);
    await screenshot(page, 'phone-confirmation-after-lost-answer');
    await expectAccessible(page, 'the confirmation after a lost answer on a phone');
    await page.context().close();
  }, 120_000);

  it('on a tablet, answered past the deadline: the error with the bag as it is, then the same order once', async () => {
    const shopper = await shopperAtReview(tablet);
    const { page, checkout } = shopper;
    const before = await ordersOf(shopper.session);

    // The backend takes the order only after the app has given up on it.
    await shopper.breakOrder('slow', JOURNEY_ORDER_TIMEOUT_MS + 4000);
    // The app is built with the same JOURNEY_ORDER_TIMEOUT_MS, so the extra 4000 ms make the
    // answer come after its deadline. The wait for the alert has to be longer than that deadline
    // too.
    await shopper.place.click();
    const failure = checkout.getByTestId('PlaceOrderBlock').getByRole('alert');
    await failure.waitFor({ state: 'visible', timeout: JOURNEY_ORDER_TIMEOUT_MS + 15_000 });
    expect((await failure.innerText()).trim()).not.toBe('');
    // The app cannot know yet whether the order went through, so it must neither empty the bag nor
    // show a confirmation.
    expect(await bagTab(page).innerText()).toMatch(/1/);
    expect(await page.getByTestId('CheckoutConfirmationScreen').count()).toBe(0);
    await failure.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'tablet-checkout-order-past-deadline');
    await expectAccessible(page, 'the order past its deadline on a tablet');

    // The late order lands; Place Order again sends the same key and gets that order back.
    await expect
      .poll(async () => (await orderRequests(shopper.scope)).length, { timeout: 20_000 })
      .toBe(1);
    const placed = (await ordersOf(shopper.session)).filter((id) => !before.includes(id));
    expect(placed).toHaveLength(1);
    // The locator accepts any name ending in "Place Order"; the second press waits until the label
    // is exactly that again.
    await expect.poll(() => shopper.place.getAttribute('aria-label')).toBe('Place Order');
    await shopper.place.click();
    await expectConfirmationOf(page, placed[0]);
    const sent = await orderRequests(shopper.scope);
    expect(sent).toHaveLength(2);
    // Equal keys mark the second request as a repeat of the first. Two requests but only one more
    // order in the history show that the backend did not place it twice.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    expect(await ordersOf(shopper.session)).toHaveLength(before.length + 1);
    await page.context().close();
  }, 120_000);
});
