/*
 * Renders the storage screen over fake platform adapters and checks what its rows do to the cookie
 * jar, device storage and secure store. A typical test seeds the fakes, presses one row by its
 * label through `press`, then waits for an alert, a console call or a window of masked JSON. The
 * fakes are installed anew before each test and console spies are undone after it, so a test has
 * to arrange its own data and failures before pressing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { secureStoreOptions } from '../secureStore';
import { StorageManager } from './StorageManager';

let fakes: FakePlatform;
/**
 * The same options the component passes to the secure store. Entries written with them belong to
 * the app's own store; those written with `{}` must stay out of the screen's listing and clearing.
 */
const named = secureStoreOptions();

beforeEach(() => {
  // Has to come before any render, because the component asks the registry for the device-storage
  // name while it renders.
  fakes = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves when the click has been dispatched, not when the row's asynchronous work is done, so
 * callers wait for the outcome with `waitFor` or `findByText`.
 */
async function press(name: string) {
  render(<StorageManager />);
  await userEvent.setup().click(screen.getByRole('button', { name }));
}

/**
 * Reads the list on each call, so a `waitFor` around it sees alerts that arrive later.
 */
const alerted = () => fakes.alerts.shown.map((a) => a.title);

describe('StorageManager rows', () => {
  // Comparing the whole list also fixes the order of the rows, and shows that the closed window
  // contributes no OK button.
  it('labels the device-storage rows with the platform name of the store', () => {
    render(<StorageManager />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Cookies - Clear',
      'Cookies - View (iOS only)',
      'AsyncStorage - Clear',
      'AsyncStorage - View',
      'Sensitive Info - Clear',
      'Sensitive Info - View',
    ]);
  });

  // Both stores are seeded in each case, so a successful clear can be shown to empty its own store
  // and leave the other alone.
  it.each([
    ['Cookies - Clear', false, 'Cookie cleared.'],
    ['Cookies - Clear', true, 'Cookie clear failed. Error: jar locked'],
    ['AsyncStorage - Clear', false, 'AsyncStorage cleared.'],
    ['AsyncStorage - Clear', true, 'AsyncStorage clear failed. Error: jar locked'],
  ])('%s (failing: %s) alerts %j', async (row, fail, message) => {
    await fakes.cookies.setFromResponse('https://www.ferrowen.example/', 'sid=1');
    fakes.deviceStorage.data.set('lastScreen', '{}');
    if (fail) {
      // Both stores are set to fail with the same text; the pressed row decides which failure
      // surfaces and which name the alert carries.
      fakes.cookies.failWith = new Error('jar locked');
      fakes.deviceStorage.failNext(new Error('jar locked'), 'clear');
    }
    await press(row);
    await waitFor(() => expect(alerted()).toEqual([message]));
    // For a cookie row this expects 0 cookies and 1 stored entry; for an AsyncStorage row, 1
    // cookie and 0 entries.
    if (!fail) {
      expect(await fakes.cookies.jar.getCookies('https://www.ferrowen.example/')).toHaveLength(
        row.startsWith('Cookies') ? 0 : 1,
      );
      expect(fakes.deviceStorage.data.size).toBe(row.startsWith('Cookies') ? 1 : 0);
    }
  });

  it('on Android only says that viewing cookies is iOS only', async () => {
    fakes.deviceInfo.os = 'android';
    await press('Cookies - View (iOS only)');
    // No `waitFor` is needed: the handler alerts synchronously, and the empty call list shows that
    // it returned before touching the cookie adapter.
    expect(alerted()).toEqual(['View Cookie is iOS only.']);
    expect(fakes.cookies.calls).toEqual([]);
  });

  it('reports a failed cookie view in an alert', async () => {
    fakes.cookies.failWith = new Error('no jar');
    await press('Cookies - View (iOS only)');
    await waitFor(() => expect(alerted()).toEqual(['Cookie View failed. Error: no jar']));
  });
});

describe('StorageManager views mask every value', () => {
  it('shows cookies by name with masked values, and OK closes the window', async () => {
    // 7 + 10 + 6 = 23 characters, which is 16 or more, so the mask shows the first two, the last
    // two and the length.
    const sid = 'SESSION0123456789ABCDEF';
    await fakes.cookies.setFromResponse('https://www.ferrowen.example/', `JSESSIONID=${sid}`);
    await press('Cookies - View (iOS only)');
    const shown = await screen.findByText(/JSESSIONID/);
    expect(shown.textContent).toBe(JSON.stringify({ JSESSIONID: 'SE…EF [23 chars]' }, null, 2));
    // OK sets the data back to undefined, which hides the window and takes its text out of the
    // tree.
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/JSESSIONID/)).toBeNull());
  });

  it('shows device storage as key and masked value pairs', async () => {
    // This value has 18 characters and so shows its ends; `true` has 4 and shows its length alone.
    fakes.deviceStorage.data.set('ENGAGEMENT_PROFILE_ID', 'profile-0123456789');
    fakes.deviceStorage.data.set('devKeepPage', 'true');
    await press('AsyncStorage - View');
    const shown = await screen.findByText(/ENGAGEMENT_PROFILE_ID/);
    expect(JSON.parse(shown.textContent ?? '')).toEqual([
      ['ENGAGEMENT_PROFILE_ID', 'pr…89 [18 chars]'],
      ['devKeepPage', '•••• [4 chars]'],
    ]);
    // The order matters: the keys are listed first and then handed to one `multiGet`.
    expect(fakes.deviceStorage.calls.map((c) => c.method)).toEqual(['getAllKeys', 'multiGet']);
  });

  it('writes a failed device-storage read to the console and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Failing the second step shows that an error after the keys were read still lands in the same
    // catch.
    fakes.deviceStorage.failNext(new Error('disk gone'), 'multiGet');
    await press('AsyncStorage - View');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot read AsyncStorage', expect.any(Error)),
    );
    // The OK button lives inside the window, so its absence shows that no window was opened.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it("shows the app's secure store with keys in the clear and values masked", async () => {
    const token = 'tok_0123456789abcdefghij';
    await fakes.secureStorage.setItem('userTokenKey-prod', token, named);
    await fakes.secureStorage.setItem('other', 'default-store-value', {});
    await press('Sensitive Info - View');
    const shown = await screen.findByText(/userTokenKey-prod/);
    // One group with one entry: the entry saved under `{}` does not appear, although it sits in
    // the same fake.
    expect(JSON.parse(shown.textContent ?? '')).toEqual([
      [{ key: 'userTokenKey-prod', value: 'to…ij [24 chars]', service: named.keychainService }],
    ]);
    expect(shown.textContent).not.toContain(token);
  });

  // Viewing the secure store reports through `console.warn`, whereas a failed clear of it goes to
  // `console.log`.
  it('warns when the secure store cannot be listed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.secureStorage.failNext('getAllItems', new Error('locked'));
    await press('Sensitive Info - View');
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('cannot view sensitive info', expect.any(Error)),
    );
  });
});

describe('Sensitive Info - Clear', () => {
  it("deletes every key of the app's own store and names them", async () => {
    await fakes.secureStorage.setItem('a', '1', named);
    await fakes.secureStorage.setItem('b', '2', named);
    await fakes.secureStorage.setItem('kept', '3', {});
    await press('Sensitive Info - Clear');
    // The alert follows the last deletion, so once it is seen the recorded calls are complete.
    await waitFor(() => expect(alerted()).toEqual(['Cleared: a,b']));
    const deletes = fakes.secureStorage.calls.filter((c) => c.method === 'deleteItem');
    expect(deletes.map((c) => c.args)).toEqual([
      ['a', named],
      ['b', named],
    ]);
    expect(fakes.secureStorage.peek('kept', {})).toBe('3');
  });

  // An empty listing has no first group and gives the "nothing" message. An empty first group does
  // exist, so the code goes on, deletes nothing and joins no keys, leaving `Cleared: ` with an
  // empty tail.
  it.each([
    ['no group', [], 'Nothing to be cleared.'],
    ['an empty first group', [[]], 'Cleared: '],
  ])('with %s alerts %j', async (_case, listing, message) => {
    fakes.secureStorage.getAllItems = async () => listing;
    await press('Sensitive Info - Clear');
    await waitFor(() => expect(alerted()).toEqual([message]));
  });

  it('logs a failed deletion and leaves the entries it did not delete', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await fakes.secureStorage.setItem('a', '1', named);
    fakes.secureStorage.failNext('deleteItem', new Error('denied'));
    await press('Sensitive Info - Clear');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot clear sensitive info', expect.any(Error)),
    );
    // The success alert stands after the awaited deletions, so a rejected one skips it.
    expect(alerted()).toEqual([]);
    expect(fakes.secureStorage.peek('a', named)).toBe('1');
  });
});
