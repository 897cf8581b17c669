/*
 * Exercises the developer menu against fake platform adapters and a fake navigator that record
 * what was asked of them. The first group starts the whole app and opens the menu through its
 * overlay button; the others draw the menu component directly and check its rows, the
 * keep-last-page flag and the environment switcher. The fakes are replaced before each test, so a
 * test sets up its tokens, stored values and failures before drawing the menu. Expectations then
 * read either the buttons on screen or the calls the fakes recorded.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envTable } from '../../env';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createFakeNavigator, type FakeNavigator } from '../../platform/navigation/fake';
import { renderApp } from '../../platform/navigation/testing';
import { OvApp } from '../OvApp';
import { resetLastScreenReplay } from '../screen/wrapScreen';
import type { AppConfig } from '../types';
import { DevMenu } from './DevMenu';
import type { DevMenuAppConfig } from './types';

let fakes: FakePlatform;
let navigator: FakeNavigator;

// The token starts empty, so the Codepush row is absent unless a test sets one. The fakes have to
// be installed before the menu is drawn, since it looks its adapters up while rendering and in its
// mount effect.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.native.constants = { ShowDevMenu: 'true', AppCenterToken: '' };
  navigator = createFakeNavigator();
  resetLastScreenReplay();
});
// Undoes the console spies and the faked clock, which would otherwise carry over into the
// following tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const user = () => userEvent.setup();
/**
 * Button texts in document order. Reload and Close are drawn after the scrolled content, so they
 * are the last two entries in whichever view is open.
 */
const rows = () => screen.getAllByRole('button').map((b) => b.textContent);

function config(overrides: Partial<DevMenuAppConfig> = {}): DevMenuAppConfig {
  return { screens: {}, reducers: {}, env: envTable.prod, ...overrides };
}

/**
 * Draws the menu without the overlay or modal around it. The returned mock lets a test check
 * whether hiding was requested.
 */
function drawMenu(appConfig = config(), hideDevMenu = vi.fn()) {
  render(<DevMenu navigator={navigator} appConfig={appConfig} hideDevMenu={hideDevMenu} />);
  return hideDevMenu;
}

describe('opening the menu in a developer build', () => {
  function Home() {
    return <Text>home screen</Text>;
  }
  const appConfig: AppConfig = {
    screens: { Home },
    reducers: {},
    tabs: [
      { screen: 'Home', label: 'Home', title: 'Home', icon: '/h.png', selectedIcon: '/h.png' },
    ],
    env: envTable.prod,
  };

  it('opens from the overlay as a modal; hiding it closes the modal and the overlay', async () => {
    renderApp(() => new OvApp(appConfig));
    await user().click(screen.getByRole('button', { name: 'development menu' }));
    expect(await screen.findByRole('heading', { name: 'ORVANE Dev Menu' })).toBeInTheDocument();
    // The menu's code loads when it is first opened.
    await user().click(await screen.findByRole('button', { name: 'Hide Dev Menu' }));
    // The modal goes away asynchronously, so its absence has to be waited for.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'ORVANE Dev Menu' })).toBeNull(),
    );
    expect(screen.getByText('home screen')).toBeInTheDocument();
    // Hiding removes the overlay button too. Plain Close, tested next, leaves it in place so the
    // menu can be opened again.
    expect(screen.queryByRole('button', { name: 'development menu' })).toBeNull();
  });

  it('closes with Close and opens again at the menu', async () => {
    renderApp(() => new OvApp(appConfig));
    await user().click(screen.getByRole('button', { name: 'development menu' }));
    // Leaves the first view before closing, so that reopening shows whether the old view was kept.
    await user().click(await screen.findByRole('button', { name: 'Env Switcher' }));
    expect(await screen.findByRole('button', { name: 'uat' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'ORVANE Dev Menu' })).toBeNull(),
    );
    await user().click(screen.getByRole('button', { name: 'development menu' }));
    expect(await screen.findByRole('button', { name: 'Env Switcher' })).toBeInTheDocument();
    // The environment list is gone because a newly mounted menu starts from its first view.
    expect(screen.queryByRole('button', { name: 'uat' })).toBeNull();
  });
});

describe('menu rows', () => {
  it('lists the rows in order, the developer screens last, a screen without title by name', async () => {
    drawMenu(
      config({
        devMenuScreens: [
          { screen: 'StyleGuide', title: 'Style guide', passProps: { x: 1 } },
          { screen: 'PushTester' },
        ],
      }),
    );
    // The first text ends in a space because the marker after it is empty while the flag is off.
    // Codepush is missing from the list as the token is empty here.
    expect(rows()).toEqual([
      'Keep Last Page ',
      'Cookie & Storage Manager',
      'Env Switcher',
      'Hide Dev Menu',
      'Style guide',
      'PushTester',
      'Reload',
      'Close',
    ]);
    // Pressed in the reverse of their listed order, so the recorded pushes must follow the
    // presses. The entries go to the navigator whole, with passProps kept and no title added where
    // none was given.
    await user().click(screen.getByRole('button', { name: 'PushTester' }));
    await user().click(screen.getByRole('button', { name: 'Style guide' }));
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'PushTester' }],
      [{ screen: 'StyleGuide', title: 'Style guide', passProps: { x: 1 } }],
    ]);
  });

  // The first column merely names the case in the test title. Each half is tried alone before both
  // together, so a check that looked at one of them would fail.
  it.each([
    ['a token but no codepush record', 'token', undefined, false],
    ['a codepush record but no token', '', { ios: { name: 'o/a' } }, false],
    ['both', 'token', { ios: { name: 'o/a' } }, true],
  ])('shows the Codepush row only with both token and record: %s', (_c, token, codepush, shown) => {
    fakes.native.constants = { ShowDevMenu: 'true', AppCenterToken: token };
    drawMenu(config({ env: { ...envTable.prod, codepush } }));
    expect(!!screen.queryByRole('button', { name: 'Codepush' })).toBe(shown);
  });

  it('opens the lane browser, which in this build has no over-the-air module', async () => {
    fakes.native.constants = { ShowDevMenu: 'true', AppCenterToken: 'token' };
    // Token and record are both present, so the row appears; it is the browser itself that then
    // finds the module unavailable and shows the message.
    fakes.overTheAir.available = false;
    drawMenu(config({ env: { ...envTable.prod, codepush: { ios: { name: 'o/a' } } } }));
    await user().click(screen.getByRole('button', { name: 'Codepush' }));
    expect(screen.getByText('Native build does not include CodePush support.')).toBeInTheDocument();
  });

  it('opens the storage manager', async () => {
    drawMenu();
    await user().click(screen.getByRole('button', { name: 'Cookie & Storage Manager' }));
    expect(screen.getByRole('button', { name: 'Sensitive Info - View' })).toBeInTheDocument();
  });

  it('reloads through the native restart and closes by dismissing the modal', async () => {
    const hide = drawMenu();
    await user().click(screen.getByRole('button', { name: 'Reload' }));
    expect(fakes.native.restarts).toBe(1);
    await user().click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
    // Close dismisses the modal without asking for the overlay to be hidden, which is what sets it
    // apart from the hide row.
    expect(hide).not.toHaveBeenCalled();
  });

  it('ignores a second press of the same row in quick succession', async () => {
    // With the date frozen, both clicks happen at the same instant however slow the run is. Timers
    // stay real because user-event and the waiting helpers depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    drawMenu();
    const reload = screen.getByRole('button', { name: 'Reload' });
    await user().click(reload);
    await user().click(reload);
    expect(fakes.native.restarts).toBe(1);
  });
});

describe('Keep Last Page', () => {
  it('starts from the stored flag and stores the empty text, then "true", as it is turned over', async () => {
    // Only the clock is faked, so that the second press counts as a press of its own.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Has to be stored before drawing, as the menu reads the flag once, on mounting.
    fakes.deviceStorage.data.set('devKeepPage', 'true');
    drawMenu();
    expect(
      await screen.findByRole('button', { name: 'Keep Last Page [active]' }),
    ).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: /^Keep Last Page/ }));
    // Compares the raw text, since the role query above accepts the row in either state.
    expect(screen.getByRole('button', { name: /^Keep Last Page/ }).textContent).toBe(
      'Keep Last Page ',
    );
    await waitFor(() => expect(fakes.deviceStorage.data.get('devKeepPage')).toBe(''));
    // Moves the frozen clock on by 1000 ms; without it the next press would count as a quick
    // repeat and be ignored.
    vi.setSystemTime(Date.now() + 1000);
    await user().click(screen.getByRole('button', { name: /^Keep Last Page/ }));
    await waitFor(() => expect(fakes.deviceStorage.data.get('devKeepPage')).toBe('true'));
    expect(screen.getByRole('button', { name: 'Keep Last Page [active]' })).toBeInTheDocument();
  });

  it('logs a failed store, with the row already turned over', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Tied to setItem so that the failure hits the write and not the read the menu makes on
    // mounting.
    fakes.deviceStorage.failNext(new Error('disk full'), 'setItem');
    drawMenu();
    await user().click(screen.getByRole('button', { name: /^Keep Last Page/ }));
    // The row turns over before the write settles, and a failed write does not turn it back.
    expect(screen.getByRole('button', { name: 'Keep Last Page [active]' })).toBeInTheDocument();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot store the keep-last-page flag', expect.any(Error)),
    );
  });
});

describe('environment switcher', () => {
  // Opens the detail of one environment. The pattern allows the marker, so 'prod' finds both
  // 'prod' and 'prod [active]', while the anchors keep longer names out.
  async function openEnv(name: string) {
    drawMenu();
    await user().click(screen.getByRole('button', { name: 'Env Switcher' }));
    await user().click(
      screen.getByRole('button', { name: new RegExp(`^${name}( \\[active\\])?$`) }),
    );
  }

  it.each([
    [undefined, 'prod [active]'],
    ['uat', 'uat [active]'],
  ])('with %s in the holder lists every environment and marks %s', async (held, marked) => {
    // Set before drawing. An undefined name stands for a holder with no choice made, where prod is
    // marked instead.
    fakes.native.envSwitcher!.envName = held;
    drawMenu();
    await user().click(screen.getByRole('button', { name: 'Env Switcher' }));
    // Drops Reload and Close, which leaves 5 of the 7 buttons.
    const names = rows().slice(0, -2);
    expect(names).toHaveLength(5);
    // Cutting at the first space strips the marker, so 'prod [active]' compares as 'prod' and the
    // order can be checked whichever one is active.
    expect(names.map((n) => n?.split(' ')[0])).toEqual(['kxstage', 'perf', 'prod', 'store', 'uat']);
    expect(names.filter((n) => n?.endsWith('[active]'))).toEqual([marked]);
  });

  it('shows the chosen record with its credentials masked', async () => {
    await openEnv('kxstage');
    expect(screen.getByRole('button', { name: 'Switch to [kxstage] env' })).toBeInTheDocument();
    const record = screen.getByText(/"envCode": "kxstage"/);
    // An ordinary field must stay readable, which shows that the record is masked selectively and
    // not blanked as a whole.
    expect(record.textContent).toContain(`"apiDomain": "${envTable.kxstage.apiDomain}"`);
    for (const secret of [envTable.kxstage.apiAuth, envTable.kxstage.ah5SApqsWT5Lgqpg]) {
      // Makes sure the table holds a value to hide; otherwise its absence from the text would
      // prove nothing.
      expect(secret).toBeTruthy();
      expect(record.textContent).not.toContain(secret);
    }
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'kxstage' })).toBeInTheDocument();
  });

  it('stores the name and restarts, even for the running environment', async () => {
    // With no other name held, prod is the running environment, so this covers switching to the
    // one already in use.
    await openEnv('prod');
    await user().click(screen.getByRole('button', { name: 'Switch to [prod] env' }));
    await waitFor(() => expect(fakes.native.restarts).toBe(1));
    expect(fakes.native.setEnvCalls).toEqual(['prod']);
  });

  it('does not restart when the name cannot be stored, and stays on the detail', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes.native.envSwitcher!.setEnv = () => Promise.reject(new Error('denied'));
    await openEnv('uat');
    await user().click(screen.getByRole('button', { name: 'Switch to [uat] env' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Cannot store the environment', expect.any(Error)),
    );
    // Checked after the failure has been logged, when the rejected branch has already run and a
    // restart would have been counted.
    expect(fakes.native.restarts).toBe(0);
    expect(screen.getByRole('button', { name: 'Switch to [uat] env' })).toBeInTheDocument();
  });
});
