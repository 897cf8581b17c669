/*
 * Checks moves between screens at phone size: opening and closing the search over a tab, and
 * starting the app from a link. A launch link is passed in the page's query, and the tests then
 * check which tab is selected and what lies beneath or beside the opened screen. Each test starts
 * from a page of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, phone, screenshot } from './browser';

describe('nav-bar buttons in the browser', () => {
  afterAll(closeBrowser);

  it('opens the product search from a tab root and closes it again', async () => {
    const page = await openApp(phone);
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: /^SHOP/ }).click();
    await page.getByTestId('Shop').waitFor({ state: 'visible' });
    await screenshot(page, 'phone-shop-root');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByTestId('ProductSearchScreen');
    await search.waitFor({ state: 'visible' });
    // Opened with its bar hidden and the tab bar out of reach.
    expect(await page.getByRole('tablist').isVisible()).toBe(false);
    await screenshot(page, 'phone-search-modal');

    await page.getByRole('button', { name: 'Cancel search', exact: true }).click();
    // Waits for the screen to leave the document, not just to be hidden, so a search left mounted
    // underneath would fail.
    await search.waitFor({ state: 'detached' });
    await page.getByTestId('Shop').waitFor({ state: 'visible' });
    // isVisible() answers at once without waiting, so it is polled until the tab bar is back.
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    await page.context().close();
  });

  it('follows a launch link to the product page on the Shop tab and goes back', async () => {
    const link = encodeURIComponent('ferrowenapp:///product/linen-shirt-123');
    const page = await openApp(phone, `?link=${link}`);
    const product = page.getByTestId('ProductDisplayScreen');
    await product.waitFor({ state: 'visible' });
    expect(await page.getByRole('tab', { selected: true }).innerText()).toContain('SHOP');
    await screenshot(page, 'phone-launch-link');

    // The test never visited the Shop root, yet Back must lead there: the launch link has to put
    // the product on top of the root, not in its place.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await product.waitFor({ state: 'detached' });
    await page.getByTestId('Shop').waitFor({ state: 'visible' });
    await page.context().close();
  });

  it("opens a launch link to a Style story on the Style tab and leaves the Shop tab's stack alone", async () => {
    const link = encodeURIComponent('ferrowenapp:///style/the-linen-edit');
    const page = await openApp(phone, `?link=${link}`);
    const story = page.getByTestId('StyleDeeplinkScreen');
    await story.waitFor({ state: 'visible' });
    expect(await page.getByRole('tab', { selected: true }).innerText()).toContain('INSPO');
    await story.getByText('The Linen Edit').first().waitFor({ state: 'visible' });
    // Its cards fade in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'phone-launch-story');

    await page.getByRole('tab', { name: /^SHOP/ }).click();
    await page.getByTestId('Shop').waitFor({ state: 'visible' });
    // Only visibility is checked, because the story may stay mounted on its own tab while the Shop
    // tab is showing.
    expect(await page.getByTestId('StyleDeeplinkScreen').isVisible()).toBe(false);
    await page.context().close();
  });
});
