import { randomUUID } from 'node:crypto';
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { findVariant } from '../fixture-backend/data/catalogue';
import { hosts, setting } from '../fixture-backend/hosts';
import { PRESS_DEBOUNCE_MS } from '../src/kit/widgets/onPressDebounce/onPressDebounce';
import { launch } from './browser';

type Viewport = { width: number; height: number };
type FaultMode = 'html500' | 'malformed' | 'empty' | 'slow' | 'stall' | 'drop';
type FaultOptions = { host?: string | null; delayMs?: number; times?: number };

/** A fresh shopper's browser context at the given size, with any further options. */
export async function newShopperContext(
  viewport: Viewport,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return (await launch()).newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    ...options,
  });
}

/** A new page of the context whose uncaught errors are logged. */
export async function newShopperPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** Every page load of the context records the first-use steps as seen on an earlier visit. */
export async function recordOnboardingSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    for (const key of ['kHasSeenWelcomeOnboarding', 'kHasSeenPushOnboarding']) {
      window.localStorage.setItem(`fw.storage:${key}`, 'true');
    }
  });
}

/** A returning shopper (the first-use steps seen on an earlier visit) opening a launch link. */
export async function openLink(viewport: Viewport, link: string): Promise<Page> {
  const context = await newShopperContext(viewport);
  await recordOnboardingSeen(context);
  const page = await newShopperPage(context);
  await page.goto(new URL(`?link=${link}`, inject('appUrl')).toString());
  return page;
}

/** Waits for the network to rest and for pictures and the loading layer to fade. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/**
 * The pause of a person who presses the same control again: the press guard takes a second
 * press inside its window for the second tap of a double tap, and ignores it.
 */
export const pauseBeforePressingAgain = (page: Page) => page.waitForTimeout(PRESS_DEBOUNCE_MS);

/**
 * The jar seals itself into the secure store a moment after each answer: before a reload, wait
 * until its sealed entry is there and has held still for a while (a busy machine seals later).
 */
export async function jarSealed(page: Page): Promise<void> {
  await page.waitForFunction(
    (slot) => {
      const seen = window as unknown as { jarSeen?: string | null; jarSince?: number };
      const value = localStorage.getItem(slot);
      const now = performance.now();
      if (seen.jarSince === undefined || seen.jarSeen !== value) {
        seen.jarSeen = value;
        seen.jarSince = now;
        return false;
      }
      return value !== null && now - seen.jarSince >= 700;
    },
    'fw.secure:cookies:jar',
    { polling: 100, timeout: 15_000 },
  );
}

/** Waits for the session found, then gives it. */
function sessionReader(found: () => string | undefined): () => Promise<string> {
  return async () => {
    await expect.poll(found, { timeout: 15_000 }).toBeTruthy();
    return found()!;
  };
}

/** The commerce session cookie the page's requests carry (the app's jar itself is sealed). */
export function watchSession(page: Page): () => Promise<string> {
  let session: string | undefined;
  page.on('request', (request) => {
    const carried = request.headers()['x-carried-cookie'] ?? '';
    session ??= /(?:^|;\s*)JSESSIONID=([^;]+)/.exec(carried)?.[1];
  });
  return sessionReader(() => session);
}

const CARRIED_OR_GIVEN = /(?:^|[;"]\s*)JSESSIONID=([^;"]+)/;

/** The commerce session the page's requests carry or its answers set (the app's jar is sealed). */
export function watchSessionOrGiven(page: Page): () => Promise<string> {
  let session: string | undefined;
  page.on('request', (request) => {
    session ??= CARRIED_OR_GIVEN.exec(request.headers()['x-carried-cookie'] ?? '')?.[1];
  });
  page.on('response', (response) => {
    session ??= CARRIED_OR_GIVEN.exec(response.headers()['x-carried-set-cookie'] ?? '')?.[1];
  });
  return sessionReader(() => session);
}

/** Adds products to the session's bag as the product page would, behind the app's back. */
export async function addToBag(session: string, products: { catEntryId: string }[]): Promise<void> {
  for (const { catEntryId } of products) {
    const variant = findVariant({ catEntryId })!;
    const answer = await fetch(
      `${inject('backendUrl')}/__remote/${hosts.api}/api/shopping_bag/add_item2`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'brand-code': 'fwuk',
          authorization: setting('FW_API_AUTH'),
          'x-acf-sensor-data': 'journey',
          cookie: `JSESSIONID=${session}; deviceType=apps; source=CoreApi`,
        },
        body: JSON.stringify({
          productId: variant.productId,
          quantity: 1,
          sku: variant.sku,
          catEntryId,
        }),
      },
    );
    expect(answer.status).toBe(200);
  }
}

export const bagTab = (page: Page) => page.getByRole('tab', { name: /^BAG/ });
export const bagLine = (page: Page, title: string) => page.getByRole('group', { name: title });

/**
 * Puts products in the bag of the shopper whose app just opened, starts the app again with
 * them and shows the Bag tab with the first of them.
 */
export async function openBagWith(
  page: Page,
  products: [{ catEntryId: string; title: string }, ...{ catEntryId: string }[]],
): Promise<void> {
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  // Started again, the app sends the session its jar kept.
  const session = watchSession(page);
  await page.reload();
  await addToBag(await session(), products);
  await page.waitForLoadState('networkidle');
  await jarSealed(page);
  await page.reload();
  await bagTab(page).click();
  await bagLine(page, products[0].title).waitFor();
}

/**
 * Calls a method of the navigator held by the screen with the test id `root` (the nearest one
 * in the page's React tree that has the method), as another screen would.
 */
export async function callNavigator(
  page: Page,
  root: string,
  method: 'push' | 'showModal',
  params: object,
): Promise<void> {
  await page.evaluate(
    ([rootId, name, opening]) => {
      type Navigate = (p: object) => void;
      type Fiber = {
        memoizedProps?: { navigator?: Partial<Record<typeof name, Navigate>> };
        return?: Fiber;
      };
      const element = document.querySelector(`[data-testid="${rootId}"]`) as unknown as Record<
        string,
        Fiber
      >;
      const key = Object.keys(element).find((found) => found.startsWith('__reactFiber$'))!;
      let fiber: Fiber | undefined = element[key];
      while (fiber && !fiber.memoizedProps?.navigator?.[name]) fiber = fiber.return;
      fiber!.memoizedProps!.navigator![name]!(opening);
    },
    [root, method, params] as const,
  );
}

/** Pushes a screen by name with the navigator of the visible screen `root`, and waits for it. */
export async function pushFrom(page: Page, root: string, screen: string, title?: string) {
  await page.getByTestId(root).waitFor({ state: 'visible' });
  await callNavigator(page, root, 'push', { screen, title });
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** Fills the open sign-in form with the account's details and sends it, until it closes. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const signIn = page.getByTestId('SignInScreen');
  await signIn.waitFor({ state: 'visible' });
  await signIn.locator('input[aria-label="Email Address"]').fill(email);
  await signIn.locator('input[aria-label="Password"]').fill(password);
  await signIn.getByRole('button', { name: 'Sign In' }).click();
  await signIn.waitFor({ state: 'detached' });
}

export const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };

/** The bag with the dress, Checkout, and a ready-made shopper signed in at the prompt. */
export async function openCheckout(
  page: Page,
  who: { email: string; password: string },
): Promise<Locator> {
  await openBagWith(page, [IVORY]);
  await expect.poll(() => bagTab(page).getAttribute('aria-label')).toMatch(/1/);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await signInWith(page, who.email, who.password);
  const checkout = page.getByTestId('CheckoutScreen');
  await checkout.waitFor({ state: 'visible' });
  return checkout;
}

/**
 * From the first step of the checkout of a ready-made shopper to the review with the terms
 * accepted: the saved delivery details, and the account's saved card with its security code.
 */
export async function reviewWithSavedCard(checkout: Locator): Promise<void> {
  for (let step = 0; step < 2; step++) {
    const next = checkout.getByRole('button', { name: 'Continue', exact: true });
    await next.waitFor({ state: 'visible' });
    await next.click();
  }
  await checkout.getByRole('textbox', { name: 'Required, CVV' }).fill('123');
  await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
  await checkout.getByRole('switch', { name: /I Accept the/ }).click();
}

/** Picks a value from one of the card form's expiry selectors. */
export async function chooseExpiry(page: Page, checkout: Locator, field: string, value: string) {
  await checkout
    .getByRole('group', { name: `Required, ${field}` })
    .getByRole('button')
    .click();
  const choice = page.getByRole('button', { name: value, exact: true }).last();
  await choice.click();
  await expect
    .poll(() => checkout.getByRole('group', { name: `Required, ${field}` }).innerText())
    .toContain(value);
}

/**
 * Accepts the terms and places the order of the review step, waits for its confirmation and
 * puts aside the rating prompt that follows; gives the confirmation and its order title.
 */
export async function placeAndConfirm(
  page: Page,
  checkout: Locator,
): Promise<{ confirmation: Locator; orderTitle: string }> {
  await checkout.getByRole('switch', { name: /I Accept the/ }).click();
  await checkout.getByRole('button', { name: /Place Order$/ }).click();
  const confirmation = page.getByTestId('CheckoutConfirmationScreen');
  const number = confirmation.getByText(/^Order Number \d+$/);
  await number.waitFor();
  const orderTitle = await number.innerText();
  const prompt = page.getByRole('alertdialog');
  await prompt.waitFor();
  await page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'detached' });
  return { confirmation, orderTitle };
}

const control = () => `${inject('backendUrl')}/__fixture/faults`;

/** A request as the fixture backend logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * A returning shopper (the first-use steps seen on an earlier visit) whose requests carry a
 * fault scope of their own, so the faults set here break only this shopper's requests, and the
 * requests counted here are this shopper's alone, while other journeys run beside it.
 */
export async function shopperOnAFaultyLine(viewport: Viewport, link?: string) {
  const scope = `screens-${randomUUID()}`;
  const context = await newShopperContext(viewport, {
    extraHTTPHeaders: { 'x-fixture-scope': scope },
  });
  await recordOnboardingSeen(context);
  const page = await newShopperPage(context);
  const session = watchSessionOrGiven(page);
  const query = link === undefined ? '' : `?link=${encodeURIComponent(link)}`;
  const breakRoute = async (
    path: string,
    mode: FaultMode,
    method?: string,
    { host = hosts.api, ...rule }: FaultOptions = {},
  ) => {
    const added = await fetch(control(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ host: host ?? undefined, path, mode, method, scope, ...rule }),
    });
    expect(added.status).toBe(200);
  };
  return {
    page,
    open: () => page.goto(new URL(query, inject('appUrl')).toString()),
    /**
     * Chosen routes break for this shopper, until mended: the commerce API's, or another
     * host's (`host: null` for any host); `delayMs` and `times` as the fault mode takes them.
     */
    breakRoute,
    /** The next request of the commerce API's route answers late. */
    slowOnce: (path: string, delayMs: number, method?: string) =>
      breakRoute(path, 'slow', method, { delayMs, times: 1 }),
    mend: async () => {
      const cleared = await fetch(`${control()}?scope=${encodeURIComponent(scope)}`, {
        method: 'DELETE',
      });
      expect(cleared.status).toBe(200);
    },
    /** The requests of this shopper the backend has received on a route. */
    requests: async (path: string, method = 'GET'): Promise<LoggedRequest[]> => {
      const answer = await fetch(`${inject('backendUrl')}/__fixture/requests`);
      const body = (await answer.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
      const all = Array.isArray(body) ? body : body.requests;
      return all.filter(
        (r) => r.headers['x-fixture-scope'] === scope && r.path === path && r.method === method,
      );
    },
    session,
  };
}

/** The password of the customers registered for a journey. */
export const PASSWORD = 'journey-pass-1';

/** A customer registered at the backend beforehand, as on the brand's web site. */
export async function registerCustomer(email: string): Promise<void> {
  const answer = await fetch(`${inject('backendUrl')}/__remote/${hosts.api}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-acf-sensor-data': 'journey' },
    body: JSON.stringify({ email, password: PASSWORD, passwordConfirm: PASSWORD }),
  });
  expect(answer.status).toBe(200);
}

type Navigator = {
  showModal(params: object): void;
  dismissAllModals(): void;
  push(params: object): void;
};

/**
 * Runs the first-use steps on the Style tab's navigator, one after the other as stacked modals,
 * the way the Style tab starts them at launch. What each step reported is kept on the page.
 */
export async function startOnboarding(page: Page): Promise<void> {
  await page.getByTestId('Style').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    type Fiber = { memoizedProps?: { navigator?: Navigator }; return?: Fiber };
    const element = document.querySelector('[data-testid="Style"]') as unknown as Record<
      string,
      Fiber
    >;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
    let fiber: Fiber | undefined = element[key];
    while (fiber && !fiber.memoizedProps?.navigator?.showModal) fiber = fiber.return;
    const navigator = fiber!.memoizedProps!.navigator!;
    const reports: string[] = [];
    const page = window as unknown as { onboarding: string[]; styleNavigator: Navigator };
    page.onboarding = reports;
    page.styleNavigator = navigator;
    const end = (how: string) => {
      reports.push(how);
      navigator.dismissAllModals();
    };
    navigator.showModal({
      screen: 'FTUEWelcomeScreen',
      passProps: {
        doneWithScreen: () => {
          reports.push('welcome done');
          navigator.showModal({
            screen: 'FTUEPushScreen',
            passProps: {
              doneWithScreen: () => end('push done'),
              exitOnboarding: () => end('exit'),
            },
          });
        },
        exitOnboarding: () => end('exit'),
      },
    });
  });
}

/** What the first-use steps started by `startOnboarding` reported, in order. */
export const onboardingReports = (page: Page) =>
  page.evaluate(() => (window as unknown as { onboarding: string[] }).onboarding);

/** Saves products in the session's wishlist, as the brand's web site would. */
export async function saveToWishlist(session: string, products: { id: number }[]): Promise<void> {
  for (const { id } of products) {
    const answer = await fetch(
      `${inject('backendUrl')}/__remote/${hosts.api}/api/wishlist/add_item`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'brand-code': 'fwuk',
          authorization: setting('FW_API_AUTH'),
          cookie: `JSESSIONID=${session}; deviceType=apps; source=CoreApi`,
        },
        body: JSON.stringify({ productId: String(id) }),
      },
    );
    expect(answer.status).toBe(200);
  }
}
