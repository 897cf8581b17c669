/*
 * Checks that the app opens on the first tab and that each tab shows its own root screen when
 * pressed, at both sizes. The table of labels and root screens is the one source for the expected
 * order of the tab bar and for the presses.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { settle } from './shopper';

// Tab labels as the Ferrowen tables have them, with the root screen of each tab.
const tabs = [
  ['INSPO', 'Style'],
  ['SHOP', 'Shop'],
  ['BAG', 'Bag'],
  ['WISHLIST', 'Wishlist'],
  ['ACCOUNT', 'Account'],
] as const;

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the five tabs on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('opens on the Style tab and shows each tab root when its tab is pressed', async () => {
    const page = await openApp(viewport);
    const tabBar = page.getByRole('tablist');
    await tabBar.waitFor();
    // Read in document order, so the comparison checks the order of the tabs as well as their
    // words.
    const labels = await tabBar.getByRole('tab').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual(tabs.map(([label]) => label));
    expect(await tabBar.getByRole('tab', { selected: true }).innerText()).toContain('INSPO');
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    // The feed, not its spinner: the stories are read once the tab is up.
    await settle(page);
    await screenshot(page, `${size}-style`);
    await expectAccessible(page, `the Style tab on a ${size}`);

    // The first tab is already selected, so the round starts at SHOP and ends with INSPO; that way
    // every tab, the first included, is reached by a press from another one.
    for (const [label, root] of [...tabs.slice(1), tabs[0]]) {
      // Tied to the start only, so a name that goes on after the label still matches.
      await tabBar.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
      await expect
        .poll(() => tabBar.getByRole('tab', { selected: true }).innerText())
        .toContain(label);
      await page.getByTestId(root).waitFor({ state: 'visible' });
    }
    await page.context().close();
  });
});
