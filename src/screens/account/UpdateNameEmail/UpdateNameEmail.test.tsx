/*
 * Drives the name-and-e-mail screen through the rendered app against a fixture backend, checking
 * the requests sent, the store and what the shopper sees. Each test opens the screen with
 * openScreen, edits with retype, presses Save Changes with save, and then reads the recorded PUT
 * bodies through updates. The request counts hold only because the backend is reset before each
 * test. Waiting matters: a check that no banner appeared means something only once the change has
 * ended.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { getSiteOptions } from '../../../state/actionCreators/initialData';
import { accountActions, siteOptionsActions } from '../../../state/actions/types';
import { shopperApp, until, type ShopperApp } from '../shared/testShopper';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

const SUCCESS = 'Your profile has been successfully updated';
const FAILURE = 'Something went wrong, please try again later';

/**
 * Looked up afresh at each call, so a query sees the screen as it is now and leaves out text drawn
 * elsewhere in the app.
 */
const form = () => within(screen.getByTestId('UpdateNameEmailScreen'));
const field = (label: string) => form().getByRole('textbox', { name: label });
const updates = () =>
  backend.requests({ method: 'PUT', path: '/api/account/shortdetails' }).map((r) => r.body);

/** The signed-in shopper on the name-and-e-mail screen, the site's titles loaded or not. */
async function openScreen(options: { titles?: boolean; account?: object } = {}) {
  const app = await shopperApp();
  if (options.titles !== false) {
    act(() => getSiteOptions(app.app.store!.dispatch)());
    await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  } else {
    // Loaded but empty, which differs from options that never arrived: the container passes the
    // empty list on and the form draws no selector.
    app.dispatch({ type: siteOptionsActions.getSiteOptions.done, value: { titles: [] } });
  }
  if (options.account) {
    // The override is merged into the whole account, because the dispatched value stands for all
    // of it. This has to come before the push: the form copies the account once, when it is
    // constructed.
    const account = { ...app.state().account.account.value!, ...options.account };
    app.dispatch({ type: accountActions.fetchAccount.done, value: account });
  }
  app.push('UpdateNameEmailScreen', undefined, 'Update Name or Email');
  await until(app, 'UpdateNameEmailScreen');
  return app;
}

async function retype(app: ShopperApp, label: string, text: string) {
  await app.user.clear(field(label));
  // Clearing already gives the empty case, so there is nothing left to type.
  if (text !== '') await app.user.type(field(label), text);
}

const save = (app: ShopperApp) =>
  app.user.click(form().getByRole('button', { name: 'Save Changes' }));

const settled = (app: ShopperApp) =>
  waitFor(() => expect(app.state().account.account.loading).toBe(false));

describe('Update Name or Email', () => {
  it('starts from the account, sends the four fields, and reports the change', async () => {
    const app = await openScreen();
    expect(field('Required, First Name')).toHaveValue('Harriet');
    expect(field('Required, Surname')).toHaveValue('Ashcombe');
    expect(field('Required, Email Address')).toHaveValue(SHOPPER.email);
    expect(form().getByLabelText('Required, Title')).toHaveTextContent('*Title');

    await retype(app, 'Required, First Name', 'Hattie');
    await app.user.click(form().getByRole('button', { name: 'Ms' }));
    // Searched on the whole screen, as the opened list of titles need not lie inside the form's
    // own element.
    await app.user.click(await screen.findByRole('button', { name: 'Dr' }));
    expect(form().getByRole('button', { name: 'Dr' })).toBeVisible();
    await save(app);

    expect(await form().findByText(SUCCESS)).toBeVisible();
    expect(app.state().utility.inAppMessageError).toBe(false);
    expect(updates()).toEqual([
      { email: SHOPPER.email, firstName: 'Hattie', lastName: 'Ashcombe', title: 'Dr' },
    ]);
    expect(app.state().account.account.value).toMatchObject({ firstName: 'Hattie', title: 'Dr' });
  });

  // With the same four values before and after, and no error, componentDidUpdate finds neither a
  // change nor a failure and sets no message.
  it('sends an unchanged profile without a banner', async () => {
    const app = await openScreen();
    await save(app);
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The request is awaited first, since loading can also be false before the change has begun.
    await settled(app);
    expect(app.state().utility.inAppMessage).toBeNull();
  });

  it.each([
    ['an empty surname', 'Required, Surname', '', 'Surname is required'],
    ['a surname of spaces', 'Required, Surname', '     ', 'Surname is required'],
    [
      'an invalid address',
      'Required, Email Address',
      'harriet@',
      'Please enter a valid email address',
    ],
    ['no address', 'Required, Email Address', '', 'Email is required'],
  ])('refuses %s before any request', async (_, label, text, message) => {
    const app = await openScreen();
    await retype(app, label, text);
    await save(app);
    expect(await form().findByText(message)).toBeVisible();
    expect(updates()).toEqual([]);
    // Validation stores the value it read even when it fails, so a refused entry such as
    // 'harriet@' stays in the field to be corrected.
    expect(field(label)).toHaveValue(text);
  });

  // The first name is the one optional type in the form, so clearing it passes validation and it
  // goes out as an empty string.
  it('sends an empty first name', async () => {
    const app = await openScreen();
    await retype(app, 'Required, First Name', '');
    await save(app);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ firstName: '', lastName: 'Ashcombe' });
    expect(await form().findByText(SUCCESS)).toBeVisible();
  });

  // The title sent comes from the form's state, not from what the selector displays. With 'Sir',
  // which is not among the choices, the button reads 'Title' but the request still carries 'Sir'.
  // A null in the last column means that no selector is drawn at all.
  it.each([
    ['site options without titles', { titles: false }, 'Ms', null],
    ['an account without a title', { account: { title: '' } }, '', 'Title'],
    ['a title the site does not offer', { account: { title: 'Sir' } }, 'Sir', 'Title'],
  ])('with %s, sends the title it has', async (_, options, sent, shown) => {
    const app = await openScreen(options);
    const selector = form().queryByRole('button', { name: shown ?? 'Ms' });
    if (shown === null) expect(form().queryByRole('button', { name: /^(Ms|Title)$/ })).toBeNull();
    else expect(selector).toBeVisible();
    await save(app);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ title: sent });
  });

  it('reports a refused change in the error styling and keeps what was typed', async () => {
    const app = await openScreen();
    // The backend's session ends; the app still holds the account.
    await backend.backend.reset();
    await retype(app, 'Required, Surname', 'Ashby');
    await save(app);
    expect(await form().findByText(FAILURE)).toBeVisible();
    expect(app.state().utility.inAppMessageError).toBe(true);
    expect(field('Required, Surname')).toHaveValue('Ashby');
    // The form takes errorText only as a sign of failure and does not draw its wording.
    expect(form().queryByText('Please sign in to continue.')).toBeNull();
  });
});
