/*
 * Takes the two store screens, availability and the store finder, through a phone and a tablet
 * with a fixed device position. No button leads to these screens, so the tests reach into the
 * React tree under the Style tab for the navigator and the store, and push the screen from there.
 * That needs the Style tab to be mounted, which the opening helper waits for. Store names come
 * back from requests, so the lists are polled until they hold the expected names in the expected
 * order.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { utilityActions } from '../src/state/actions/types';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { newShopperContext, newShopperPage } from './shopper';

/** By Oxford Circus. */
const HERE = { latitude: 51.5142, longitude: -0.1445 };
/**
 * Dispatched as the selected size before the availability screen opens, so the screen starts with
 * a size chosen.
 */
const DRESS_SIZE_10 = { size: '10', sku: '500100010', selected: true };

/** A shopper who lets the app read the device's position. */
async function openAppAt(viewport: { width: number; height: number }): Promise<Page> {
  // The position and the permission go together: without the permission the browser would not hand
  // the position to the page.
  const context = await newShopperContext(viewport, {
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  // The maps app is outside: its page is answered here, never fetched.
  await context.route(/^https:\/\/(maps\.apple\.com|www\.google\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
  );
  // The route above sits on the context and not on this page, because directions open in a popup,
  // which is another page of the same context.
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  await page.getByTestId('Style').waitFor({ state: 'visible' });
  return page;
}

/**
 * Opens a screen by name as another screen would, through the navigator the visible screen
 * holds (no button leads to these screens yet), after dispatching the given actions.
 */
async function openScreen(page: Page, screen: string, title: string, actions: object[] = []) {
  // The arguments are copied into the page as data, so the actions must be plain objects without
  // functions.
  await page.evaluate(
    ({ screen, title, actions }) => {
      // Only the two parts of a React fiber that the walk needs: the props it was last rendered
      // with and the link to its parent.
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      const element = document.querySelector('[data-testid="Style"]')!;
      // React keeps an element's fiber on the DOM node under a key with a random ending, so it is
      // found by its prefix.
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
      let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | null;
      let navigator: { push(params: object): void } | undefined;
      let store: { dispatch(action: object): void } | undefined;
      // Climbs from the Style element to the root. "??=" keeps the first value met, so the nearest
      // navigator and the nearest store win, and the walk goes on after one is found because the
      // other may sit higher up.
      for (; fiber; fiber = fiber.return) {
        const props = fiber.memoizedProps ?? {};
        navigator ??= props.navigator as typeof navigator;
        store ??= props.store as typeof store;
      }
      // Dispatched before the push, so the new screen already sees the state in its first render.
      // With no actions the store is never touched; if a needed store or navigator was not found,
      // the call throws here.
      for (const action of actions) store!.dispatch(action);
      navigator!.push({ screen, title });
    },
    { screen, title, actions },
  );
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** The stores come from a request: on a busy machine they can take longer than a poll's second. */
const ANSWERED = { timeout: 10_000 };

/**
 * Reads the whole page, not one panel, so a screen left mounted below would add its own store
 * names to the list.
 */
const storeTitles = (page: Page) => page.getByRole('heading', { level: 3 }).allInnerTexts();

describe('stores in the browser', () => {
  afterAll(closeBrowser);

  it('on a phone: a size in nearby stores, then the store finder map and its list', async () => {
    const page = await openAppAt(phone);
    await openScreen(page, 'StoreAvailabilityScreen', 'Store Availability', [
      { type: utilityActions.selectedSize, value: DRESS_SIZE_10 },
    ]);
    await expect
      .poll(() => storeTitles(page), ANSWERED)
      .toEqual(['London Oxford Street', 'London Westfield Stratford']);
    await page
      .getByRole('button', { name: /^today: / })
      .first()
      .click();
    // Exactly one such row means that the opening hours were unfolded for the store that was
    // pressed and for no other.
    await expect.poll(() => page.getByText(/^Thursday: /).count()).toBe(1);
    await screenshot(page, 'phone-store-availability');
    await expectAccessible(page, 'the store availability on a phone');

    // Listening starts before the click, since the popup could otherwise open before anyone waits
    // for it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Directions to London Oxford Street' }).click();
    // "saddr" is the device position given to the context and "daddr" the store's, each with its
    // comma encoded as %2C.
    expect((await popup).url()).toBe(
      'https://maps.apple.com/?saddr=51.5142%2C-0.1445&daddr=51.5154%2C-0.141',
    );

    const search = page.getByLabel('Search town or postcode');
    await search.fill('Manchester');
    await search.press('Enter');
    await expect
      .poll(() => storeTitles(page), ANSWERED)
      .toEqual(['Manchester Arndale', 'Leeds Trinity']);
    await search.fill('Atlantis');
    await search.press('Enter');
    const searchError = page.getByRole('alert', { name: 'Search error: Please try again.' });
    await searchError.waitFor();
    await screenshot(page, 'phone-store-availability-search');
    // The banner takes itself away after four seconds.
    await searchError.waitFor({ state: 'detached', timeout: 6000 });

    await page.getByRole('button', { name: 'Cancel search' }).click();
    // The next screen has a search field with the same label, so this one must be gone before that
    // label is looked up again.
    await page.getByTestId('StoreAvailabilityScreen').waitFor({ state: 'detached' });

    await openScreen(page, 'FindAStoreScreen', 'Find a Store');
    const list = page.getByRole('dialog');
    await expect
      .poll(() => list.getByRole('heading', { level: 3 }).allInnerTexts(), ANSWERED)
      .toEqual(['London Oxford Street', 'London Westfield Stratford']);
    // No town has been searched on this screen, so the field names the device position as the
    // source of the list.
    expect(await page.getByLabel('Search town or postcode').inputValue()).toBe('Current Location');
    await page.waitForTimeout(500);
    await screenshot(page, 'phone-find-a-store-list');
    await expectAccessible(page, 'the store finder list on a phone');

    // The backdrop above the panel, which covers its lower half.
    await page
      .getByRole('button', { name: 'Close the modal!' })
      .click({ position: { x: 20, y: 20 } });
    await list.waitFor({ state: 'detached' });
    await screenshot(page, 'phone-find-a-store-map');
    await expectAccessible(page, 'the store finder map on a phone');

    // Pressing a store on the map brings the panel back with that store alone. "list" is a locator
    // and is looked up afresh on each use, so it finds the new dialog although the old one was
    // detached.
    await page.getByRole('button', { name: 'London Westfield Stratford' }).click();
    await expect
      .poll(() => list.getByRole('heading', { level: 3 }).allInnerTexts(), ANSWERED)
      .toEqual(['London Westfield Stratford']);
    await page.context().close();
  });

  it('on a tablet: the store finder panel over the map, and a searched town', async () => {
    const page = await openAppAt(tablet);
    await openScreen(page, 'FindAStoreScreen', 'Find a Store');
    await expect
      .poll(() => storeTitles(page), ANSWERED)
      .toEqual(['London Oxford Street', 'London Westfield Stratford']);
    await screenshot(page, 'tablet-find-a-store');
    await expectAccessible(page, 'the store finder on a tablet');

    const search = page.getByLabel('Search town or postcode');
    await search.click();
    // Entering the field empties the list before anything is searched. No answer is awaited for
    // that, so the poll keeps its short default time.
    await expect.poll(() => storeTitles(page)).toEqual([]);
    await search.fill('Glasgow');
    await search.press('Enter');
    await expect.poll(() => storeTitles(page), ANSWERED).toEqual(['Glasgow Buchanan Street']);
    await screenshot(page, 'tablet-find-a-store-glasgow');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openScreen(page, 'StoreAvailabilityScreen', 'Store Availability', [
      { type: utilityActions.selectedSize, value: DRESS_SIZE_10 },
    ]);
    await expect
      .poll(() => storeTitles(page), ANSWERED)
      .toEqual(['London Oxford Street', 'London Westfield Stratford']);
    await screenshot(page, 'tablet-store-availability');
    await expectAccessible(page, 'the store availability on a tablet');
    await page.context().close();
  });
});
