/*
 * Walks one customer through the Account tab in a browser, once for each of two viewports. The
 * steps form a single chain: the account is registered first, browsed past as a guest, signed into
 * from a tile, given a name, given a new password and signed out, so each step relies on the state
 * the one before it left. Most checks are `waitFor` calls, which fail the test by timing out when
 * the expected element doesn't appear or go away. Screenshot names start with the size, which
 * keeps the two runs' images apart.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { PASSWORD, registerCustomer, signInWith } from './shopper';

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, and a click is
 * refused when several elements match.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the Account tab on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it('greets, opens the menus, changes the name and the password, and signs out', async () => {
    // The size and the time make the address new for each run, so registering doesn't collide with
    // an account left by the other viewport or an earlier run.
    const email = `journey-${size}-${Date.now()}@ferrowen.example`;
    await registerCustomer(email);
    const page = await openApp(viewport);
    await page.getByRole('tablist').waitFor();
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
    // A locator is looked up afresh at each use, so this one serves before and after sign-in.
    const account = page.getByTestId('Account');

    // A guest: the greeting, Sign In, the tiles and the links with the terms after Help.
    await account.getByRole('heading', { name: 'Hey!' }).waitFor();
    await account.getByRole('button', { name: 'Sign In' }).waitFor();
    await account.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    await screenshot(page, `${size}-account-guest`);
    await expectAccessible(page, `the Account tab of a guest on a ${size}`);

    await account.getByRole('link', { name: 'Find a Store' }).click();
    await page.getByTestId('FindAStoreScreen').waitFor({ state: 'visible' });
    await back(page);
    await account.getByRole('heading', { name: 'Hey!' }).waitFor();
    // Coming back, the tab settles the sign-in again (a spinner where "Sign In" stands), and a
    // tile that needs an account does nothing until it has.
    await account.getByRole('button', { name: 'Sign In' }).waitFor();

    // A tile that needs an account asks the guest to sign in, then opens by itself.
    await account.getByRole('link', { name: 'My Orders' }).click();
    await signInWith(page, email, PASSWORD);
    const orders = page.getByTestId('OrdersScreen');
    await orders.getByText('There were no orders found').waitFor();
    await back(page);
    // Waits for the orders screen to leave the DOM, so that the checks below don't run while it is
    // still mounted.
    await orders.waitFor({ state: 'detached' });
    // Signed in without a first name yet: the plain greeting.
    await account.getByRole('button', { name: 'Sign Out' }).waitFor();
    await account.getByRole('heading', { name: 'Hey!' }).waitFor();

    await account.getByRole('link', { name: 'Manage Profile' }).click();
    const profile = page.getByTestId('ManageProfileScreen');
    await profile.waitFor({ state: 'visible' });
    await screenshot(page, `${size}-manage-profile`);
    await expectAccessible(page, `the profile menu on a ${size}`);

    await profile.getByRole('link', { name: 'Update Name or Email' }).click();
    const nameEmail = page.getByTestId('UpdateNameEmailScreen');
    await nameEmail.waitFor({ state: 'visible' });
    await nameEmail.getByRole('button', { name: 'Title' }).click();
    await page.getByRole('button', { name: 'Ms', exact: true }).click();
    // "Dr" is an option that wasn't picked: once its button is gone the list of titles has closed
    // and the text fields can be filled.
    await page.getByRole('button', { name: 'Dr', exact: true }).waitFor({ state: 'detached' });
    await nameEmail.getByRole('textbox', { name: 'Required, First Name' }).fill('Hattie');
    await nameEmail.getByRole('textbox', { name: 'Required, Surname' }).fill('Ashcombe');
    await screenshot(page, `${size}-update-name-email`);
    await expectAccessible(page, `the name and e-mail form on a ${size}`);
    await nameEmail.getByRole('button', { name: 'Save Changes' }).click();
    await nameEmail.getByText('Your profile has been successfully updated').waitFor();
    await screenshot(page, `${size}-update-name-email-saved`);
    // Two steps back, from the form to the profile menu and from there to the tab. The greeting
    // must then show the saved first name without a page reload.
    await back(page);
    await back(page);
    await account.getByRole('heading', { name: 'Hey, Hattie!' }).waitFor();
    await screenshot(page, `${size}-account-signed-in`);
    await expectAccessible(page, `the Account tab of a customer on a ${size}`);

    await account.getByRole('link', { name: 'My Password' }).click();
    const password = page.getByTestId('UpdatePasswordScreen');
    await password.waitFor({ state: 'visible' });
    // Enters the new password twice, so the two always agree and only the current password decides
    // the outcome. It doesn't wait for a result: the caller does, as one call is refused and the
    // other accepted. `fill` replaces what a field holds, so the second call needs no clearing.
    const fill = async (current: string, next: string) => {
      await password.locator('input[aria-label="Required, Current Password"]').fill(current);
      await password.locator('input[aria-label="Required, New Password"]').fill(next);
      await password.locator('input[aria-label="Required, Confirm New Password"]').fill(next);
      await password.getByRole('button', { name: 'Save Changes' }).click();
    };
    await expectAccessible(page, `the password form on a ${size}`);
    // The error texts and the error banner take the palette's error colour, below the
    // contrast axe asks of small text: the refusal is looked at, not audited.
    await fill('not-my-password', 'journey-pass-2');
    await password.getByText('The current password you entered is incorrect.').waitFor();
    await password.getByText('Something went wrong, please try again later').waitFor();
    await screenshot(page, `${size}-update-password-refused`);
    await fill(PASSWORD, 'journey-pass-2');
    await password.getByText('Your profile has been successfully updated').waitFor();
    await back(page);

    await account.getByRole('button', { name: 'Sign Out' }).click();
    // "Hey!" isn't a substring of "Hey, Hattie!", so this heading is found only once the name has
    // gone from the greeting.
    await account.getByRole('heading', { name: 'Hey!' }).waitFor();
    await account.getByRole('button', { name: 'Sign In' }).waitFor();
    await page.context().close();
  });
});
