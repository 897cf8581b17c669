/*
 * Walks down the catalogue from the Shop tab through Clothing to the Dresses list, then back up
 * two levels to the grid. The whole walk runs once per screen size, and `size` goes into the
 * screenshot names so the two runs do not overwrite each other. The grid and the subcategory level
 * are each pictured and checked for accessibility after the network has gone quiet.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('browsing the catalogue on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('goes from the Shop tab through a category to a subcategory list', async () => {
    const page = await openApp(viewport);
    await page.getByRole('tab', { name: /^SHOP/ }).click();
    const shop = page.getByTestId('Shop');
    await shop.getByRole('button', { name: 'Clothing' }).waitFor({ state: 'visible' });
    // `count` answers at once, so the wait for Clothing has to come first. The pattern is tied
    // only to the start of the name, so a tile may carry further text after its title.
    const tiles = await shop.getByRole('button', { name: /^(New In|Clothing|Shoes|Sale)/ }).count();
    expect(tiles).toBe(4);
    await shop.getByRole('img', { name: /^Free delivery/ }).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-shop-categories`);
    await expectAccessible(page, `the Shop tab on a ${size}`);

    await shop.getByRole('button', { name: 'Clothing' }).click();
    const level = page.getByTestId('SubcategoryScreen');
    await level.getByRole('button', { name: 'Dresses' }).waitFor({ state: 'visible' });
    // `isVisible` also answers at once without waiting, hence the poll around it.
    await expect.poll(() => page.getByRole('heading', { name: 'Clothing' }).isVisible()).toBe(true);
    await level.getByRole('img', { name: /^The Autumn Edit/ }).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-shop-subcategories`);
    await expectAccessible(page, `the Clothing subcategories on a ${size}`);

    await level.getByRole('button', { name: 'Dresses' }).click();
    await page.getByTestId('ProductListScreen').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByRole('heading', { name: 'Dresses' }).isVisible()).toBe(true);

    // Back through the levels to the grid.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // A locator looks its element up again at each use, so `level` still works after the trip to
    // the list.
    await level.getByRole('button', { name: 'Dresses' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await level.waitFor({ state: 'detached' });
    await shop.getByRole('button', { name: 'Clothing' }).waitFor({ state: 'visible' });
    await page.context().close();
  });
});
