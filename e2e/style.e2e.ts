/*
 * Takes the Style tab through a first launch at two screen sizes: the welcome step, the feed, a
 * story in the app, a story from the web, the photo strip, the gallery and one photo's card. All
 * of it is a single journey on one page, so each part must close what it opened before the next
 * begins. Pictures are waited for before each screenshot, so none is taken half loaded.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';

/** Waits until every picture the page shows has loaded, so screenshots show them. */
async function picturesLoaded(page: Page): Promise<void> {
  // "complete" is also true for a picture that failed, so the natural width is checked as well: a
  // broken one has 0 and keeps the poll going until it gives up. A page without pictures passes at
  // once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the Style tab on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('welcomes a first launch, then shows the feed, a story, the photos, the gallery and a card', async () => {
    const page = await openApp(viewport, '', { firstLaunch: true });
    const welcome = page.getByTestId('FTUEWelcomeScreen');
    await welcome.getByRole('heading', { name: 'Welcome' }).waitFor();
    await welcome.getByRole('button', { name: 'Skip' }).click();
    await welcome.waitFor({ state: 'detached' });

    const style = page.getByTestId('Style');
    // A locator is looked up on each use, so the same one serves here, for the click, and again
    // after the web story has closed.
    const readStory = style.getByRole('button', { name: 'READ THE STORY' });
    await readStory.waitFor();
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    // The first cards slide in.
    await page.waitForTimeout(1500);
    await picturesLoaded(page);
    await screenshot(page, `${size}-style-feed`);
    await expectAccessible(page, `the Style feed on a ${size}`);

    await readStory.click();
    const story = page.getByText('The classic belted trench is the one coat', { exact: false });
    await story.waitFor();
    await picturesLoaded(page);
    await screenshot(page, `${size}-style-story`);
    await expectAccessible(page, `a Style story on a ${size}`);
    // Screens are stacked and may each have a Back button; the last in the document belongs to the
    // one opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await story.waitFor({ state: 'detached' });

    // A journal card's story is a page of the brand's site: it opens over the feed, and Back
    // returns to the feed.
    await style.getByText('Behind the Seams: a day at our denim studio').click();
    const webStory = page.getByTestId('DeeplinkWebview');
    await webStory
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Behind the Seams' })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await webStory.waitFor({ state: 'detached' });
    // Seeing the button again shows that Back led to the feed itself and not merely out of the web
    // page.
    await readStory.waitFor();

    const photos = style.getByTestId('style-photos');
    await photos.scrollIntoViewIfNeeded();
    await photos.getByRole('heading', { name: '#FerrowenStyle' }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, `${size}-style-photos`);

    await photos.getByRole('link', { name: 'View All' }).click();
    const gallery = page.getByTestId('CuralateGalleryScreen');
    await gallery.getByRole('button', { name: 'Curalate image' }).first().waitFor();
    await picturesLoaded(page);
    await screenshot(page, `${size}-style-gallery`);
    await expectAccessible(page, `the photo gallery on a ${size}`);

    await gallery.getByRole('button', { name: 'Curalate image' }).first().click();
    const card = page.getByTestId('CuralateCardScreen');
    await card.getByText('1,204 likes').waitFor();
    // The link's name starts with the product title and may go on after it, so only its beginning
    // is matched.
    await card.getByRole('link', { name: /^Ivory Broderie Midi Dress/ }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, `${size}-style-card`);
    await expectAccessible(page, `a photo card on a ${size}`);
    await page.context().close();
  });
});
