/*
 * Walks a guest from the bag through the sign-in modal to the checkout in a real browser, once at
 * phone size and once at tablet size. Each run opens one page, puts a dress in the bag, and takes
 * the modal through empty fields, a reset link, a refused password and the register form. The
 * steps share that page and depend on their order, because each starts on the screen the one
 * before left open. The runs part only at the end: the phone registers a new account, the tablet
 * reopens the modal and signs in, and both must land on the checkout.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { SHOPPER } from '../fixture-backend/data/accounts';
import { expectAccessible } from './axe';
import { closeBrowser, phone, screenshot, tablet } from './browser';
import {
  addToBag,
  bagLine,
  bagTab,
  newShopperContext,
  newShopperPage,
  pauseBeforePressingAgain,
  recordOnboardingSeen,
  watchSessionOrGiven,
} from './shopper';

const IVORY = { catEntryId: '310100013', title: 'Ivory Broderie Midi Dress' };

/** A returning guest (the first-use steps seen on an earlier visit) with the app open. */
async function openApp(viewport: { width: number; height: number }): Promise<Page> {
  const context = await newShopperContext(viewport);
  // Recorded on the context before any page exists in it, so the first load of the app already
  // finds the record.
  await recordOnboardingSeen(context);
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  return page;
}

/** A guest with a dress in the bag, on the Bag tab. */
async function openGuestBag(viewport: { width: number; height: number }): Promise<Page> {
  const page = await openApp(viewport);
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  // Set up before the reload and awaited after it, so what the reload brings falls inside the
  // watch.
  const session = watchSessionOrGiven(page);
  await page.reload();
  await addToBag(await session(), [IVORY]);
  await page.waitForLoadState('networkidle');
  // The dress went in through the session and not through the page, so the app has to start again
  // to read a bag that holds it.
  await page.reload();
  await bagTab(page).click();
  await bagLine(page, IVORY.title).waitFor();
  return page;
}

const signIn = (page: Page) => page.getByTestId('SignInScreen');
/**
 * More than one screen has an input labelled "Email Address", and sign-in stays mounted below the
 * others, so the lookup is bound to one screen's test id.
 */
const field = (page: Page, screen: string, label: string) =>
  page.getByTestId(screen).locator(`input[aria-label="${label}"]`);

async function pressCheckout(page: Page) {
  // Without exact, Playwright matches a name by substring and ignores case, so a longer label
  // holding the word would match too.
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await signIn(page).getByRole('heading', { name: 'Sign In' }).waitFor();
}

/** The checkout the guest asked for is open and the sign-in modal gone. */
async function atCheckout(page: Page) {
  // Both waits are needed: the checkout can be drawn while the modal is still on top of it, and
  // only its removal from the page ends the sign-in.
  await page.getByTestId('CheckoutScreen').waitFor({ state: 'visible' });
  await signIn(page).waitFor({ state: 'detached' });
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('signing in from the bag on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('shows the errors, asks for a reset link, then signs in or registers and checks out', async () => {
    const page = await openGuestBag(viewport);
    await pressCheckout(page);
    await screenshot(page, `${size}-sign-in`);
    await expectAccessible(page, `sign-in on a ${size}`);

    // Pressed with both fields empty, so one press has to bring both messages.
    await signIn(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await signIn(page).getByText('Email is required').waitFor();
    await signIn(page).getByText('Password is required').waitFor();
    await screenshot(page, `${size}-sign-in-invalid`);
    await expectAccessible(page, `sign-in with field errors on a ${size}`);

    // A forgotten password, for an address the shop does not know and then for one it does.
    await signIn(page).getByRole('button', { name: 'Forgot Password' }).click();
    const forgot = page.getByTestId('ForgotPasswordScreen');
    await forgot.getByRole('heading', { name: 'Forgot Your Password?' }).waitFor();
    await expectAccessible(page, `forgot password on a ${size}`);
    await field(page, 'ForgotPasswordScreen', 'Email Address').fill('nobody@ferrowen.example');
    await forgot.getByRole('button', { name: 'Send Link' }).click();
    await forgot
      .getByText('Please register at the register section of the app.', { exact: false })
      .waitFor();
    await screenshot(page, `${size}-forgot-password-refused`);
    // fill replaces the unknown address typed before, so the field needs no clearing.
    await field(page, 'ForgotPasswordScreen', 'Email Address').fill(SHOPPER.email);
    await pauseBeforePressingAgain(page);
    await forgot.getByRole('button', { name: 'Send Link' }).click();
    await forgot.getByText("Thanks! We've sent you an email.", { exact: false }).waitFor();
    await screenshot(page, `${size}-forgot-password-sent`);
    await expectAccessible(page, `a sent reset link on a ${size}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The sign-in fields are used next, so the reset screen has to be gone from above them.
    await forgot.waitFor({ state: 'detached' });

    await field(page, 'SignInScreen', 'Email Address').fill(SHOPPER.email);
    // The address is one the shop knows and only the password is wrong, so the refusal comes from
    // the password check and not from the field checks above.
    await field(page, 'SignInScreen', 'Password').fill('wrong-pass-1');
    await signIn(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await signIn(page)
      .getByRole('alert')
      .getByText('The email address or password you entered is incorrect.', { exact: false })
      .waitFor();
    await screenshot(page, `${size}-sign-in-refused`);
    await expectAccessible(page, `a refused sign-in on a ${size}`);

    await signIn(page).getByRole('button', { name: 'Register', exact: true }).click();
    const register = page.getByTestId('RegisterAccountModalScreen');
    await register.getByRole('heading', { name: 'Register' }).waitFor();
    await screenshot(page, `${size}-register`);
    await expectAccessible(page, `register on a ${size}`);

    // Each size finishes in one way, so the two runs together cover registering and signing in.
    // The new address holds the current time in milliseconds, so a repeated run does not meet the
    // account an earlier one made.
    if (size === 'phone') {
      // A new customer, with marketing e-mails.
      await field(page, 'RegisterAccountModalScreen', 'Email Address').fill(
        `journey-${Date.now()}@ferrowen.example`,
      );
      await field(page, 'RegisterAccountModalScreen', 'Password').fill('fresh-pass-1');
      await field(page, 'RegisterAccountModalScreen', 'Confirm password').fill('fresh-pass-1');
      // The checkbox carries its state in its name, so it is found as "Unchecked" and must then be
      // found as "Checked". The second name is no substring of the first, so the wait cannot pass
      // before the press has worked.
      await register.getByRole('checkbox', { name: 'Checkbox: Unchecked' }).click();
      await register.getByRole('checkbox', { name: 'Checkbox: Checked' }).waitFor();
      await screenshot(page, `${size}-register-filled`);
      await register.getByRole('button', { name: 'Register', exact: true }).click();
    } else {
      // Closed, the whole modal goes; Checkout brings a fresh sign-in.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await signIn(page).waitFor({ state: 'detached' });
      await pressCheckout(page);
      // The earlier refusal must not come back with the reopened modal; polling allows for an
      // alert that is still on its way out.
      await expect.poll(() => signIn(page).getByRole('alert').count()).toBe(0);
      await field(page, 'SignInScreen', 'Email Address').fill(SHOPPER.email);
      await field(page, 'SignInScreen', 'Password').fill(SHOPPER.password);
      await signIn(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    }
    await atCheckout(page);
    await screenshot(page, `${size}-checkout-after-sign-in`);
  });
});
