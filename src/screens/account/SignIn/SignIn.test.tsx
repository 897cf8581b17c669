/*
 * Drives the sign-in modal through the whole app, with typed keys and clicks on one side and a
 * fixture backend that records requests on the other. A test opens the modal over a started app,
 * fills in the form, presses the button, and then reads the outcome from the screen, the
 * navigation snapshot, the store or the recorded requests. Backend data and secure storage are
 * renewed before each test. Several outcomes arrive late because presses are debounced and
 * requests are asynchronous, so tests wait for a change and let time pass before asserting that
 * nothing more happened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import { adapter, installAdapters } from '../../../platform/registry';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { accountActions } from '../../../state/actions/types';
import { IVORY_10, openBag } from '../../checkout/Bag/bagTestSupport';
import { settle, startShopperApp, type App } from './signInTestSupport';

const backend = useFixtureBackend();

/**
 * Reads the record afresh on each call, so a test can count requests at different moments.
 */
const logins = () => backend.requests({ path: '/api/account/login' });
/** The field's input, not its caption (which carries the same label). */
const INPUT = { selector: 'input' };
/**
 * Looked up again at every use, so a query after a close and reopen works on the screen now
 * mounted.
 */
const signInView = () => within(screen.getByTestId('SignInScreen'));
/**
 * One inner array per open modal, listing the screens stacked in it: [['SignInScreen']] is one
 * modal showing its root, and [] means none is open.
 */
const modals = (app: App) => app.navigation.snapshot().modals;

beforeEach(async () => {
  // No credentials kept from an earlier test's sign-in.
  installAdapters({ secureStorage: createFakeSecureStorage() });
  await backend.reset();
});
// Undoes the window size spied on in the layout cases; otherwise later tests would render at the
// last size set.
afterEach(() => vi.restoreAllMocks());

async function openSignIn(onSuccess?: () => void): Promise<App> {
  const app = await startShopperApp();
  app.showModal('SignInScreen', onSuccess ? { onSuccess } : undefined);
  return app;
}

/**
 * An empty string skips its field altogether, so the field is neither clicked nor focused and
 * stays as it was rendered.
 */
async function fillIn(app: App, email: string, password: string) {
  const view = signInView();
  if (email) await app.user.type(view.getByLabelText('Email Address', INPUT), email);
  if (password) await app.user.type(view.getByLabelText('Password', INPUT), password);
}

const pressSignIn = (app: App) =>
  app.user.click(signInView().getByRole('button', { name: 'Sign In' }));

describe('Sign In', () => {
  it.each([
    ['an empty form', '', '', ['Email is required', 'Password is required']],
    [
      'a malformed address and a password without a digit',
      'shopper@ferrowen',
      'abcdef',
      [
        'Please enter a valid email address',
        'Please enter a password that is at least 6 characters long and includes a number',
      ],
    ],
  ])('refuses %s before any request', async (_case, email, password, errors) => {
    const app = await openSignIn();
    await fillIn(app, email, password);
    await pressSignIn(app);
    for (const error of errors) expect(signInView().getByText(error)).toBeVisible();
    // The refusal comes from the form's own validation in the press handler, which returns before
    // it calls signIn.
    expect(logins()).toEqual([]);
  });

  it('takes an error off as soon as the field is mended, so the button stays under the finger', async () => {
    const app = await openSignIn();
    // Pressing with both fields empty puts an error on each, which gives the later steps something
    // to clear.
    await pressSignIn(app);
    const password = signInView().getByLabelText('Password', INPUT);
    const rule = 'Please enter a password that is at least 6 characters long and includes a number';
    // Six letters satisfy the length but not the digit, so the error must stay; the next key makes
    // it "abcdef1", which passes.
    await app.user.type(password, 'abcdef');
    expect(signInView().getByText(rule)).toBeVisible();
    await app.user.type(password, '1');
    // Focus still in the field shows that the change itself cleared the error, not a blur.
    expect(password).toHaveFocus();
    expect(signInView().queryByText(rule)).toBeNull();
    // Only the field being typed in is checked again, so the other one keeps its error.
    expect(signInView().getByText('Email is required')).toBeVisible();
  });

  it('tells a screen reader on iOS that fields need mending, after the field errors', async () => {
    const app = await openSignIn();
    const accessibility = adapter('accessibility') as FakeAccessibility;
    await pressSignIn(app);
    const summary = 'Please make sure all the required fields are valid.';
    // The summary is due 1500 ms after the press: at about 1000 ms it must be absent, and 700 ms
    // later, at about 1700 ms, it must have been spoken exactly once.
    await settle(1000);
    expect(accessibility.announced).not.toContain(summary);
    await settle(700);
    expect(accessibility.announced.filter((text) => text === summary)).toHaveLength(1);
  });

  it('signs in, runs the callback once and closes the modal, even for a double press', async () => {
    const onSuccess = vi.fn();
    const app = await openSignIn(onSuccess);
    await fillIn(app, SHOPPER.email, SHOPPER.password);
    const button = signInView().getByRole('button', { name: 'Sign In' });
    await app.user.dblClick(button);
    await waitFor(() => expect(modals(app)).toEqual([]));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.state().account.account.value?.email).toBe(SHOPPER.email);
    // The screen hands over only the address and password; rememberMe is added on the way to the
    // request.
    expect(logins()[0].body).toMatchObject({
      username: SHOPPER.email,
      password: SHOPPER.password,
      rememberMe: true,
    });
    // Past the folded second press and the reloads a sign-in starts.
    await settle(700);
    expect(logins()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server refuses the password',
      () => undefined,
      'The email address or password you entered is incorrect. Please try again.',
    ],
    [
      'no answer comes',
      () => backend.backend.faults.add({ path: '/api/account/login', mode: 'drop', times: 1 }),
      'Something went wrong, please try again later',
    ],
  ])(
    'when %s, says why and keeps what was typed; reopened, it starts clean',
    async (_case, arrange, message) => {
      // Runs before the press so that the fault is waiting for the login request; with times: 1 it
      // drops a single one.
      arrange();
      const app = await openSignIn();
      // Long enough and with a digit, so it passes the form's own rule and the refusal has to come
      // from the request.
      await fillIn(app, SHOPPER.email, 'wrong-pass-1');
      await pressSignIn(app);
      expect(await signInView().findByRole('alert')).toHaveTextContent(message);
      expect(signInView().getByLabelText('Email Address', INPUT)).toHaveValue(SHOPPER.email);
      expect(signInView().getByLabelText('Password', INPUT)).toHaveValue('wrong-pass-1');
      expect(modals(app)).toEqual([['SignInScreen']]);

      // Closing unmounts the screen, which clears the stored login error; that is why the reopened
      // modal shows no alert.
      await app.user.click(screen.getByRole('button', { name: 'Close' }));
      expect(modals(app)).toEqual([]);
      app.showModal('SignInScreen');
      expect(signInView().queryByRole('alert')).toBeNull();
    },
  );

  it('moves from the address to the password on return, and sends nothing on the last return', async () => {
    const app = await openSignIn();
    const view = signInView();
    await app.user.type(view.getByLabelText('Email Address', INPUT), `${SHOPPER.email}{Enter}`);
    expect(view.getByLabelText('Password', INPUT)).toHaveFocus();
    // Return in the password field only dismisses the keyboard. The short wait after it gives a
    // request time to show up before the list is checked for being empty.
    await app.user.type(view.getByLabelText('Password', INPUT), `${SHOPPER.password}{Enter}`);
    await settle(100);
    expect(logins()).toEqual([]);
  });

  it.each([
    ['Forgot Password', 'ForgotPasswordScreen'],
    ['Register', 'RegisterAccountModalScreen'],
  ])('%s opens inside the sign-in modal', async (name, next) => {
    const app = await openSignIn();
    await app.user.click(signInView().getByRole('button', { name }));
    // The new screen joins the same inner array: it is pushed onto the sign-in modal's stack and
    // does not open a second modal.
    await waitFor(() => expect(modals(app)).toEqual([['SignInScreen', next]]));
  });

  it('closes when an account comes from elsewhere in the app, calling back', async () => {
    const onSuccess = vi.fn();
    const app = await openSignIn(onSuccess);
    // Puts an account in the store without touching the form. The screen reacts to the account's
    // presence in its props, so the callback and the close follow as they would after a typed
    // sign-in.
    app.dispatch({ type: accountActions.signIn.done, value: { email: SHOPPER.email } });
    expect(modals(app)).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The sideways phone is wider than it is high yet expects no inset, which separates the tablet
  // check from the landscape check.
  it.each([
    ['a phone', 390, 844, {}],
    ['a phone held sideways', 700, 390, {}],
    ['a tablet', 820, 1180, { marginTop: '125px', marginLeft: '125px' }],
    ['a tablet held sideways', 1180, 820, { marginTop: '0px', marginLeft: '200px' }],
  ])('lays the form out for %s', async (_case, width, height, margins) => {
    // Set before the app starts, so the first render already sees this window size.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await openSignIn();
    // Two levels up from the heading: its section first, then the block that carries the layout's
    // margins.
    const block = signInView().getByRole('heading', { name: 'Sign In' }).parentElement!
      .parentElement!;
    expect(signInView().getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The case's margins are spread last, so a tablet's marginLeft replaces the 0px that phones
    // are held to.
    expect(block).toHaveStyle({ marginLeft: '0px', ...margins });
  });
});

describe('Checkout for a guest', () => {
  it('signs in from the bag and goes on to the checkout once', async () => {
    const app = await openBag(backend, [[IVORY_10, 1]]);
    await app.user.click(await screen.findByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(modals(app)).toEqual([['SignInScreen']]));
    await fillIn(app, SHOPPER.email, SHOPPER.password);
    await pressSignIn(app);
    await waitFor(() => expect(modals(app)).toEqual([]));
    // The guest's interrupted checkout resumes through the modal's callback and lands on top of
    // the bag in the same tab.
    expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag', 'CheckoutScreen']);
    // Leaves time for a late second push, which would show as another CheckoutScreen in the stack.
    await settle(600);
    expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag', 'CheckoutScreen']);
  });
});
