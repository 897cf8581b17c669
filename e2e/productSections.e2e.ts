/*
 * Walks down a dress's page and on to its reviews, once per viewport, taking a screenshot at each
 * stop and checking accessibility at the recommendations and the reviews. It has its own
 * `openLink`, which prepares a browser context before the app loads, and its own `settle`, which
 * lets requests and movement end before a picture is taken. The failures it can catch are sections
 * that do not appear, links that lead nowhere and what `expectAccessible` reports.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, launch, phone, screenshot, tablet } from './browser';

const NEW_IN_LINK = encodeURIComponent('ferrowenapp:///en/fwuk/category/new-in-4010000');
const DRESS = 'Ivory Broderie Midi Dress';

/**
 * A quiet network does not mean a still screen, so a fixed 400 ms follows for movement.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** A returning shopper opening a category link. */
async function openLink(viewport: { width: number; height: number }): Promise<Page> {
  const context = await (
    await launch()
  ).newContext({ viewport, deviceScaleFactor: 2, locale: 'en-GB' });
  // An init script runs before the page's own scripts, so the flags are in storage when the app
  // first reads it. It runs in the browser and cannot use this module's constants.
  await context.addInitScript(() => {
    for (const key of ['kHasSeenWelcomeOnboarding', 'kHasSeenPushOnboarding']) {
      window.localStorage.setItem(`fw.storage:${key}`, 'true');
    }
  });
  const page = await context.newPage();
  // Errors thrown in the page are printed next to the test's output; they do not fail the test by
  // themselves.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // A bare query resolved against the app's address keeps the path and replaces any query:
  // `/app/?a=1` becomes `/app/?link=...`.
  await page.goto(new URL(`?link=${NEW_IN_LINK}`, inject('appUrl')).toString());
  return page;
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the product page sections on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('shows the details, photos and recommendations, and opens the reviews', async () => {
    const page = await openLink(viewport);
    await page
      .getByTestId('ProductListScreen')
      .getByRole('button', { name: DRESS, exact: true })
      .click();
    const product = page.getByTestId('ProductDisplayScreen');
    const details = product.getByRole('heading', { name: 'Product Details' });
    await details.waitFor();
    await details.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `${size}-product-details`);

    const recommendations = product.getByRole('heading', { name: 'Why Not Try?' });
    await recommendations.waitFor();
    await recommendations.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `${size}-product-recommendations`);
    await expectAccessible(page, `the product page sections on a ${size}`);

    await product.getByRole('link', { name: /out of 5 stars/ }).click();
    const reviews = page.getByTestId('ReviewsScreen');
    // On this screen the stars are images, where the product page had a link. `first()` is needed
    // because a wait on several matches is an error.
    await reviews
      .getByRole('img', { name: /out of 5 stars/ })
      .first()
      .waitFor();
    await settle(page);
    await screenshot(page, `${size}-reviews`);
    await expectAccessible(page, `the reviews on a ${size}`);
  });
});
