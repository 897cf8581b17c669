/*
 * Checks one category list from a deep link, on both viewports: scrolling loads a second page, a
 * sort renames the sort button, two colours shrink the list, and Clear restores its length but
 * keeps the sort. The number in the list's heading is the measure, going from 26 to 8 and back.
 * Each stage builds on the state the one before left, and `settle` runs before the screenshots so
 * that moving panels and pending requests do not blur them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';

/**
 * Encoded because it becomes the value of the `link` query parameter, where its own colon and
 * slashes should not stand bare.
 */
const NEW_IN_LINK = encodeURIComponent('ferrowenapp:///en/fwuk/category/new-in-4010000');
/** The first product of the list's second page. */
const ON_PAGE_TWO = 'Gold Tone Hoop Earrings';

/** A group's first-level row: its title, then what it holds. */
const groupRow = (group: string, summary: string) =>
  new RegExp(`^${group}\\s*${summary.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * `exact` makes the number part of the check; a plain name is matched as a substring, so `New In
 * 2` would also find `New In 26`.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function settle(page: Page) {
  // Waits until the network has been quiet for half a second; the fixed pause after it covers
  // movement that causes no requests.
  await page.waitForLoadState('networkidle');
  // The half-screen panels slide in and out.
  await page.waitForTimeout(400);
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('a product list on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('pages on while scrolling, sorts, refines and clears', async () => {
    const page = await openApp(viewport, `?link=${NEW_IN_LINK}`);
    const list = page.getByTestId('ProductListScreen');
    await list.waitFor({ state: 'visible' });
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, `${size}-product-list`);
    await expectAccessible(page, `the product list on a ${size}`);

    // Scrolling towards the end asks for the next page.
    await list.getByRole('button', { name: 'Ivory Broderie Midi Dress', exact: true }).hover();
    const pageTwo = list.getByRole('button', { name: ON_PAGE_TWO, exact: true });
    // Scrolls at most 20 times, 1500 pixels a turn, and stops once the tile is in the page. If it
    // does not come, the `scrollIntoViewIfNeeded` after the loop times out and fails the test.
    for (let i = 0; i < 20 && !(await pageTwo.count()); i += 1) {
      // The wheel scrolls whatever lies under the mouse, which is why a tile of the list is
      // hovered first.
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await pageTwo.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `${size}-product-list-page-two`);

    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sort' });
    await sort.getByRole('button', { name: 'RecommendedSelected' }).waitFor({ state: 'hidden' });
    await settle(page);
    await screenshot(page, `${size}-sort-panel`);
    await expectAccessible(page, `the sort panel on a ${size}`);
    await sort.getByRole('button', { name: 'Price Low To High', exact: true }).click();
    // The button carries the name of the order in force, so finding it under the new name shows
    // that the choice reached the list.
    await list
      .getByRole('button', { name: 'Price Low To High', exact: true })
      .waitFor({ state: 'visible' });

    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter By' });
    // The pattern allows for a missing space between title and summary: `Colour All` and
    // `ColourAll` both match, `Colour Black` does not.
    await filter.getByRole('button', { name: groupRow('Colour', 'All') }).click();
    // The brackets are escaped to match literally, as in `Black [6]`, which also pins the number
    // of black products.
    await filter.getByRole('button', { name: /^Black\s+\[6\]$/ }).click();
    await filter.getByRole('button', { name: /^Navy/ }).click();
    await settle(page);
    await screenshot(page, `${size}-refine-values`);
    await expectAccessible(page, `the refine panel's values on a ${size}`);
    await filter.getByRole('button', { name: 'Back', exact: true }).click();
    // Back on the groups, the row names both colours, so the choice was kept before Apply was
    // pressed.
    await filter.getByRole('button', { name: groupRow('Colour', 'Black, Navy') }).waitFor();
    await settle(page);
    await screenshot(page, `${size}-refine-groups`);
    await expectAccessible(page, `the refine panel on a ${size}`);
    await filter.getByRole('button', { name: 'Apply', exact: true }).click();
    await heading(page, 'New In 8').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, `${size}-product-list-refined`);

    // The Filter button says that two filters are on.
    await list.getByRole('button', { name: 'Filter, 2 filters on', exact: true }).click();
    // No Apply follows: Clear by itself has to bring the list back to 26.
    await filter.getByRole('button', { name: 'Clear', exact: true }).click();
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    // The order chosen stays.
    expect(await list.getByRole('button', { name: 'Price Low To High', exact: true }).count()).toBe(
      1,
    );
    await page.context().close();
  });
});
