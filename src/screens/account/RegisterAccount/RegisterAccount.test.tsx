/*
 * Drives registration through the whole app against a fixture backend, then checks the notice
 * splitter by itself. Most cases open the sign-in modal over another modal, go on to registration,
 * fill in the form and press Register. They then compare the modal stacks, the recorded requests
 * and the store, so that both what the shopper sees and what was sent are covered. The backend and
 * the secure storage are renewed before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { env } from '../../../env';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import { adapter, installAdapters } from '../../../platform/registry';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { settle, startShopperApp, type App } from '../SignIn/signInTestSupport';
import { splitNotice } from './RegisterAccount';

const backend = useFixtureBackend();

/** The field's input, not its caption (which carries the same label). */
const INPUT = { selector: 'input' };
/**
 * Asks the backend's record anew on each call, so it covers the requests made up to that moment.
 */
const registrations = () => backend.requests({ path: '/api/account/register' });
/**
 * One array per open modal, lowest first, each listing its screens from bottom to top.
 */
const modals = (app: App) => app.navigation.snapshot().modals;
/**
 * Not set back between tests, so each call of `newEmail` gives an address no earlier test has
 * registered: new1, new2 and so on.
 */
let customers = 0;
const newEmail = () => `new${++customers}@ferrowen.example`;

beforeEach(async () => {
  installAdapters({ secureStorage: createFakeSecureStorage() });
  // Turned off explicitly because one test below turns it on.
  (adapter('accessibility') as FakeAccessibility).screenReaderEnabled = false;
  await backend.reset();
});

/** A modal that the sign-in modal opens over; closing the sign-in modal must leave it. */
const UNDER = 'HelpScreen';

/**
 * The sign-in modal opened with a callback by a screen of another modal, and its Register
 * button pressed.
 */
async function registerInModal(onSuccess = vi.fn()) {
  const app = await startShopperApp();
  app.showModal(UNDER);
  app.showModal('SignInScreen', { onSuccess });
  await app.user.click(
    within(screen.getByTestId('SignInScreen')).getByRole('button', { name: 'Register' }),
  );
  // Later queries stay inside the registration screen, because the sign-in screen remains below it
  // in the same modal and has a Register button too.
  const view = within(await screen.findByTestId('RegisterAccountModalScreen'));
  return { app, view, onSuccess };
}

/**
 * Replaces the text of the named fields. A field left out keeps what it holds, while an empty
 * string clears it and types nothing.
 */
async function fillIn(
  app: App,
  view: ReturnType<typeof within>,
  fields: { email?: string; password?: string; confirmPassword?: string },
) {
  // The pattern matches both password inputs in page order: index 0 is the password, index 1 its
  // confirmation.
  const inputs = view.getAllByLabelText(/password/i, INPUT);
  const typeInto = async (input: HTMLElement, text?: string) => {
    await app.user.clear(input);
    if (text) await app.user.type(input, text);
  };
  if (fields.email !== undefined)
    await typeInto(view.getByLabelText('Email Address', INPUT), fields.email);
  if (fields.password !== undefined) await typeInto(inputs[0], fields.password);
  if (fields.confirmPassword !== undefined) await typeInto(inputs[1], fields.confirmPassword);
}

const pressRegister = (view: ReturnType<typeof within>, app: App) =>
  app.user.click(view.getByRole('button', { name: 'Register' }));

describe('Register', () => {
  // In the second case `abc1` has its digit but only 4 characters, and it also differs from the
  // password. The length message is expected, so that rule must win over the mismatch.
  it.each([
    [
      'a confirmation that differs',
      'fresh-pass-1',
      'fresh-pass-2',
      'Please ensure that both passwords match',
    ],
    [
      'a confirmation too short',
      'fresh-pass-1',
      'abc1',
      'Please enter a password that is at least 6 characters long and includes a number',
    ],
    ['no confirmation', 'fresh-pass-1', '', 'Password is required'],
  ])('refuses %s before any request', async (_case, password, confirmPassword, error) => {
    const { app, view } = await registerInModal();
    await fillIn(app, view, { email: newEmail(), password, confirmPassword });
    await pressRegister(view, app);
    expect(view.getByText(error)).toBeVisible();
    // The message alone would not show that the request was held back.
    expect(registrations()).toEqual([]);
  });

  it('checks the confirmation against the password as it is now', async () => {
    const { app, view } = await registerInModal();
    await fillIn(app, view, {
      email: newEmail(),
      password: 'fresh-pass-1',
      confirmPassword: 'fresh-pass-1',
    });
    // Only the password changes, so a confirmation that matched a moment ago is now stale. Rules
    // built for the earlier password would still accept it.
    await fillIn(app, view, { password: 'fresh-pass-9' });
    await pressRegister(view, app);
    expect(view.getByText('Please ensure that both passwords match')).toBeVisible();
    expect(registrations()).toEqual([]);
  });

  it.each([
    ['left unticked', false],
    ['ticked', true],
  ])(
    'with the consent %s, registers, signs in and closes the whole sign-in modal once',
    async (_case, tick) => {
      const { app, view, onSuccess } = await registerInModal();
      const email = newEmail();
      await fillIn(app, view, { email, password: 'fresh-pass-1', confirmPassword: 'fresh-pass-1' });
      if (tick) await app.user.click(view.getByRole('checkbox', { name: 'Checkbox: Unchecked' }));
      expect(view.getByRole('checkbox')).toHaveAccessibleName(
        tick ? 'Checkbox: Checked' : 'Checkbox: Unchecked',
      );
      await pressRegister(view, app);
      // Registration finishes some time after the press, hence the wait. Both screens of the
      // sign-in modal must go, and the modal below must stay.
      await waitFor(() => expect(modals(app)).toEqual([[UNDER]]));
      // The callback was given to the sign-in screen, not to the registration screen, and must
      // still run exactly once.
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // An array of one entry also proves that a single request was sent; the body may hold
      // further fields.
      expect(registrations().map((r) => r.body)).toEqual([
        expect.objectContaining({
          email,
          password: 'fresh-pass-1',
          passwordConfirm: 'fresh-pass-1',
          subscribe: tick,
        }),
      ]);
      expect(app.state().account.account.value?.email).toBe(email);
    },
  );

  it('pushed with a callback, calls it and pops back to where it was opened', async () => {
    const onSuccess = vi.fn();
    const app = await startShopperApp();
    // Pushed on a tab's stack with no sign-in modal open, so the screen leaves by popping rather
    // than by closing a modal.
    app.push('RegisterAccountScreen', { onSuccess });
    const view = within(await screen.findByTestId('RegisterAccountScreen'));
    await fillIn(app, view, {
      email: newEmail(),
      password: 'fresh-pass-1',
      confirmPassword: 'fresh-pass-1',
    });
    await pressRegister(view, app);
    await waitFor(() => expect(app.navigation.snapshot().tabs[0].screens).toEqual(['Style']));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(modals(app)).toEqual([]);
  });

  it('shows the refusal above the form and keeps what was typed; a later visit starts clean', async () => {
    const { app, view } = await registerInModal();
    await fillIn(app, view, {
      email: SHOPPER.email,
      password: 'fresh-pass-1',
      confirmPassword: 'fresh-pass-1',
    });
    await pressRegister(view, app);
    expect(await view.findByRole('alert')).toHaveTextContent(
      'An account already exists for this email address. Please sign in or reset your password.',
    );
    expect(view.getByLabelText('Email Address', INPUT)).toHaveValue(SHOPPER.email);
    expect(modals(app)).toEqual([[UNDER], ['SignInScreen', 'RegisterAccountModalScreen']]);

    // Its close button closes the whole sign-in modal.
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(modals(app)).toEqual([[UNDER]]);
    // Opened a second time because the error lives in the store, not in the screen: it would show
    // again if leaving the screen did not clear it.
    app.showModal('SignInScreen');
    await app.user.click(screen.getByRole('button', { name: 'Register' }));
    const again = within(await screen.findByTestId('RegisterAccountModalScreen'));
    expect(again.queryByRole('alert')).toBeNull();
  });

  it('tells a screen reader on iOS that fields need mending', async () => {
    const { app, view } = await registerInModal();
    // Nothing has been typed, so validation fails and the announcement is scheduled rather than
    // spoken at once; the wait below gives it time.
    await pressRegister(view, app);
    await settle(1600);
    expect((adapter('accessibility') as FakeAccessibility).announced).toContain(
      'Please make sure all the required fields are valid.',
    );
  });

  // The last column says whether a press opens the policy: first on the notice as a whole, then on
  // the link words.
  it.each([
    ['without a screen reader, only the link words', false, [false, true]],
    ['with a screen reader, the whole notice', true, [true, true]],
  ])('opens the privacy policy from %s', async (_case, reader, opens) => {
    // Set before the screen opens, because the form asks for a running screen reader only once,
    // when it mounts.
    (adapter('accessibility') as FakeAccessibility).screenReaderEnabled = reader;
    const { app, view } = await registerInModal();
    const notice = view.getByRole('link', { name: /^I agree to receive personalised marketing/ });
    // Index 0 is the modal underneath; index 1 is the sign-in modal, where the policy page is
    // pushed.
    const stack = () => modals(app)[1];
    // Lets the answer about the screen reader arrive; until then the notice as a whole has no
    // press handler.
    await settle(50);
    for (const [index, target] of [notice, within(notice).getByText('privacy policy')].entries()) {
      await app.user.click(target);
      await settle(50);
      if (opens[index]) {
        expect(stack().at(-1)).toBe('MobileSitePassthrough');
        const shown = app.navigation.controller.visibleScreen()!;
        expect(shown.title).toBe('Privacy Policy');
        expect(shown.props).toMatchObject({ entryPath: env.webViewUrls.privacy });
        await app.user.click(screen.getByRole('button', { name: 'Back' }));
        // The presses are debounced, so the next one waits lest it be folded into this one.
        await settle(550);
      }
      expect(stack().at(-1)).toBe('RegisterAccountModalScreen');
    }
  });
});

// The spaces around the link stay in the outer parts, so the three join back into the notice. In
// the first row `See our ` takes 8 characters and the link 14, so the rest starts at index 22.
describe('splitNotice', () => {
  it.each([
    [
      'See our privacy policy.',
      'privacy policy',
      { before: 'See our ', link: 'privacy policy', after: '.' },
    ],
    [
      'privacy policy first',
      'privacy policy',
      { before: '', link: 'privacy policy', after: ' first' },
    ],
    ['No link words here.', 'privacy policy', undefined],
    ['Any text', '', undefined],
  ])('cuts %j around %j', (notice, link, parts) => {
    expect(splitNotice(notice, link)).toEqual(parts);
  });
});
