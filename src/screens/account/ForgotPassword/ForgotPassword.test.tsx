/*
 * Exercises the reset-link request in two ways. The first group drives the running app from the
 * sign-in modal against the fixture backend, checking the requests made and the texts shown. The
 * second calls inAppWording and mapForgotPassword directly, for cases that are simpler to state as
 * plain values. The helpers openForgotPassword and send carry the common steps, in that order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { CommerceRequestError } from '../../../data/errors';
import type { APIResult } from '../../../state/apiResult';
import { initialAccountState } from '../../../state/reducers/accountReducer';
import { startShopperApp, type App } from '../SignIn/signInTestSupport';
import { inAppWording, mapForgotPassword } from './ForgotPasswordContainer';

const backend = useFixtureBackend();

const SENT =
  "Thanks! We've sent you an email. It should arrive in a couple of minutes - be sure to check your junk folder just in case.";
const GENERIC = 'Something went wrong, please try again later';
const SITE = 'with the New customers section of this page.';
const APP = 'at the register section of the app.';

/**
 * The reset requests the backend has received so far, which shows whether a press reached the
 * network.
 */
const resets = () => backend.requests({ path: '/api/account/reset_password_link' });
/**
 * Looked up anew on each call, so after leaving and reopening the screen the queries run against
 * the new one and not a detached element. The scope also keeps the sign-in modal's own content out
 * of the matches.
 */
const view = () => within(screen.getByTestId('ForgotPasswordScreen'));

// Tests compare the list of requests as a whole, so one left over from an earlier test would fail
// them.
beforeEach(() => backend.reset());

/** The sign-in modal with the forgotten-password screen pushed on it. */
async function openForgotPassword(): Promise<App> {
  const app = await startShopperApp();
  app.showModal('SignInScreen');
  await app.user.click(screen.getByRole('button', { name: 'Forgot Password' }));
  // Waits for the pushed screen, so that callers can use view() straight away.
  await screen.findByTestId('ForgotPasswordScreen');
  return app;
}

/**
 * Replaces whatever the field holds and presses the button. It does not wait for an answer;
 * callers await the text they expect.
 */
async function send(app: App, email: string) {
  const input = view().getByLabelText('Email Address', { selector: 'input' });
  await app.user.clear(input);
  // For an empty address the field is just left cleared, which is the "no address" case.
  if (email) await app.user.type(input, email);
  await app.user.click(view().getByRole('button', { name: 'Send Link' }));
}

describe('Forgot Password', () => {
  // Both addresses fail the form's own validation, so the error shows without waiting and the
  // backend sees no request.
  it.each([
    ['no address', '', 'Email is required'],
    ['a malformed address', 'shopper@', 'Please enter a valid email address'],
  ])('refuses %s before any request', async (_case, email, error) => {
    const app = await openForgotPassword();
    await send(app, email);
    expect(view().getByText(error)).toBeVisible();
    expect(resets()).toEqual([]);
  });

  it('thanks the shopper once the link is sent; a later visit starts clean', async () => {
    // Timers are put under test control before the app starts, because runPressWindow has to move
    // them later on.
    useTimersKeepingPace();
    const app = await openForgotPassword();
    await send(app, SHOPPER.email);
    expect(await view().findByText(SENT)).toBeVisible();
    // Exactly one request went out, with the address as its whole body.
    expect(resets().map((r) => r.body)).toEqual([{ email: SHOPPER.email }]);

    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving the screen is what clears the stored result, so the old one must be gone before the
    // screen is opened again.
    await waitFor(() => expect(screen.queryByTestId('ForgotPasswordScreen')).toBeNull());
    // Presses are debounced; this lets the window pass so that the next press counts as a new one.
    await runPressWindow(50);
    await app.user.click(screen.getByRole('button', { name: 'Forgot Password' }));
    await screen.findByTestId('ForgotPasswordScreen');
    // The result lives in the store and would outlast the screen, so without the clearing on
    // unmount the old thanks would show here.
    expect(view().queryByText(SENT)).toBeNull();
  });

  // Each row gives a name, a step that prepares the backend and the expected message. The first
  // needs no preparation, since the address itself is refused; the other two add a fault on the
  // reset path, and both end in the generic text.
  it.each([
    [
      'an unknown address: the refusal in the words of the app',
      () => undefined,
      'We cannot find an account for this email address. Please register at the register section of the app.',
    ],
    [
      'an answer that says no e-mail went',
      () => backend.backend.faults.add({ path: '/api/account/reset_password_link', mode: 'empty' }),
      GENERIC,
    ],
    [
      'no answer',
      () => backend.backend.faults.add({ path: '/api/account/reset_password_link', mode: 'drop' }),
      GENERIC,
    ],
  ])('says why for %s, and sending again clears it', async (_case, arrange, message) => {
    arrange();
    useTimersKeepingPace();
    const app = await openForgotPassword();
    await send(app, 'nobody@ferrowen.example');
    expect(await view().findByRole('alert')).toHaveTextContent(message);
    expect(view().queryByText(SENT)).toBeNull();

    // The faults are removed so that the second attempt, with a known address, can succeed.
    backend.backend.faults.clear();
    // Send Link is debounced, so a second press made too soon could be folded into the first.
    await runPressWindow(50);
    await send(app, SHOPPER.email);
    expect(await view().findByText(SENT)).toBeVisible();
    // The new result replaces the refusal, so the thanks and an error never stand side by side.
    expect(view().queryByRole('alert')).toBeNull();
  });
});

describe('the refusal in the words of the app', () => {
  // The second row pins down that a single occurrence is exchanged: with the sentence present
  // twice, the first takes the app's words and the second keeps the site's. A message without the
  // sentence comes back unchanged.
  it.each([
    ['ends with the sentence', `Please register ${SITE}`, `Please register ${APP}`],
    ['holds it twice', `Go ${SITE} Or ${SITE}`, `Go ${APP} Or ${SITE}`],
    ['does not hold it', 'Please try later.', 'Please try later.'],
  ])('a message that %s', (_case, message, shown) => {
    expect(inAppWording(message)).toBe(shown);
  });

  // An answer of false carries no error object, yet must still yield the generic text. While a
  // request runs there is no value to judge, so no text is due.
  it.each<[string, APIResult<boolean>, string | undefined]>([
    ['a refusal without a message', { loading: false, error: refusal({}) }, GENERIC],
    ['an answer of no success', { loading: false, value: false }, GENERIC],
    ['a request under way', { loading: true }, undefined],
  ])('%s', (_case, forgotPassword, errorText) => {
    const account = { ...initialAccountState, forgotPassword };
    expect(mapForgotPassword({ account })).toEqual({
      loading: forgotPassword.loading,
      errorText,
      resetEmailSent: false,
    });
  });
});

/**
 * Builds a refusal with status 400 and the given body; an empty body leaves no message to show,
 * which forces the generic text.
 */
function refusal(data: object): CommerceRequestError {
  return new CommerceRequestError('Bad Request', { status: 400, data, headers: {} });
}
