/*
 * Tests the product page on both viewports in three separate journeys, with a fresh page for each.
 * The first goes from a list to a dress, is refused without a size, then adds it and watches the
 * Bag tab. The second scrolls the pictures and compares the dots with the announced picture
 * number. The third opens an outfit by its own link and buys one product out of it. Waits on
 * visible text come before the checks that read the page at once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { bagTab, openLink, settle } from './shopper';

const NEW_IN_LINK = encodeURIComponent('ferrowenapp:///en/fwuk/category/new-in-4010000');
const OUTFIT_LINK = encodeURIComponent('ferrowenapp:///product/the-weekend-edit-outfit-31990001');
const DRESS = 'Ivory Broderie Midi Dress';

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the product page on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('opens from the list, asks for a size, adds it and badges the Bag tab', async () => {
    const page = await openLink(viewport, NEW_IN_LINK);
    const list = page.getByTestId('ProductListScreen');
    await list.getByRole('button', { name: DRESS, exact: true }).click();
    const product = page.getByTestId('ProductDisplayScreen');
    // Looked up by name at each use, so the last wait of this test can see the name return once
    // `Added to Bag` has gone.
    const add = product.getByRole('button', { name: 'Add to Bag', exact: true });
    await add.waitFor({ state: 'visible' });
    // Matched from the start and left open at the end, so that more text may follow the picture
    // number.
    await product.getByRole('img', { name: new RegExp(`^${DRESS}, Image 1 of 4`) }).waitFor();
    await settle(page);
    await screenshot(page, `${size}-product-page`);
    await expectAccessible(page, `the product page on a ${size}`);

    // Pressed with no size chosen, which must bring up the message instead of adding the dress.
    await add.click();
    await product.getByText('Please Select a Size').waitFor({ state: 'visible' });
    await screenshot(page, `${size}-product-page-size-error`);
    await expectAccessible(page, `the size error on a ${size}`);

    await product.getByRole('button', { name: 'Size: 10', exact: true }).click();
    // Choosing a size has to take the message away by itself, before the button is pressed again.
    await product.getByText('Please Select a Size').waitFor({ state: 'detached' });
    await add.click();
    await product.getByRole('button', { name: 'Added to Bag', exact: true }).waitFor();
    // The badge follows the add at its own pace, hence the poll. The digit is looked for within
    // the tab's text, which may hold a label too.
    await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toContain('1');
    await screenshot(page, `${size}-product-page-added`);
    // The confirmation lasts two seconds.
    await add.waitFor({ state: 'visible', timeout: 5000 });
    await page.context().close();
  });

  it('follows a swipe of its pictures with the dots and the spoken picture number', async () => {
    const page = await openLink(viewport, NEW_IN_LINK);
    await page
      .getByTestId('ProductListScreen')
      .getByRole('button', { name: DRESS, exact: true })
      .click();
    const product = page.getByTestId('ProductDisplayScreen');
    const first = product.getByRole('img', { name: new RegExp(`^${DRESS}, Image 1 of 4`) });
    await first.waitFor();
    await settle(page);
    // The prefix takes in the current dot as well as the others, so the place of the current one
    // among them is the picture's index.
    const dots = product.locator('[data-testid^="carousel-dot"]');
    // Ids come back in document order: `carousel-dot-current` in second place gives 1, and -1
    // means that no dot is current.
    const current = async () =>
      (await dots.evaluateAll((found) => found.map((dot) => dot.dataset.testid))).indexOf(
        'carousel-dot-current',
      );
    expect(await current()).toBe(0);
    // A swipe in a browser scrolls the row, with no drag events: the row moves a picture on.
    const box = (await first.boundingBox())!;
    // The wheel event goes to what is under the mouse, so the mouse is first put in the middle of
    // the picture.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One picture's width sideways and nothing downwards, which should take index 0 to 1.
    await page.mouse.wheel(box.width, 0);
    await expect.poll(current, { timeout: 5000 }).toBe(1);
    await expect
      .poll(() => page.getByTestId('fw-announcer').innerText(), { timeout: 5000 })
      .toContain('Image 2 of 4');
    await screenshot(page, `${size}-product-page-second-picture`);
    await page.context().close();
  });

  it('shows a bundle as one buyable row per product', async () => {
    const page = await openLink(viewport, OUTFIT_LINK);
    const product = page.getByTestId('ProductDisplayScreen');
    // A row is a group named after its product. Looking up buttons inside it keeps the test off
    // the same buttons in the other rows.
    const jumper = product.getByRole('group', { name: 'Navy Cable Knit Jumper' });
    await jumper.waitFor({ state: 'visible' });
    // The count does not wait for rows to appear, so it follows the wait for the jumper's row.
    expect(await product.getByRole('group').count()).toBe(3);
    await settle(page);
    await screenshot(page, `${size}-product-page-bundle`);
    await expectAccessible(page, `a bundle's page on a ${size}`);

    await jumper.getByRole('button', { name: 'Select a Size', exact: true }).click();
    // The dialog is looked for on the page, not inside the row that opened it.
    await page.getByRole('dialog').getByText('12', { exact: true }).click();
    // The row must show the size before Add to Bag is pressed, or the press could come before the
    // choice has been taken up.
    await jumper.getByText('Size: 12').waitFor();
    await jumper.getByRole('button', { name: 'Add to Bag', exact: true }).click();
    await expect.poll(() => bagTab(page).innerText(), { timeout: 10_000 }).toContain('1');
    await page.context().close();
  });
});
