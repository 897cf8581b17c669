/*
 * Drives the password screen through the rendered app against a fixture backend, checking the
 * requests, the store and the messages shown. Tests open the screen with open, enter the three
 * passwords with fill and press Save Changes with save; changes then lists the PUT bodies recorded
 * since the reset before the test. Most start from a signed-in shopper, while two render the app
 * without one, to register another account or to have none at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { register } from '../../../state/actionCreators/account';
import { accountActions, utilityActions } from '../../../state/actions/types';
import { shopperApp, until, type ShopperApp } from '../shared/testShopper';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());
// Puts back console.error, which the last test replaces.
afterEach(() => vi.restoreAllMocks());

const SUCCESS = 'Your profile has been successfully updated';
const FAILURE = 'Something went wrong, please try again later';
const CURRENT = 'Required, Current Password';
const NEW = 'Required, New Password';
const CONFIRM = 'Required, Confirm New Password';

const page = () => within(screen.getByTestId('UpdatePasswordScreen'));
/**
 * Found by label because a password input has no textbox role; the selector leaves out other
 * elements that carry the same label.
 */
const field = (label: string) => page().getByLabelText(label, { selector: 'input' });
const changes = () =>
  backend.requests({ method: 'PUT', path: '/api/account/changepassword' }).map((r) => r.body);

async function open(app: ShopperApp): Promise<ShopperApp> {
  app.push('UpdatePasswordScreen', undefined, 'Change Account Password');
  await until(app, 'UpdatePasswordScreen');
  return app;
}

/**
 * The confirmation defaults to the new password, so only a test about a mismatch has to pass it.
 */
async function fill(app: ShopperApp, current: string, next: string, confirm = next) {
  for (const [label, text] of [
    [CURRENT, current],
    [NEW, next],
    [CONFIRM, confirm],
  ]) {
    await app.user.clear(field(label));
    if (text !== '') await app.user.type(field(label), text);
  }
}

const save = (app: ShopperApp) =>
  app.user.click(page().getByRole('button', { name: 'Save Changes' }));

const settled = (app: ShopperApp) =>
  waitFor(() => expect(app.state().account.account.loading).toBe(false));

describe('Change Account Password', () => {
  it('sends the change once for a double tap, reports it, and keeps the fields', async () => {
    useTimersKeepingPace();
    const app = await open(await shopperApp());
    await fill(app, SHOPPER.password, 'brand-new-2');
    const button = page().getByRole('button', { name: 'Save Changes' });
    // Both clicks run back to back, with no wait for the backend between them. onSaveChangesPress
    // sets its sending field before it calls updatePassword, so a second call returns at once
    // instead of depending on a render.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await page().findByText(SUCCESS)).toBeVisible();
    expect(app.state().utility.inAppMessageError).toBe(false);
    expect(changes()).toEqual([
      {
        email: SHOPPER.email,
        newPassword: 'brand-new-2',
        newPasswordConfirm: 'brand-new-2',
        oldPassword: SHOPPER.password,
      },
    ]);
    // Runs the press window out before counting again, so that a second change held back until
    // then would be caught.
    await runPressWindow();
    // No second change under way either.
    expect(app.state().account.account.loading).toBe(false);
    expect(changes()).toHaveLength(1);
    expect(field(NEW)).toHaveValue('brand-new-2');
    expect(page().queryByRole('alert', { name: /incorrect/ })).toBeNull();
  });

  // Each row breaks one rule and meets the others: 'brandnew' is long enough at 8 characters and
  // matches its confirmation, but has no digit. Both forms must be valid before anything is sent.
  it.each([
    ['no current password', '', 'brand-new-2', 'brand-new-2', 'Password is required'],
    [
      'a new password without a digit',
      SHOPPER.password,
      'brandnew',
      'brandnew',
      'Please enter a password that is at least 6 characters long and includes a number',
    ],
    [
      'a confirmation that differs',
      SHOPPER.password,
      'brand-new-2',
      'brand-new-3',
      'Please ensure that both passwords match',
    ],
  ])('refuses %s before any request', async (_, current, next, confirm, message) => {
    const app = await open(await shopperApp());
    await fill(app, current, next, confirm);
    await save(app);
    expect(await page().findByText(message)).toBeVisible();
    expect(changes()).toEqual([]);
  });

  // 'oldpassword' would fail the rule for new passwords, but the current password only has to be
  // present, so the change goes out.
  it('changes a current password set under older rules (no digit)', async () => {
    const app = renderShopperApp();
    act(() => register(app.app.store!.dispatch)('older@ferrowen.example', 'oldpassword'));
    // The account must be in the store before saving, because its e-mail address goes with the
    // change.
    await waitFor(() => expect(app.state().account.account.value).toBeDefined());
    await open(app);
    await fill(app, 'oldpassword', 'newpassword1');
    await save(app);
    expect(await page().findByText(SUCCESS)).toBeVisible();
    expect(changes()).toHaveLength(1);
  });

  it('shows a refusal above the form and in the banner, once, until the next change', async () => {
    const app = await open(await shopperApp());
    await fill(app, 'not-my-password-1', 'brand-new-2');
    await save(app);
    // This wording reaches the form as errorText and is drawn above the fields, while the banner
    // shows the general message.
    const refusal = await page().findByText('The current password you entered is incorrect.');
    expect(refusal).toBeVisible();
    expect(await page().findByText(FAILURE)).toBeVisible();
    expect(app.state().utility.inAppMessageError).toBe(true);

    // A silent sign-in on return to the app reports nothing on this screen.
    app.dispatch({ type: utilityActions.clearInAppMessage });
    // The refused change has been reported by now and updating is false again, so
    // componentDidUpdate returns before setting any message, even if loading flips.
    app.dispatch({ type: accountActions.signIn.start });
    app.dispatch({ type: accountActions.signIn.done, value: app.state().account.account.value });
    expect(app.state().utility.inAppMessage).toBeNull();

    await fill(app, SHOPPER.password, 'brand-new-2');
    await save(app);
    expect(await page().findByText(SUCCESS)).toBeVisible();
    expect(page().queryByText('The current password you entered is incorrect.')).toBeNull();
    // One refused and one accepted change: reporting the refusal cleared sending, which lets the
    // second press through.
    expect(changes()).toHaveLength(2);
  });

  // Return in the current password moves into the second form, then on to the confirmation, whose
  // return key calls the save directly without the button.
  it('walks the fields with the return key and saves from the last', async () => {
    const app = await open(await shopperApp());
    await app.user.type(field(CURRENT), `${SHOPPER.password}{Enter}`);
    expect(field(NEW)).toHaveFocus();
    await app.user.type(field(NEW), 'brand-new-2{Enter}');
    expect(field(CONFIRM)).toHaveFocus();
    await app.user.type(field(CONFIRM), 'brand-new-2{Enter}');
    await waitFor(() => expect(changes()).toHaveLength(1));
    // Lets the change finish before the test ends, so that it does not run on into the next one.
    await settled(app);
  });

  // The fields are filled in validly because validation comes before the account check; otherwise
  // the press would stop earlier and log nothing.
  it('sends nothing without an account', async () => {
    // Silenced as well as watched, since the logged text is the only sign of this case that the
    // test looks for.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await open(renderShopperApp());
    await fill(app, SHOPPER.password, 'brand-new-2');
    await save(app);
    expect(error).toHaveBeenCalledWith('not logged in');
    expect(changes()).toEqual([]);
  });
});
