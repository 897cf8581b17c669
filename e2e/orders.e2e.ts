/*
 * Takes one shopper's journey through orders and returns in a real browser, once per viewport. The
 * history is first read signed out. `openAppWithSession` meanwhile picks the session id out of the
 * proxied traffic, and `signInSession` signs that id in at the backend with a request of its own,
 * so the app is signed in without its sign-in screen. The journey then goes into an order, out to
 * the return page and back, and ends on the order behind a return. One page carries its state
 * through these steps, so their order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { SHOPPER } from '../fixture-backend/data/accounts';
import { hosts } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { newShopperContext, newShopperPage, pushFrom } from './shopper';

const SESSION = 'JSESSIONID';

/**
 * The app in a fresh browser, and a reader of the commerce session it was given: taken from
 * the cookies the app hands the proxy, so the journey can sign that session in at the backend.
 */
async function openAppWithSession(viewport: { width: number; height: number }) {
  // The route and the response listener hang on the context and are set before `goto`, or the
  // first exchanges with the backend would pass unread.
  const context = await newShopperContext(viewport);
  let session: string | undefined;
  await context.route(`**/__remote/${hosts.api}/**`, (route) => {
    const carried = route.request().headers()['x-carried-cookie'] ?? '';
    // The leading group ties the match to a whole cookie name: `a=1; JSESSIONID=abc` gives `abc`,
    // while `XJSESSIONID=abc` gives nothing.
    const found = new RegExp(`(?:^|;\\s*)${SESSION}=([^;]+)`).exec(carried);
    // A request overwrites the known id, since it shows what the app sends now; an answer fills it
    // in just while none is known.
    if (found) session = found[1];
    return route.continue();
  });
  // A fresh app sends no session at first: the one the backend gives it comes in an answer.
  context.on('response', (response) => {
    // The value ends at a semicolon or a double quote, so `"JSESSIONID=abc; Path=/"` gives `abc`
    // with or without the quotes.
    const given = /JSESSIONID=([^;"]+)/.exec(response.headers()['x-carried-set-cookie'] ?? '');
    session ??= given?.[1];
  });
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  await page.getByRole('tablist').waitFor();
  // Handed out as a function because the id may arrive after this returns; a plain value would
  // stay as it was here.
  return { page, session: () => session };
}

/** Signs the app's session in as the fixture shopper, as the sign-in screen would. */
async function signInSession(session: string): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__remote/${hosts.api}/api/account/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      cookie: `${SESSION}=${session}`,
      'x-acf-sensor-data': 'journey',
    },
    body: JSON.stringify({ username: SHOPPER.email, password: SHOPPER.password }),
  });
  // A refused sign-in stops the test here, not later as an order that does not appear.
  expect(answer.status).toBe(200);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('orders and returns on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('lists the orders, opens one, starts a return, and opens the order of a return', async () => {
    const { page, session } = await openAppWithSession(viewport);
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();

    // Signed out, the history cannot be read: the screen says so and offers to try again.
    await pushFrom(page, 'Account', 'OrdersScreen', 'My Orders');
    const orders = page.getByTestId('OrdersScreen');
    await orders.getByRole('alert').getByText('Please sign in to continue.').waitFor();
    await screenshot(page, `${size}-orders-signed-out`);
    await expectAccessible(page, `my orders signed out on a ${size}`);

    // The id is set by a network handler at its own time, hence the poll. The `!` on the next line
    // relies on it having passed.
    await expect.poll(session, { timeout: 15_000 }).toBeDefined();
    await signInSession(session()!);
    await orders.getByRole('button', { name: 'Try Again' }).click();
    await orders.getByText('Order Number 81002233').waitFor();
    await expect.poll(() => orders.getByText('Delivered').isVisible()).toBe(true);
    await screenshot(page, `${size}-orders`);
    await expectAccessible(page, `my orders on a ${size}`);

    // Stepping up from the heading to its parent keeps the link to this order, should the list
    // hold others with the same link.
    const delivered = orders.getByRole('heading', { name: 'Order Number 81002233' }).locator('..');
    await delivered.getByRole('link', { name: 'View Details' }).click();
    const details = page.getByTestId('OrderDetailsScreen');
    await details.getByText('Black Leather Chelsea Boots').waitFor();
    await expect.poll(() => details.getByText('VISA ending in 1111').isVisible()).toBe(true);
    await screenshot(page, `${size}-order-details`);
    await expectAccessible(page, `order details on a ${size}`);

    await details.getByRole('button', { name: 'START A RETURN' }).click();
    await page.getByTestId('MobileSitePassthrough').waitFor({ state: 'visible' });
    await back(page);
    await details.getByText('Black Leather Chelsea Boots').waitFor();
    await back(page);
    // The next Back waits until the details are gone, so that it acts on the orders screen and not
    // on one still leaving.
    await details.waitFor({ state: 'detached' });
    await back(page);
    await orders.waitFor({ state: 'detached' });

    await pushFrom(page, 'Account', 'MyReturnsScreen', 'My Returns');
    const returns = page.getByTestId('MyReturnsScreen');
    await returns.getByText('Refund Complete').waitFor();
    await screenshot(page, `${size}-returns`);
    await expectAccessible(page, `my returns on a ${size}`);

    // `details` was made for the earlier order, but a locator is looked up at each use, so it
    // finds the screen opened now.
    await returns.getByRole('link', { name: 'View Details' }).first().click();
    await details.getByText('Ivory Broderie Midi Dress').waitFor();
    // `count()` does not wait. Asked before the dress had shown, a zero would prove nothing.
    expect(await details.getByRole('button', { name: 'START A RETURN' }).count()).toBe(0);
    await page.context().close();
  });
});
