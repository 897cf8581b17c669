/*
 * Opens the app in a browser and clicks the links and buttons in its content, checking that each
 * one arrives somewhere useful. The tests run once with a phone viewport and once with a tablet
 * one. Most steps click through follow and then hand over to expectList or expectProduct, which
 * wait for the target screen and end in expectNoDeadEnd. The Account pages load inside an iframe,
 * so that test reads their text itself. Tests open a page of their own and close its context when
 * done.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { settle } from './shopper';

/**
 * With several Back buttons in the document, last() takes the one latest in document order;
 * without it a click on more than one match would throw.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** What no link of the app's content may lead to. */
const DEAD_END = /Results 0|not found|"message"|could not find/i;

/**
 * The text is read only once, not polled, so settle has to come first; otherwise a message that
 * appears late would be missed. The where text only words the failure.
 */
async function expectNoDeadEnd(page: Page, where: string) {
  await settle(page);
  expect(await page.locator('body').innerText(), `${where} leads nowhere`).not.toMatch(DEAD_END);
}

/** The link opened a product list that shows products: its title ends in their number. */
async function expectList(page: Page, where: string) {
  await page.getByTestId('ProductListScreen').last().waitFor({ state: 'visible' });
  await settle(page);
  // The pattern wants a space and a number without a leading zero at the very end: a heading
  // "Dresses 24" counts, "Dresses 0" does not. It is polled because count() answers at once,
  // without waiting for a heading to appear.
  await expect
    .poll(() => page.getByRole('heading', { name: /\s[1-9]\d*$/ }).count(), {
      message: `${where} shows products`,
    })
    .toBeGreaterThan(0);
  await expectNoDeadEnd(page, where);
}

/** The link opened the page of the product named. */
async function expectProduct(page: Page, name: string, where: string) {
  const product = page.getByTestId('ProductDisplayScreen').last();
  await product.waitFor({ state: 'visible' });
  // The screen can be visible before its text is in, so the name is polled for rather than read
  // once.
  await expect.poll(() => page.locator('body').innerText(), { message: where }).toContain(name);
  await expectNoDeadEnd(page, where);
}

/**
 * Returns as soon as the click is done and does not wait for the target, so callers go straight on
 * to expectList or expectProduct.
 */
async function follow(link: Locator) {
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

// The size goes into the test titles and the screenshot names, so the phone and tablet rounds do
// not overwrite each other's pictures.
describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('every link of the content on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('leads from the Shop banners to lists and pages with products', async () => {
    const page = await openApp(viewport);
    await tab(page, /^SHOP/).click();
    const shop = page.getByTestId('Shop');
    await follow(shop.getByRole('link', { name: /^Free delivery over £50/ }));
    await expectList(page, 'the Shop banner');
    await screenshot(page, `${size}-link-shop-banner`);

    // Each round begins with a list open and ends with another one open. The first Back leaves the
    // Shop banner's list, the second leaves the Clothing banner's, and the Back after the loop
    // leaves the one for Shoes & Accessories.
    for (const [category, banner] of [
      ['Clothing', /^The Autumn Edit/],
      ['Shoes & Accessories', /^Boots season/],
    ] as const) {
      // The link opened its list on the Shop tab's root.
      await back(page).click();
      await shop.getByRole('button', { name: category }).click();
      const level = page.getByTestId('SubcategoryScreen');
      await follow(level.getByRole('link', { name: banner }));
      await expectList(page, `the ${category} banner`);
    }

    await back(page).click();
    await shop.getByRole('button', { name: 'Clothing' }).click();
    await page.getByTestId('SubcategoryScreen').getByRole('button', { name: 'Dresses' }).click();
    const dresses = page.getByTestId('ProductListScreen');
    // This banner sits inside a product list and leads to a single product, hence expectProduct
    // instead of expectList.
    await follow(dresses.getByRole('link', { name: 'Dresses for every occasion' }));
    await expectProduct(page, 'Ivory Broderie Midi Dress', 'the Dresses banner');
    await page.context().close();
  });

  it('leads from the empty search, wishlist and bag to lists with products', async () => {
    const page = await openApp(viewport);
    await tab(page, /^SHOP/).click();
    await page.getByTestId('Shop').getByRole('button', { name: 'Clothing' }).waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search bar' });
    // The words must match no product of the backend; with even one hit the message awaited below
    // would not appear and the test would time out.
    await field.fill('velvet cape');
    await field.press('Enter');
    await page.getByText(/^We found no products that match your search for/).waitFor();
    await follow(page.getByTestId('ProductListScreen').getByRole('link', { name: /^Shop new in/ }));
    await expectList(page, 'the empty search');

    // Nothing in this test adds to the wishlist or the bag, so both are still empty here. Each
    // entry holds the tab's label, the test id of its screen and the banner to follow.
    for (const [name, root, banner] of [
      [/^WISHLIST/, 'Wishlist', /^Find something you love/],
      [/^BAG/, 'Bag', /^Discover the new season/],
    ] as const) {
      await tab(page, name).click();
      await follow(page.getByTestId(root).getByRole('link', { name: banner }));
      await expectList(page, `the empty ${root}`);
    }
    await page.context().close();
  });

  it('leads from the Style stories to lists with products', async () => {
    const page = await openApp(viewport);
    const style = page.getByTestId('Style');
    await style.getByText('The Linen Edit').first().click();
    // The story's window is named by the story.
    await page.getByRole('dialog', { name: 'The Linen Edit' }).waitFor();
    await follow(page.getByRole('button', { name: 'SHOP NEW IN' }));
    await expectList(page, 'the Linen Edit story');

    // The list from the first story is still open; the tab labelled INSPO brings back the screen
    // with the test id Style, where the next story starts.
    await tab(page, /^INSPO/).click();
    await style.getByRole('button', { name: 'READ THE STORY' }).click();
    await follow(page.getByRole('button', { name: 'SHOP COATS & JACKETS' }));
    await expectList(page, 'the trench story');
    await screenshot(page, `${size}-link-story-list`);
    await expectAccessible(page, `a list opened from a story on a ${size}`);
    await page.context().close();
  });

  it('leads from the Account menu to pages of the brand', async () => {
    const page = await openApp(viewport);
    await tab(page, /^ACCOUNT/).click();
    const account = page.getByTestId('Account');
    await account.getByRole('heading', { name: 'Hey!' }).waitFor();
    // Each round goes back and waits for the menu's heading, so the next link is clicked only once
    // the menu is showing again.
    for (const name of [
      'Manage E-receipts',
      'Help',
      'Generate StudentBeans Code',
      'Generate Unidays Code',
    ]) {
      await account.getByRole('link', { name, exact: true }).click();
      const web = page.getByTestId('MobileSitePassthrough');
      await web.waitFor({ state: 'visible' });
      // The page is in once its body has words (a page's own requests need not rest).
      const body = web.frameLocator('iframe').locator('body');
      await expect.poll(() => body.innerText(), { timeout: 20_000 }).toMatch(/\S/);
      // The text of an iframe is not part of the outer body's innerText, so expectNoDeadEnd would
      // not see it; the pattern is matched against the frame's own text instead.
      const text = await body.innerText();
      expect(text, `${name} leads nowhere`).not.toMatch(DEAD_END);
      await back(page).click();
      await account.getByRole('heading', { name: 'Hey!' }).waitFor();
    }
    await page.context().close();
  });
});
