/*
 * Drives the Account tab inside the whole shopper app against a fixture backend, then checks the
 * greeting, menu and UNiDAYS helpers directly. The app tests start from openAccountTab, which
 * settles the start-up account check first, and signInShopper then supplies an account where one
 * is needed. Results are read from the drawn roles, the navigation snapshot and the backend's
 * recorded requests. Many steps wait for a state before acting, because sign-in, the terms and
 * navigation finish asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { CustomerAccount } from '../../../data/models';
import { env } from '../../../env';
import type { ScreenName } from '../../../navigation/screenNames';
import { CMS } from '../../../services/cms';
import { signIn } from '../../../state/actionCreators/account';
import { accountActions } from '../../../state/actions/types';
import { until, visible, type ShopperApp } from '../shared/testShopper';
import { getTitleText, gridItemWidth } from './Account';
import { drawsNothing, type AccountMenuItem } from './menu';
import { accountTiles, isUnidaysVisit, visibleTiles } from './menuEntries';

const backend = useFixtureBackend();

// Request counts such as plSwitchAsks are compared with exact numbers, so requests of an earlier
// test must not carry over.
beforeEach(() => backend.reset());
// Undoes the spies on CMS and Dimensions, which would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * In drawing order, with Find a Store last; the menu test relies on that when it takes the first
 * five.
 */
const TILES = [
  'Manage Profile',
  'My Orders',
  'My Password',
  'My Returns',
  'Manage E-receipts',
  'Find a Store',
];
const LINKS = ['Help', 'Generate StudentBeans Code', 'Generate Unidays Code'];
/**
 * Help stays first and the terms come second, so slice(1) adds just the two code links after them.
 */
const WITH_TERMS = ['Help', 'Terms & Conditions', ...LINKS.slice(1)];

const accountTab = () => within(screen.getByTestId('Account'));
/**
 * Counts the requests that getPLSwitch causes, which shows whether the screen asked for the
 * persistent login.
 */
const plSwitchAsks = () => backend.requests({ path: '/api/features/app' }).length;
/**
 * Index 4 is the Account tab; the tests below also meet 1 for Shop and 2 for the bag.
 */
const tabStack = (app: ShopperApp) => app.navigation.snapshot().tabs[4].screens;
/**
 * Tiles and list rows share the link role and the tiles are drawn first, so dropping the first six
 * leaves the rows.
 */
const linkTitles = () =>
  accountTab()
    .getAllByRole('link')
    .slice(TILES.length)
    .map((link) => link.textContent);

/** The app on the Account tab, the start-up sign-in check ended with nobody signed in. */
async function openAccountTab(): Promise<ShopperApp> {
  const app = renderShopperApp();
  // The screen asks for the persistent login only when no account sync is under way, so the
  // start-up sync has to end before the tab appears.
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  await app.user.click(screen.getByRole('tab', { name: /^ACCOUNT/ }));
  await waitFor(() => expect(app.state().account.syncingAccountInProgress).toBe(false));
  // The header shows a loading mark instead of this button during a sync, so finding the button
  // proves that the tab has settled for a guest.
  await accountTab().findByRole('button', { name: 'Sign In' });
  return app;
}

async function signInShopper(app: ShopperApp): Promise<void> {
  await act(() =>
    signIn(app.app.store!.dispatch)(false, { username: SHOPPER.email, password: SHOPPER.password }),
  );
  // Account acts on the change from no account to an account, so callers go on only once the store
  // holds one.
  await waitFor(() => expect(app.state().account.account.value).toBeDefined());
}

const press = (app: ShopperApp, name: string) =>
  app.user.click(accountTab().getByRole('link', { name }));

describe('the Account tab', () => {
  it('greets a guest, asks for the persistent login, and draws the tiles and links', async () => {
    await openAccountTab();
    // Exactly one request: the tab appeared once, with no account and no sync running.
    expect(plSwitchAsks()).toBe(1);
    expect(accountTab().getByRole('heading', { name: 'Hey!' })).toBeVisible();
    for (const title of TILES)
      expect(accountTab().getByRole('link', { name: title })).toBeVisible();
    // The terms come from the CMS after the first drawing and join the links after Help.
    await waitFor(() => expect(linkTitles()).toEqual(WITH_TERMS));
  });

  // Each row gives the pressed title, the screen it must open and the props to look for. The props
  // are matched partially, so the empty object for Find a Store demands nothing.
  it.each<[string, ScreenName, Record<string, unknown>]>([
    ['Manage E-receipts', 'MobileSitePassthrough', { entryPath: env.webViewUrls.eReceipt }],
    ['Find a Store', 'FindAStoreScreen', {}],
    ['Help', 'MobileSitePassthrough', { entryPath: env.webViewUrls.help }],
    [
      'Generate StudentBeans Code',
      'MobileSitePassthrough',
      { entryPath: env.webViewUrls.studentBeans },
    ],
    [
      'Terms & Conditions',
      'TermsConditionsScreen',
      {
        termsInfo: expect.arrayContaining([expect.objectContaining({ Title: expect.any(String) })]),
      },
    ],
  ])('opens %s without an account', async (title, name, props) => {
    const app = await openAccountTab();
    // The Terms & Conditions row joins late, and pressing before then would not find it.
    await waitFor(() => expect(linkTitles()).toEqual(WITH_TERMS));
    await press(app, title);
    await until(app, name);
    expect(visible(app)).toMatchObject({ title, props });
    expect(tabStack(app)).toEqual(['Account', name]);
  });

  // The second case shows that the pressed tile is remembered in the screen's state and outlives
  // both the closed modal and a change of tab.
  it.each([
    ['in the sign-in modal', false],
    ['later, from another tab, after closing the modal', true],
  ])('sends a guest to sign in first and opens the tile once signed in %s', async (_, away) => {
    const app = await openAccountTab();
    await press(app, 'My Orders');
    await until(app, 'SignInScreen');
    if (away) {
      act(() => app.navigation.controller.visibleScreen()!.navigator.dismissModal());
      await app.user.click(screen.getByRole('tab', { name: /^BAG/ }));
    }
    await signInShopper(app);
    // componentDidUpdate pushes the remembered tile when the account arrives.
    await waitFor(() => expect(tabStack(app)).toEqual(['Account', 'OrdersScreen']));
    // The push goes to the Account tab's own stack and does not switch tabs, so a shopper on the
    // bag stays at 2.
    expect(app.navigation.snapshot().selectedTab).toBe(away ? 2 : 4);
    // Letting the backend settle and looking again would catch a second push of the same tile.
    await act(() => backend.idle());
    expect(tabStack(app)).toEqual(['Account', 'OrdersScreen']);
  });

  it('opens nothing after the Sign In link, and ignores account tiles while signing in', async () => {
    const app = await openAccountTab();
    // The Sign In link opens the modal without storing a tile, so the later sign-in has nothing to
    // open.
    await app.user.click(accountTab().getByRole('button', { name: 'Sign In' }));
    await until(app, 'SignInScreen');
    act(() => app.navigation.controller.visibleScreen()!.navigator.dismissModal());
    await waitFor(() => expect(app.navigation.snapshot().modals).toEqual([]));
    // The guest's own account check at start must be over, or its end would end this sync too.
    await waitFor(() => expect(app.state().account.syncingAccountInProgress).toBe(false));

    // With a sync running and no account, goTo returns before it stores the tile or opens the
    // modal.
    app.dispatch({ type: accountActions.syncingAccountInProgress });
    expect(accountTab().getByLabelText('Loading')).toBeVisible();
    await press(app, 'My Returns');
    await act(() => backend.idle());
    expect(app.navigation.snapshot().modals).toEqual([]);

    await signInShopper(app);
    expect(await accountTab().findByRole('button', { name: 'Sign Out' })).toBeVisible();
    // Had My Returns been remembered, its screen would now lie on top of Account.
    expect(tabStack(app)).toEqual(['Account']);
  });

  it('greets the customer by name, opens account tiles at once, and starts over on sign-out', async () => {
    const app = await openAccountTab();
    await signInShopper(app);
    expect(await accountTab().findByRole('heading', { name: 'Hey, Harriet!' })).toBeVisible();

    await press(app, 'My Password');
    await until(app, 'UpdatePasswordScreen');
    expect(visible(app).title).toBe('My Password');
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await until(app, 'Account');
    // The replacement screen is also named Account, so the stack looks the same before and after;
    // only the id tells them apart.
    const before = app.navigation.controller.visibleScreen()!.id;
    const asked = plSwitchAsks();

    // fireEvent returns synchronously, so the next line can see the loading mark before the
    // sign-out has finished.
    fireEvent.click(accountTab().getByRole('button', { name: 'Sign Out' }));
    expect(accountTab().getByLabelText('Loading')).toBeVisible();
    await waitFor(() => expect(app.navigation.controller.visibleScreen()!.id).not.toBe(before));
    expect(tabStack(app)).toEqual(['Account']);
    expect(await accountTab().findByRole('heading', { name: 'Hey!' })).toBeVisible();
    expect(backend.requests({ method: 'DELETE', path: '/api/account/logout' })).toHaveLength(1);
    // The fresh screen's will-appear asks for the persistent login again.
    await waitFor(() => expect(plSwitchAsks()).toBe(asked + 1));
  });

  it.each([
    ['with no terms', [], LINKS],
    ['when the terms cannot be read', undefined, LINKS],
  ])('leaves the terms out %s', async (_, instances, titles) => {
    const slot = vi.spyOn(CMS, 'contentForSlot');
    // An empty array is truthy and takes the resolved branch; undefined alone makes the call fail.
    if (instances) slot.mockResolvedValue({ instances });
    else slot.mockRejectedValue(new Error('offline'));
    await openAccountTab();
    await waitFor(() => expect(slot).toHaveBeenCalled());
    // Absent terms prove something only after the answer has been handled, hence the wait for the
    // call and then for the backend.
    await act(() => backend.idle());
    expect(linkTitles()).toEqual(titles);
  });

  it('ends the UNiDAYS page on its visit page only, then goes to the Shop tab', async () => {
    const app = await openAccountTab();
    await press(app, 'Generate Unidays Code');
    await until(app, 'MobileSitePassthrough');
    const { props } = visible(app);
    const host = new URL(env.webViewUrls.unidays).host;
    expect(props).toMatchObject({
      entryPath: env.webViewUrls.unidays,
      destinationPath: `https://${host}/online/visit/`,
    });
    const onComplete = props.onComplete as (url: string) => void;

    // The visit address appears here only inside the query of another host's URL, so the page must
    // stay open.
    act(() => onComplete(`https://elsewhere.example/?to=https://${host}/online/visit/`));
    expect(tabStack(app)).toEqual(['Account', 'MobileSitePassthrough']);

    // Text after /online/visit/ is allowed.
    act(() => onComplete(`https://${host}/online/visit/ferrowen`));
    expect(tabStack(app)).toEqual(['Account']);
    // The pop happens at once but the tab switch runs from a zero timeout, so it has to be waited
    // for.
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(1));
  });

  it('follows the window width with the tile width', async () => {
    let window = { width: 390, height: 844, scale: 1, fontScale: 1 };
    const listeners: Array<(dimensions: object) => void> = [];
    // Reads the variable at call time, so reassigning window below changes what later calls
    // return.
    vi.spyOn(Dimensions, 'get').mockImplementation(() => window);
    vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (dimensions: object) => void);
      return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
    });
    await openAccountTab();
    const tile = () => accountTab().getByRole('link', { name: 'My Orders' });
    // (390 − 2 × 20) / 2 = 175; at 820 wide the same sum gives 390.
    expect(getComputedStyle(tile()).width).toBe('175px');
    window = { ...window, width: 820, height: 1180 };
    // Hands the new size to the collected listeners, as the platform would after a resize.
    act(() => listeners.forEach((listener) => listener({ window, screen: window })));
    await waitFor(() => expect(getComputedStyle(tile()).width).toBe('390px'));
  });
});

describe('the greeting', () => {
  // A missing account, a missing name and an empty name all fall back to the plain greeting.
  it.each([
    [undefined, 'Hey!'],
    [{ firstName: '' }, 'Hey!'],
    [{}, 'Hey!'],
    [{ firstName: 'Ada' }, 'Hey, Ada!'],
  ])('for %o is %s', (account, text) => {
    expect(getTitleText(account as CustomerAccount | undefined)).toBe(text);
  });
});

describe('the menu', () => {
  it('leaves hidden tiles out and halves the width between the insets', () => {
    // Copies the tile instead of changing it, so the shared accountTiles stay intact for the
    // visibleTiles() call below.
    const withoutStores = accountTiles.map((tile) =>
      tile.path === 'FindAStoreScreen' ? { ...tile, hidden: true } : tile,
    );
    expect(visibleTiles(withoutStores).map((tile) => tile.title)).toEqual(TILES.slice(0, 5));
    expect(visibleTiles().map((tile) => tile.title)).toEqual(TILES);
    // At 391 the half is 175.5 and is rounded down to 175, so two tiles never exceed the row.
    expect([gridItemWidth(390), gridItemWidth(820), gridItemWidth(391)]).toEqual([175, 390, 175]);
  });

  // An entry is empty when it has properties but no page address in them, unless it names a screen
  // of its own.
  it.each<[string, Partial<AccountMenuItem>, boolean]>([
    ['no properties', {}, false],
    ['a page to open', { passProps: { entryPath: '/en/fwuk/page' } }, false],
    ['properties without a page', { passProps: { destinationPath: '/done' } }, true],
    ['an empty page', { passProps: { entryPath: '' } }, true],
    ['a screen of its own', { screen: 'TermsConditionsScreen', passProps: {} }, false],
  ])('draws an entry with %s: empty %s', (_, fields, empty) => {
    const item = { title: 'Entry', path: 'MobileSitePassthrough', ...fields } as AccountMenuItem;
    expect(drawsNothing(item)).toBe(empty);
  });

  const host = new URL(env.webViewUrls.unidays).host;
  // The scheme, the exact host and the start of the path must all fit; text that does not parse as
  // a URL gives false instead of throwing.
  it.each([
    [`https://${host}/online/visit/`, true],
    [`https://${host}/online/visit/ferrowen?code=1`, true],
    [`http://${host}/online/visit/`, false],
    [`https://${host}/perks/view/ferrowen/online`, false],
    [`https://evil.example/?next=https://${host}/online/visit/`, false],
    [`https://${host}.evil.example/online/visit/`, false],
    ['not a url', false],
  ])('counts %s as the UNiDAYS visit page: %s', (url, expected) => {
    expect(isUnidaysVisit(url)).toBe(expected);
  });
});
