/*
 * Checks the write-a-review form at phone and tablet size, from a product's star rating through to
 * reopening a half-finished review. Because the build has writing switched off, each browser
 * context rewrites the app's scripts as they load. The product is then reached through a launch
 * link to its category. Fields are checked as focus leaves them, so the test clicks into a
 * neighbouring field to bring messages up or clear them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { newShopperContext, newShopperPage, settle } from './shopper';

const NEW_IN_LINK = encodeURIComponent('ferrowenapp:///en/fwuk/category/new-in-4010000');
const DRESS = 'Ivory Broderie Midi Dress';

/** The build's review switches, as its bundle spells them, and the same with writing on. */
const SWITCH_OFF = 'reviews:{read:!0,write:!1}';
/**
 * In minified code !0 is true and !1 is false. The text is matched character for character, so a
 * change in how the bundle writes this object means changing both constants.
 */
const SWITCH_ON = 'reviews:{read:!0,write:!0}';

/**
 * Serves this context's copy of the app with writing reviews switched on; every environment of
 * the build has it off. Resolves to whether the switch was found in the bundle.
 */
async function switchWritingOn(context: BrowserContext): Promise<() => boolean> {
  // Set while scripts load, so callers get a function to ask later rather than a value that would
  // still be false.
  let switched = false;
  await context.route(/\/assets\/.*\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(SWITCH_OFF)) switched = true;
    // Status and headers come from the real response and only the body is replaced; scripts
    // without the switch keep their text.
    await route.fulfill({ response, body: body.replaceAll(SWITCH_OFF, SWITCH_ON) });
  });
  return () => switched;
}

async function openProduct(viewport: { width: number; height: number }) {
  const context = await newShopperContext(viewport);
  // The route has to be in place before the page loads, or the scripts would arrive with writing
  // still off.
  const switched = await switchWritingOn(context);
  const page = await newShopperPage(context);
  await page.goto(new URL(`?link=${NEW_IN_LINK}`, inject('appUrl')).toString());
  await page
    .getByTestId('ProductListScreen')
    .getByRole('button', { name: DRESS, exact: true })
    .click();
  await page
    .getByTestId('ProductDisplayScreen')
    .getByRole('heading', { name: 'Product Details' })
    .waitFor();
  // Asked only once the product is on screen, when the scripts have loaded. It fails here with a
  // clear message instead of later on a missing button.
  expect(switched(), 'the review switch was not found in the bundle').toBe(true);
  return page;
}

const writeReview = (page: Page) => page.getByTestId('WriteReviewScreen');
/**
 * Exact matching takes the whole name, including the asterisk in names such as "*Title".
 */
const field = (page: Page, name: string) =>
  writeReview(page).getByRole('textbox', { name, exact: true });

// A first load in a fresh browser, slowed by the bundle's rewriting, can miss its launch link;
// one load beforehand lets the journeys start as a shopper's app does.
beforeAll(async () => {
  const context = await newShopperContext(phone);
  await switchWritingOn(context);
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  await settle(page);
  await context.close();
});

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('writing a review on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('opens from the reviews, rates, checks the fields as they are left and keeps the review', async () => {
    const page = await openProduct(viewport);
    await page
      .getByTestId('ProductDisplayScreen')
      .getByRole('link', { name: /out of 5 stars/ })
      .click();
    const reviews = page.getByTestId('ReviewsScreen');
    await reviews.getByRole('button', { name: 'Write a Review' }).click();
    await writeReview(page).getByRole('heading', { name: 'Rate the Product' }).waitFor();
    await settle(page);
    await screenshot(page, `${size}-write-review`);
    await expectAccessible(page, `the write-review form on a ${size}`);

    const form = writeReview(page);
    await form.getByRole('button', { name: 'Overall: 4 out of 5 stars' }).click();
    await form.getByRole('button', { name: 'Quality: 5 out of 5 stars' }).click();
    // Each rating shows its word: 4 stars give "Good" and 5 give "Excellent", once each.
    await expect.poll(() => form.getByText('Good', { exact: true }).count()).toBe(1);
    await expect.poll(() => form.getByText('Excellent', { exact: true }).count()).toBe(1);

    const fit = form.getByRole('slider', { name: 'Describe the Fit' });
    expect(await fit.getAttribute('aria-valuenow')).toBe('3');
    // The arrow key goes to whatever has focus; one press moves the fit from 3 to 4.
    await fit.focus();
    await page.keyboard.press('ArrowRight');
    expect(await fit.getAttribute('aria-valuenow')).toBe('4');
    await screenshot(page, `${size}-write-review-rated`);

    await field(page, '*Title').fill('Lovely summer dress');
    await field(page, '*Review').fill('Too short');
    // Leaving the review field is what has its text checked.
    await field(page, '*Nickname').click();
    await form.getByText('Your input is too short').waitFor();
    await field(page, '*Review').fill('Soft cotton, and it fits true to size.');
    await field(page, '*Nickname').fill('Amy');
    await field(page, 'Location').click();
    // The longer review clears its own message while the three-letter "Amy" earns one, so the
    // count stays at 1; "AmyB" is then long enough.
    await expect.poll(() => form.getByText('Your input is too short').count()).toBe(1);
    await field(page, '*Nickname').fill('AmyB');
    await field(page, 'Location').fill('Leeds');
    await form.getByRole('button', { name: 'Select a size' }).click();
    // "12" can appear more than once on the page; the last match is the size taken.
    await page.getByText('12', { exact: true }).last().click();
    await field(page, '*Email').fill('amy@');
    await field(page, 'Location').click();
    await form.getByText('Please enter a valid email address').waitFor();
    await field(page, '*Email').fill('amy@ferrowen.example');
    await field(page, 'Location').click();
    // The pattern covers both messages, so zero means that the nickname and the email are both
    // accepted.
    await expect.poll(() => form.getByText(/too short|valid email/).count()).toBe(0);
    await form.getByRole('heading', { name: 'Your Details' }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `${size}-write-review-filled`);
    await expectAccessible(page, `the filled write-review form on a ${size}`);

    // Nothing is sent: the review stays with the app, for this product or the next.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await reviews.getByRole('button', { name: 'Write a Review' }).click();
    await expect.poll(() => field(page, '*Title').inputValue()).toBe('Lovely summer dress');
    expect(await field(page, '*Email').inputValue()).toBe('amy@ferrowen.example');
    // Locators look the page up afresh on each use, so the earlier form locator finds the reopened
    // screen.
    expect(await form.getByRole('button', { name: '12' }).count()).toBe(1);
    // The fit had been moved to 4 and is back at 3: the text and the size are kept, the slider's
    // position is not.
    expect(
      await form.getByRole('slider', { name: 'Describe the Fit' }).getAttribute('aria-valuenow'),
    ).toBe('3');
    await page.context().close();
  });
});
