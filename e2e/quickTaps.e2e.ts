/*
 * Presses things twice, or leaves while an answer is pending, and checks that the app acts once
 * and stays where the shopper put it. `scopedShopper` opens the app on a connection whose requests
 * can be counted and whose answers can be slowed; the usual pattern is to slow an answer, press,
 * wait for the visible result, settle, then count. Settling comes before the final look because a
 * second action would show up late. The first suite runs on both viewports; the second opens
 * phones, apart from its wishlist test, which does both.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { hosts } from '../fixture-backend/hosts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import { OPTIONS_SHOPPER } from '../fixture-backend/data/accounts';
import { GIFT_CARDS } from '../fixture-backend/data/checkout';
import {
  bagLine,
  IVORY,
  onboardingReports,
  openBagWith,
  openCheckout,
  PASSWORD,
  pauseBeforePressingAgain,
  pushFrom,
  registerCustomer,
  saveToWishlist,
  settle,
  shopperOnAFaultyLine,
  signInWith,
  startOnboarding,
} from './shopper';

const NEW_IN_LINK = 'ferrowenapp:///en/fwuk/category/new-in-4010000';
/** A New In product that is no dress. */
const EARRINGS = 'Gold Tone Hoop Earrings';
/**
 * The id puts the product in the bag through `openBagWith`; the title finds its line again through
 * `bagLine`.
 */
const BLACK = { catEntryId: '310100023', title: 'Black Broderie Midi Dress' };

/** A returning shopper on a line of its own, with the app opened at `link`, if given. */
async function scopedShopper(viewport: { width: number; height: number }, link?: string) {
  // The whole shopper is returned, not just the page, since tests need `requests` to count and
  // `slowOnce` to delay. The app is opened first, so a delay set by a test comes after the opening
  // has begun.
  const shopper = await shopperOnAFaultyLine(viewport, link);
  await shopper.open();
  return shopper;
}

/**
 * Matched in full, so the number in a heading counts: `Dresses 4` does not accept `Dresses 40`.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The names of the product tiles the list shows. */
async function tileNames(page: Page): Promise<string[]> {
  const list = page.getByTestId('ProductListScreen');
  // Reads what is there at this moment and gives an empty list if no button has come yet, so a
  // caller waits for one first. Buttons without a label of their own are dropped.
  return list
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? '').filter((name) => name !== ''),
    );
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('quick thumbs and slow answers on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('acts once on a double tap of sort, close, Apply and Clear, and leaves the panels as chosen', async () => {
    const shopper = await scopedShopper(viewport, NEW_IN_LINK);
    const { page } = shopper;
    const list = page.getByTestId('ProductListScreen');
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await settle(page);
    // Opening the list has already asked for products. This number is the base from which the
    // sort's request is counted.
    const before = (await shopper.requests('/api/products')).length;

    // The sort panel's close, tapped twice, leaves it closed.
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sort' });
    await sort.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await settle(page);
    // A double click sends both presses to the same point without a pause, so the second lands on
    // whatever is there by then, be it the closing panel or the list behind it.
    await sort.getByRole('button', { name: 'Close', exact: true }).dblclick();
    await sort.waitFor({ state: 'hidden' });
    await settle(page);
    // `isVisible` answers at once. After the settling, a panel that the second press had opened
    // again would be on screen.
    expect(await sort.isVisible()).toBe(false);

    // A sort order tapped twice is asked for once.
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    await settle(page);
    await sort.getByRole('button', { name: 'Price Low To High', exact: true }).dblclick();
    await list.getByRole('button', { name: 'Price Low To High', exact: true }).waitFor();
    await sort.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await sort.isVisible()).toBe(false);
    const sorted = await shopper.requests('/api/products');
    // If the opening took 2 requests, there must now be 3; a fourth would be the second press
    // getting through.
    expect(sorted.length - before).toBe(1);

    // Filter's Apply tapped twice: one list request, and the panel stays shut.
    await list.getByRole('button', { name: /^Filter(,|$)/ }).click();
    const filter = page.getByRole('dialog', { name: 'Filter By' });
    await filter.getByRole('button', { name: /^Colour/ }).click();
    await filter.getByRole('button', { name: /^Black\s+\[6\]$/ }).click();
    await filter.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await filter.getByRole('button', { name: 'Apply', exact: true }).dblclick();
    await heading(page, 'New In 6').waitFor({ state: 'visible' });
    await filter.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await filter.isVisible()).toBe(false);
    // Counted from the total after the sort, so the difference covers opening the panel and
    // picking Black as well as Apply. Together they may cost a single product request.
    expect((await shopper.requests('/api/products')).length - sorted.length).toBe(1);
    await screenshot(page, `${size}-quick-taps-refined`);
    await expectAccessible(page, `the refined list after quick taps on a ${size}`);

    // Clear tapped twice: one request for the whole list, the panel shut.
    await list.getByRole('button', { name: /^Filter(,|$)/ }).click();
    await settle(page);
    // Taken with the panel already open, so that Clear alone accounts for the difference.
    const applied = (await shopper.requests('/api/products')).length;
    await filter.getByRole('button', { name: 'Clear', exact: true }).dblclick();
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await filter.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await filter.isVisible()).toBe(false);
    // Two presses of Clear, one request. The heading alone could not tell, since asking twice
    // would also end at 26.
    expect((await shopper.requests('/api/products')).length - applied).toBe(1);
    await page.context().close();
  });

  it('never shows a slow sort of one list on the next list opened', async () => {
    const shopper = await scopedShopper(viewport, NEW_IN_LINK);
    const { page } = shopper;
    const list = page.getByTestId('ProductListScreen');
    await heading(page, 'New In 26').waitFor({ state: 'visible' });
    await settle(page);

    // Set after the list has loaded, so that the delay falls on the sorted request and not on the
    // first one.
    await shopper.slowOnce('/api/products', 3000);
    await list.getByRole('button', { name: 'Recommended', exact: true }).click();
    const sort = page.getByRole('dialog', { name: 'Sort' });
    await sort.getByRole('button', { name: 'Price Low To High', exact: true }).click();
    // Started now and awaited much later: a wait for a response sees just those that arrive after
    // it begins. The pattern asks for a non-empty value, so `?sort=price` counts and
    // `?sort=&page=1` does not.
    const sortAnswer = page.waitForResponse(
      (response) =>
        response.url().includes('/api/products') && /[?&]sort=[^&]+/.test(response.url()),
      { timeout: 15_000 },
    );
    // While the list reloads, Sort and Filter take no press.
    await expect
      .poll(() => list.getByRole('button', { name: /^Filter(,|$)/ }).getAttribute('aria-disabled'))
      .toBe('true');
    // `force` skips the checks that would hold the click back from a disabled button. The pattern
    // takes the name with or without a count of filters, such as `Filter, 2 filters on`.
    await list.getByRole('button', { name: /^Filter(,|$)/ }).click({ force: true });
    expect(await page.getByRole('dialog', { name: 'Filter By' }).isVisible()).toBe(false);

    // Back to the Shop tab and on to Clothing › Dresses before the sorted answer is in.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const shop = page.getByTestId('Shop');
    await shop.getByRole('button', { name: 'Clothing' }).click();
    const level = page.getByTestId('SubcategoryScreen');
    await level.getByRole('button', { name: 'Dresses' }).click();
    await heading(page, 'Dresses 4').waitFor({ state: 'visible' });
    // `tileNames` does not wait, so the first tile has to be there before the names are taken for
    // comparison.
    await page.getByTestId('ProductListScreen').getByRole('button').first().waitFor();
    const dresses = await tileNames(page);
    // The earrings belong to New In and are no dress; finding them here would mean that the old
    // list's tiles are showing.
    expect(dresses).not.toContain(EARRINGS);

    // Now the late answer lands while Dresses is on screen. The same heading and the same names in
    // the same order, after settling, show that it changed nothing.
    await sortAnswer;
    await settle(page);
    expect(await heading(page, 'Dresses 4').isVisible()).toBe(true);
    expect(await tileNames(page)).toEqual(dresses);
    await screenshot(page, `${size}-dresses-after-a-late-sort`);
    await page.context().close();
  });

  it('takes a bag line out once for a double tap of Remove', async () => {
    const shopper = await scopedShopper(viewport);
    const { page } = shopper;
    await openBagWith(page, [IVORY, BLACK]);
    await bagLine(page, BLACK.title).waitFor();
    // Two seconds keep the removal under way while the second press arrives; with a quick answer
    // the line might be gone before it.
    await shopper.slowOnce('/api/shopping_bag/update_item', 2000);
    // Looked up inside the line, as the other product in the bag may have a Remove of its own.
    const remove = bagLine(page, BLACK.title).getByRole('button', { name: 'Remove' });
    await remove.dblclick();
    await bagLine(page, BLACK.title).waitFor({ state: 'detached', timeout: 10_000 });
    // The backend records a request once it has answered it, after the slowed answer.
    const removals = async () =>
      (await shopper.requests('/api/shopping_bag/update_item', 'PUT')).length;
    // The poll can pass while a second request is still on its way, so the number is read once
    // more after settling.
    await expect.poll(removals, { timeout: 15_000 }).toBe(1);
    await settle(page);
    expect(await removals()).toBe(1);
    // The other line must survive: a second press that fell on it would have taken it out too.
    expect(await bagLine(page, IVORY.title).isVisible()).toBe(true);
    await page.context().close();
  });

  it('stays on the screen below when a feedback post succeeds after Back', async () => {
    const shopper = await scopedShopper(viewport);
    const { page } = shopper;
    // The first screen has to be up before `pushFrom` is given its name to start from.
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    await pushFrom(page, 'Style', 'HelpScreen', 'Help');
    await pushFrom(page, 'HelpScreen', 'FeedbackFormScreen');

    // The post waits until the shopper has gone back.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything uses it; the `!`
    // in its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is stopped here and goes on to the backend after `release()`, which fixes the
    // order of Back and answer without relying on timing.
    await page.route(`**/__remote/${hosts.feedback}/site_feedback/feedbacks/add`, async (route) => {
      await held;
      await route.continue();
    });
    const form = page.getByTestId('FeedbackFormScreen');
    await form
      .getByRole('textbox', { name: 'Not happy? Tell us how we can improve.' })
      .fill('The sizes run small');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The form must be gone before the answer is let through, or the success would reach an open
    // form and the case would not be tested.
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('HelpScreen').waitFor({ state: 'visible' });

    // Listening starts before the release, so that a quick answer is not missed.
    const answered = page.waitForResponse((r) => r.url().includes('/site_feedback/feedbacks/add'));
    release();
    // The post has to succeed for the check to mean something: a form that steps back on success
    // would now take the shopper off Help as well.
    expect((await answered).status()).toBe(200);
    await settle(page);
    expect(await page.getByTestId('HelpScreen').isVisible()).toBe(true);
    await page.context().close();
  });
});

/**
 * The id is a number here, for `saveToWishlist`; the title names the wishlist row and the
 * recommendation.
 */
const KHAKI = { id: 31010003, title: 'Khaki Utility Shirt Dress' };
const DRESS = IVORY.title;
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

describe('quick thumbs on the account, checkout, wishlist and product pages', () => {
  afterAll(closeBrowser);

  it('shows the password for a double tap of the eye, and saves the name and e-mail once', async () => {
    // A random address gives this run a customer of its own, so registering does not clash with an
    // earlier run's.
    const email = `quick-taps-${randomUUID()}@ferrowen.example`;
    await registerCustomer(email);
    const shopper = await scopedShopper(phone);
    const { page } = shopper;
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
    const account = page.getByTestId('Account');
    await account.getByRole('button', { name: 'Sign In' }).click();
    const signIn = page.getByTestId('SignInScreen');
    // Found by tag and label because a password input has no textbox role. The match also has to
    // hold after the eye changes the input's type.
    const password = signIn.locator('input[aria-label="Password"]');
    await password.fill(PASSWORD);
    await signIn.getByRole('button', { name: 'Show password' }).dblclick();
    await settle(page);
    // Were both presses to count, the type would go to text and back to `password`, so anything
    // but `password` passes.
    expect(await password.getAttribute('type')).not.toBe('password');
    await signInWith(page, email, PASSWORD);

    await account.getByRole('link', { name: 'Manage Profile' }).click();
    await page.getByRole('link', { name: 'Update Name or Email' }).click();
    const nameEmail = page.getByTestId('UpdateNameEmailScreen');
    await nameEmail.getByRole('button', { name: 'Title' }).click();
    await page.getByRole('button', { name: 'Ms', exact: true }).click();
    // `Dr` is another choice in the same list; its going shows that the list has closed and no
    // longer covers the fields.
    await page.getByRole('button', { name: 'Dr', exact: true }).waitFor({ state: 'detached' });
    await nameEmail.getByRole('textbox', { name: 'Required, First Name' }).fill('Hattie');
    await nameEmail.getByRole('textbox', { name: 'Required, Surname' }).fill('Ashcombe');
    // A double tap, and one more press while the slow save is under way.
    await shopper.slowOnce('/api/account/shortdetails', 1500, 'PUT');
    const save = nameEmail.getByRole('button', { name: 'Save Changes' });
    await save.dblclick();
    // The pause sets the third press apart from the double tap, so it tests a press during a
    // running save and not just a quick repeat.
    await pauseBeforePressingAgain(page);
    // Forced, as the button may be disabled while it saves and an ordinary click would wait for
    // it.
    await save.click({ force: true });
    await nameEmail.getByText('Your profile has been successfully updated').waitFor();
    await settle(page);
    // Three presses, one request. The message above shows that the save succeeded but not how
    // often it was sent.
    expect(await shopper.requests('/api/account/shortdetails', 'PUT')).toHaveLength(1);
    await page.context().close();
  });

  it('starts notifications once for a double tap of Turn on Notifications', async () => {
    const { page } = await scopedShopper(phone);
    await startOnboarding(page);
    await page
      .getByTestId('FTUEWelcomeScreen')
      .getByRole('button', { name: 'Continue as a Guest' })
      .click();
    const push = page.getByTestId('FTUEPushScreen');
    await push.getByRole('heading', { name: 'Stay in the Loop' }).waitFor();
    await settle(page);
    await push.getByRole('button', { name: 'Turn on Notifications' }).dblclick();
    await push.waitFor({ state: 'detached' });
    await settle(page);
    // The whole list is compared, in order, so a second `push done` from the other press would
    // fail here.
    expect(await onboardingReports(page)).toEqual(['welcome done', 'push done']);
    await page.context().close();
  });

  it('opens the instructions, the gift card form and the security-code help once, applies a card once, and closes the help from its backdrop', async () => {
    const shopper = await scopedShopper(phone);
    const { page } = shopper;
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    await checkout.getByRole('radio', { name: /^Standard Delivery/ }).waitFor();
    await settle(page);
    await checkout.getByRole('button', { name: '+ Delivery Instructions' }).dblclick();
    await settle(page);
    // If both presses switched the field, it would open and close again; it has to be open after
    // settling.
    expect(await checkout.getByRole('textbox', { name: 'Instructions' }).isVisible()).toBe(true);
    // Several steps can have a Continue in the page at once, and a click on more than one match is
    // an error. The last one belongs to the step reached by now.
    await checkout.getByRole('button', { name: 'Continue', exact: true }).last().click();
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();

    const step = checkout.getByTestId('PaymentStep');
    await settle(page);
    await step.getByRole('button', { name: '+ Gift Card' }).dblclick();
    await settle(page);
    const number = step.getByRole('textbox', { name: 'Gift Card Number' });
    expect(await number.isVisible()).toBe(true);
    // The first fixture card. The message awaited further down expects its number to end in 0001.
    const [card] = GIFT_CARDS;
    await number.fill(card.number);
    await step.getByRole('textbox', { name: 'PIN' }).fill(card.pin);
    // A slow answer keeps the card being applied through the double tap, the pause and the third
    // press.
    await shopper.slowOnce('/api/checkout/gift-card', 1500, 'POST');
    const apply = step.getByRole('button', { name: 'Apply', exact: true }).last();
    await apply.dblclick();
    await pauseBeforePressingAgain(page);
    await apply.click({ force: true });
    await step.getByText(/^Gift Card Ending in 0001 Applied/).waitFor();
    await settle(page);
    // Counts what was sent, while the next line covers what the shopper reads: no text in the step
    // may speak of `already`.
    expect(await shopper.requests('/api/checkout/gift-card', 'POST')).toHaveLength(1);
    expect(await step.getByText(/already/i).count()).toBe(0);

    // This sentence is both the button's name and the text of the help it opens. The role finds
    // the one and the exact visible text the other.
    const CVV_HELP = 'CVV number can be found on the back of your card next to the signature';
    const help = page.getByText(CVV_HELP, { exact: true });
    await step.getByRole('button', { name: CVV_HELP }).dblclick();
    await help.waitFor();
    await settle(page);
    // A second press must neither close the help nor fall through to something that does.
    expect(await help.isVisible()).toBe(true);
    await pauseBeforePressingAgain(page);
    // A click goes to an element's middle by default, where the help may lie over the backdrop.
    // Ten pixels in from the top left corner keeps both presses near the edge.
    await page
      .getByRole('button', { name: 'Close the Modal.' })
      .dblclick({ position: { x: 10, y: 10 } });
    await help.waitFor({ state: 'hidden' });
    await settle(page);
    expect(await help.isVisible()).toBe(false);
    await page.context().close();
  });

  // This suite has no viewport of its own, so the test lists both here; its inner `viewport` is
  // the one `scopedShopper` gets.
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])(
    'keeps the size panel of a wishlist row open for a double tap of Add to Bag on a %s',
    async (_size, viewport) => {
      const email = `quick-taps-${randomUUID()}@ferrowen.example`;
      await registerCustomer(email);
      const shopper = await scopedShopper(viewport);
      const { page } = shopper;
      await page.getByRole('tab', { name: /^WISHLIST/ }).click();
      const wishlist = page.getByTestId('Wishlist');
      await wishlist.getByText('Sign in to access your wishlist').waitFor();
      // Saved under the session the app already holds, while the screen still asks for a sign-in.
      // The row is looked for once the new customer has signed in.
      await saveToWishlist(await shopper.session(), [KHAKI]);
      await wishlist.getByRole('button', { name: 'Sign In' }).click();
      await signInWith(page, email, PASSWORD);
      const row = wishlist.getByRole('group', { name: KHAKI.title });
      await row.waitFor();
      await settle(page);
      // The first press opens the size panel, so the second may land on the panel or on what
      // surrounds it, and must not shut it.
      await row.getByRole('button', { name: 'Add to Bag' }).dblclick();
      const selector = page.getByRole('dialog', { name: 'Select a Size' });
      await selector.waitFor();
      await settle(page);
      expect(await selector.isVisible()).toBe(true);
      // Visibility alone would not reveal a second panel stacked on the first; the count does.
      expect(await page.getByTestId('ModalHalfScreen.panel').count()).toBe(1);
      await page.context().close();
    },
  );

  it('enters a recommendation and a recently viewed product tapped twice in the history once', async () => {
    const { page } = await scopedShopper(phone, NEW_IN_LINK);
    await page
      .getByTestId('ProductListScreen')
      .getByRole('button', { name: DRESS, exact: true })
      .click();
    const product = page.getByTestId('ProductDisplayScreen');
    const recommendations = product.getByRole('heading', { name: 'Why Not Try?' });
    await recommendations.waitFor();
    await recommendations.scrollIntoViewIfNeeded();
    await settle(page);
    // A title can be in the page more than once, on the screen in front and on those beneath.
    // Hidden copies are left out and the first visible one is taken.
    const shown = (title: string) =>
      page.getByText(title, { exact: true }).filter({ visible: true }).first();
    const list = page.getByTestId('ProductListScreen');
    await product.getByRole('link', { name: KHAKI.title, exact: true }).dblclick();
    await shown(KHAKI.title).waitFor({ state: 'visible' });
    await settle(page);

    // The dress, seen just before, is among the khaki dress's recently viewed.
    const khaki = page.getByTestId('ProductDisplayScreen');
    // Product screens share one test id, so the locator does not tell the dress from the khaki
    // dress; the wait for the khaki title above comes first for that reason.
    await khaki.getByRole('heading', { name: 'Recently Viewed' }).scrollIntoViewIfNeeded();
    await khaki.getByRole('button', { name: DRESS, exact: true }).dblclick();
    await shown(DRESS).waitFor({ state: 'visible' });
    await settle(page);

    // One Back for each product opened.
    for (const previous of [KHAKI.title, DRESS]) {
      // The history should be list, dress, khaki dress, dress. The first Back must show the khaki
      // dress and the second the dress, with the list still hidden. Had the khaki dress gone in
      // twice, the second Back would stay on it.
      await back(page);
      await shown(previous).waitFor({ state: 'visible' });
      await settle(page);
      expect(await list.isVisible()).toBe(false);
    }
    // The third Back must reach the list. One entry too many and a product page would still be in
    // front.
    await back(page);
    await list.waitFor({ state: 'visible' });
    await page.context().close();
  });
});
