/*
 * Tests the pages the app shows in frames: payment pages, site pages of the Account tab, and a
 * probe page that tries to reach the app around it. The payment tests place an order straight with
 * the commerce API in the page's own session, open the matching web view through the app's
 * navigator, and complete the order with what the web view handed back. The callbacks given to a
 * web view live in the page and collect their calls there, and the tests read them from outside.
 * Other tests use the app's own links and checkout, checking errors, retries and ways to close.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { PAYPAL_SHOPPER } from '../fixture-backend/data/accounts';
import { DEFAULT_ORDER_ID } from '../fixture-backend/data/bag';
import { PROBE_PAGE, PROBE_PATH, SECURE_CODE_HOST } from '../fixture-backend/data/secureCode';
import { hosts, setting } from '../fixture-backend/hosts';
import { getPayPalPUTPayload } from '../src/data/checkout/payments';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import {
  newShopperContext,
  newShopperPage,
  openBagWith,
  openCheckout,
  settle,
  watchSession,
} from './shopper';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };
/**
 * Used twice in the PayPal test, as the return address of the order and as the destination the
 * modal watches for; the two have to agree for the approval to be recognised.
 */
const PAYPAL_RETURN = `https://${hosts.api}/paypal-complete?paymentMethod=PYPAL`;
const ADDRESS = {
  address1: '1 Linen Row',
  address2: '',
  city: 'London',
  postcode: 'W1A 1AA',
  country: 'GB',
};
const PERSON = { title: 'Ms', firstName: 'Ada', lastName: 'Tester', telephone: '07700900123' };

// Stands outside the describe blocks, so the browser stays open for all of them and closes once at
// the end.
afterAll(closeBrowser);

/** A request of the commerce API in the shopper's session, behind the app's back. */
async function commerce(session: string, method: string, path: string, body: object) {
  // The target host is part of the path, and the backend answers for it. The session cookie ties
  // the call to the shopper whose page filled the bag; with another session the order would be for
  // another bag.
  const answer = await fetch(`${inject('backendUrl')}/__remote/${hosts.api}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'brand-code': 'fwuk',
      authorization: setting('FW_API_AUTH'),
      cookie: `JSESSIONID=${session}; deviceType=apps; source=CoreApi`,
    },
    body: JSON.stringify(body),
  });
  // A refused call does not throw: the status is handed back for the test to check. The body must
  // be JSON, or the parse rejects.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** The order request the checkout would send, with the given card. */
function orderWith(creditCard: object, extra: object = {}) {
  // One address and one person serve for both delivery and billing. "extra" is spread last, so it
  // can add fields such as a return address and would replace one of the same name.
  return {
    orderDeliveryOption: { orderId: DEFAULT_ORDER_ID },
    deliveryAddress: ADDRESS,
    deliveryNameAndPhone: PERSON,
    billingDetails: { address: ADDRESS, nameAndPhone: PERSON },
    creditCard,
    ...extra,
  };
}

/** A fresh shopper with the dress in the bag, on the Bag tab, and the shopper's session. */
async function shopperWithBag(viewport: { width: number; height: number }) {
  const page = await newShopperPage(await newShopperContext(viewport));
  await page.goto(inject('appUrl'));
  // The watch begins before the bag is filled and is awaited after it, so the calls made in
  // between fall inside it.
  const session = watchSession(page);
  await openBagWith(page, [IVORY]);
  return { page, session: await session() };
}

/**
 * Opens a web-view screen from the Bag tab as the checkout would, with callbacks that keep
 * what they are called with in the page and close the screen as the checkout does.
 */
async function openWebView(
  page: Page,
  how: 'showModal' | 'push',
  screen: string,
  passProps: Record<string, unknown>,
): Promise<void> {
  // Functions cannot be passed into the page, so the two callbacks are made in there and only the
  // plain props are handed over.
  await page.evaluate(
    ([method, name, props]) => {
      type Navigator = Record<string, (params?: object) => void>;
      type Fiber = { memoizedProps?: { navigator?: Navigator }; return?: Fiber };
      const element = document.querySelector('[data-testid="Bag"]') as unknown as Record<
        string,
        Fiber
      >;
      // React's key for the fiber ends in a random part, so it is searched for by its prefix on
      // the Bag element.
      const key = Object.keys(element).find((found) => found.startsWith('__reactFiber$'))!;
      let fiber: Fiber | undefined = element[key];
      // Climbs until a navigator is found that has the wanted method, so a component that holds a
      // navigator without it is passed over. If the root is reached without one, the next line
      // throws.
      while (fiber && !fiber.memoizedProps?.navigator?.[method]) fiber = fiber.return;
      const navigator = fiber!.memoizedProps!.navigator!;
      // Each opening starts a new list, so calls kept from an earlier web view in the same page do
      // not count.
      const answers: unknown[][] = [];
      (window as unknown as { answers: unknown[][] }).answers = answers;
      // The way out has to fit the way in: a modal is dismissed, a pushed screen is popped.
      const close = () => (method === 'showModal' ? navigator.dismissModal() : navigator.pop());
      navigator[method]({
        screen: name,
        title: name === 'PayPalModal' ? 'PayPal' : undefined,
        passProps: {
          ...props,
          // Keeps the values in the order given, so PayPal leaves ["complete", url] and 3-D Secure
          // leaves ["complete", md, paRes]. The callbacks stand after the spread props, so the
          // caller's props cannot replace them.
          onComplete: (...values: unknown[]) => {
            answers.push(['complete', ...values]);
            close();
          },
          onCancel: () => {
            answers.push(['cancel']);
            close();
          },
        },
      });
    },
    [how, screen, passProps] as const,
  );
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/**
 * Hands back a copy of the list as it is at that moment, which is why the tests poll it. The list
 * hangs on the window and not on the screen, so it can still be read after the web view has
 * closed.
 */
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { answers: unknown[][] }).answers);

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('payment web views on a %s', (size, viewport) => {
  it('PayPal: the approval reaches the app once, and completes the order', async () => {
    const { page, session } = await shopperWithBag(viewport);
    // The order comes first because its answer carries the PayPal address that the modal is opened
    // with.
    const redirect = await commerce(
      session,
      'POST',
      '/api/order',
      orderWith({ type: 'PYPAL', cardNumber: '0' }, { returnUrl: PAYPAL_RETURN }),
    );
    expect(redirect.status).toBe(200);

    await openWebView(page, 'showModal', 'PayPalModal', {
      entryPath: redirect.body.paypalUrl,
      destinationPath: PAYPAL_RETURN,
      cancelPaths: ['userApproved=0'],
    });
    const payPal = page.frameLocator('[data-testid="PayPalModal"] iframe');
    // The link lies in the iframe's own document, so it is looked up through the frame and not
    // through the page.
    await payPal.getByRole('link', { name: 'Pay Now' }).waitFor();
    await settle(page);
    await screenshot(page, `webViews-paypal-${size}`);
    await expectAccessible(page, `the PayPal modal (${size})`);

    await payPal.getByRole('link', { name: 'Pay Now' }).click();
    await expect.poll(() => answers(page), { timeout: 15_000 }).toHaveLength(1);
    const [[kind, url]] = (await answers(page)) as [[string, string]];
    expect(kind).toBe('complete');
    // Origin and path are compared apart from the query, which differs with each approval and is
    // read below.
    expect(new URL(url).origin).toBe(`https://${hosts.api}`);
    expect(new URL(url).pathname).toBe('/paypal-complete');
    await page.getByTestId('PayPalModal').waitFor({ state: 'detached' });

    // The payload is made by the app's own function from the address the callback received, so an
    // approval that lost part of its query on the way would fail here.
    const order = await commerce(session, 'PUT', '/api/order', getPayPalPUTPayload(url));
    expect(order.status).toBe(200);
    // A second call could come shortly after the first, so the count is read again after a pause;
    // the poll above would have been content with the first.
    await page.waitForTimeout(300);
    expect(await answers(page)).toHaveLength(1);
  });

  it('3-D Secure: the issuer answers, the page hands MD and PaRes back, and they complete the order', async () => {
    const { page, session } = await shopperWithBag(viewport);
    const placed = await commerce(
      session,
      'POST',
      '/api/order',
      orderWith(
        { type: 'VISA', cardNumber: '4000000000001091', expiryMonth: '12', expiryYear: '2099' },
        { cardCvv: '123' },
      ),
    );
    expect(placed.status).toBe(200);
    // The answer to a card that needs the issuer's check: the HTML of the form to show, and the
    // address the issuer would have returned to.
    const challenge = placed.body.vbvForm as { vbvForm: string; originalTermUrl: string };

    await openWebView(page, 'push', 'HtmlWebview', {
      html: challenge.vbvForm,
      originalTermUrl: challenge.originalTermUrl,
      paymentMethod: 'VISA',
    });
    const issuer = page.frameLocator('[data-testid="HtmlWebview"] iframe');
    await issuer.getByText('Your card has been verified.').waitFor();
    await settle(page);
    await screenshot(page, `webViews-3ds-${size}`);
    await expectAccessible(page, `the 3-D Secure page (${size})`);
    // The issuer's own page is not where the answer is taken from.
    expect(await answers(page)).toEqual([]);

    await issuer.getByRole('button', { name: 'Continue' }).click();
    // Only after Continue may the answer arrive, and then exactly once.
    await expect.poll(() => answers(page), { timeout: 15_000 }).toHaveLength(1);
    const [[kind, md, paRes]] = (await answers(page)) as [[string, string, string]];
    expect(kind).toBe('complete');
    await page.getByTestId('HtmlWebview').waitFor({ state: 'detached' });

    // The two values go back just as the callback received them, under the names the API reads, so
    // the order completes only if the page passed both on in the right order.
    const order = await commerce(session, 'PUT', '/api/order', { md, paRes });
    expect(order.status).toBe(200);
  });
});

describe('a hostile page in the web view', () => {
  const probeUrl = `https://${SECURE_CODE_HOST}${PROBE_PATH}`;
  // The expected outcome of each attempt the probe makes. The comparison is with the whole object,
  // so a finding that is missing or new fails the test as well as a changed one.
  const nothingReached = {
    appTitle: 'blocked',
    appText: 'blocked',
    appChanged: 'blocked',
    appStorage: 'blocked',
    ownKey: 'none',
    appKey: 'blocked',
  };

  // The same probe comes in by two ways, once as HTML handed to the screen and once as an address
  // the screen loads, because the two are framed by different screens.
  it.each([
    ['written as the 3-D Secure page', 'HtmlWebview', { html: PROBE_PAGE, paymentMethod: 'VISA' }],
    ['opened as a page of the web', 'MobileSitePassthrough', { entryPath: probeUrl }],
  ])('%s reaches neither the app page, nor its storage, nor its key', async (_, screen, props) => {
    const { page } = await shopperWithBag(phone);
    // Lists only the names of the stored entries with this prefix, so the comparison at the end
    // notices entries added or removed, not a changed value.
    const sealed = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('fw.secure:')));
    const before = await sealed();
    // With no entry stored there would be nothing for the probe to reach, and the later checks
    // would prove nothing.
    expect(before.length).toBeGreaterThan(0);

    await openWebView(page, 'push', screen, props);
    // The probe marks its element once it has finished, so waiting for the mark keeps the test
    // from reading half a list.
    const findings = page
      .frameLocator(`[data-testid="${screen}"] iframe`)
      .locator('#findings[data-done="true"]');
    await findings.waitFor({ timeout: 15_000 });
    // "ownSecrets" is taken out because it has two accepted outcomes, an empty list or "blocked",
    // while the rest must match exactly.
    const { ownSecrets, ...found } = JSON.parse((await findings.textContent()) ?? '') as {
      ownSecrets: unknown;
    };
    expect(found).toEqual(nothingReached);
    // The frame's own storage holds nothing of the app (where the browser gives it any).
    expect([[], 'blocked']).toContainEqual(ownSecrets);
    // Looked at from the app's side too: an attribute on the app's body would show that the probe
    // had changed it, whatever it reported itself.
    expect(await page.evaluate(() => document.body.getAttribute('data-probe'))).toBeNull();
    expect(await sealed()).toEqual(before);
  });

  it('cannot be framed from the app origin', async () => {
    const { page } = await shopperWithBag(phone);
    // The remote answers on the app's own origin refuse to be shown as a page there.
    await page.evaluate(
      (path) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.id = 'probe';
          // The load event also comes for a frame whose page was refused, so the wait ends in
          // either case.
          frame.onload = () => resolve();
          frame.src = path;
          document.body.appendChild(frame);
        }),
      `/__remote/${SECURE_CODE_HOST}${PROBE_PATH}`,
    );
    const frame = page.frameLocator('#probe');
    expect(await page.evaluate(() => document.body.getAttribute('data-probe'))).toBeNull();
    // count does not wait, so it relies on the load above. Zero means that the probe's page was
    // never drawn in the frame.
    expect(await frame.locator('#findings').count()).toBe(0);
  });
});

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the site pages of the Account tab on a %s', (size, viewport) => {
  const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
  // Tells the backend to spoil matching requests: the rule names the host, the path, the kind of
  // failure and how many times it applies.
  const fault = (rule: object) =>
    fetch(`${inject('backendUrl')}/__fixture/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  it('open real pages, say when one cannot load, and load it again on Try Again', async () => {
    const page = await openApp(viewport);
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
    const account = page.getByTestId('Account');
    const site = page.getByTestId('MobileSitePassthrough');
    // Looked up afresh on each use, so this one locator serves for every page opened on the screen
    // in turn.
    const frame = site.frameLocator('iframe');

    // Pairs the name of a link on the Account tab with the heading its page must show; they
    // differ, as "Help" leads to "Help & FAQs".
    for (const [link, heading] of [
      ['Help', 'Help & FAQs'],
      ['Manage E-receipts', 'Manage E-receipts'],
      ['Generate StudentBeans Code', 'Student Discount'],
    ]) {
      await account.getByRole('link', { name: link, exact: true }).click();
      await frame.getByRole('heading', { name: heading }).waitFor();
      // An error answered as JSON would appear in the frame as plain text with a quoted key, so
      // this tells a real page from such an answer.
      expect(await frame.locator('body').innerText()).not.toContain('"message"');
      if (link === 'Help') {
        await settle(page);
        await screenshot(page, `webViews-help-${size}`);
        await expectAccessible(page, `the help page on a ${size}`);
      }
      await back(page);
      // The next link opens the same screen again, so the old one must be gone, or its frame could
      // be taken for the new one.
      await site.waitFor({ state: 'detached' });
    }

    // The UNiDAYS page: its code link ends the flow on the Shop tab.
    await account.getByRole('link', { name: 'Generate Unidays Code', exact: true }).click();
    await frame.getByRole('link', { name: 'Get your code' }).click();
    // No Back is pressed here: the link inside the page is what closes the screen and changes the
    // tab.
    await site.waitFor({ state: 'detached' });
    await page.getByTestId('Shop').waitFor({ state: 'visible' });

    // A server's error page is said in words; Try Again loads the page again.
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
    // Set before the link is pressed and for one request only, so the first load fails and the one
    // from Try Again goes through.
    await fault({
      host: hosts.help,
      path: '/system/templates/selfservice/ferrowen/',
      mode: 'html500',
      times: 1,
    });
    await account.getByRole('link', { name: 'Help', exact: true }).click();
    const failed = site.getByRole('alert');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('This page could not be loaded. Please try again.');
    await screenshot(page, `webViews-failed-${size}`);
    await expectAccessible(page, `a page that could not load on a ${size}`);
    await site.getByRole('button', { name: 'Try Again' }).click();
    // The heading can only come from the second load, since the first was answered with the error
    // page.
    await frame.getByRole('heading', { name: 'Help & FAQs' }).waitFor();
    await back(page);
    await site.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('say so for a page the site does not have', async () => {
    // The web view is opened through the Bag element's navigator, so the page has to stand on the
    // Bag tab first.
    const { page } = await shopperWithBag(viewport);
    await openWebView(page, 'push', 'DeeplinkWebview', { entryPath: '/en/fwuk/no-such-page' });
    const view = page.getByTestId('DeeplinkWebview');
    await view.getByRole('alert').waitFor();
    // A missing page gets the same words as a server error, and the same way to try again.
    expect(await view.getByRole('alert').innerText()).toBe(
      'This page could not be loaded. Please try again.',
    );
    await view.getByRole('button', { name: 'Try Again' }).waitFor();
    await page.context().close();
  });
});

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the PayPal pages of the checkout on a %s', (size, viewport) => {
  // Goes through every step of the checkout before it reaches PayPal and then opens the modal
  // twice, so it is given two minutes instead of the usual limit.
  it('close on their close button and on Escape, back to the payment step ready to go again', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, PAYPAL_SHOPPER);
    await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    await checkout.getByRole('radio', { name: /^Standard Delivery/ }).waitFor();
    // Earlier steps may still be in the page with a Continue button of their own, so the last one
    // is pressed, which belongs to the step just opened.
    await checkout.getByRole('button', { name: 'Continue', exact: true }).last().click();
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
    // The payment step names its present method on a button; pressing that opens the dialog in
    // which PayPal is chosen instead.
    await checkout.getByRole('button', { name: 'Debit/Credit Card', exact: true }).click();
    const methods = page.getByRole('dialog', { name: 'Select Payment Method' });
    await methods.getByRole('button', { name: /^Paypal,/ }).click();
    await methods.waitFor({ state: 'detached' });
    await checkout
      .getByTestId('PaymentStep')
      .getByRole('button', { name: 'Continue', exact: true })
      .click();
    await checkout.getByRole('switch', { name: /I Accept the/ }).click();
    // The pattern covers the whole name and ignores case, so a button that only mentions PayPal is
    // not taken for it.
    const payPal = checkout.getByRole('button', { name: /^pay via paypal$/i });
    const modal = page.getByTestId('PayPalModal');

    // Polls the button's label until it begins with "pay", which is how the tests know that it can
    // be pressed again after a modal has closed.
    const ready = () => expect.poll(() => payPal.getAttribute('aria-label')).toMatch(/^pay/i);
    // Both ways out run on the same checkout, so the second round also shows that the first left
    // the payment step in working order.
    for (const leave of ['close button', 'Escape']) {
      await ready();
      await payPal.click();
      await modal.frameLocator('iframe').getByRole('link', { name: 'Pay Now' }).waitFor();
      const close = page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true });
      if (leave === 'close button') {
        await screenshot(page, `webViews-paypal-close-${size}`);
        await expectAccessible(page, `the PayPal pages with their close button on a ${size}`);
        await close.click();
      } else {
        await page.keyboard.press('Escape');
      }
      await modal.waitFor({ state: 'detached' });
      await payPal.waitFor({ state: 'visible' });
    }
    // The loop checks readiness only before a press, so the state after Escape, the last way out,
    // needs this check of its own.
    await ready();
    await page.context().close();
  }, 120_000);
});
