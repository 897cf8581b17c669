/*
 * Starts the application on fake platform adapters and checks which screens are registered, in
 * what order, and which kind of start follows. The fakes go in before `OvApp` is constructed,
 * because its constructor registers and starts synchronously. The results are then read from what
 * the fake navigation recorded. Only the over-the-air label arrives later and has to be polled
 * for.
 */
import { describe, expect, it } from 'vitest';
import { envTable } from '../env';
import { installFakePlatform } from '../platform/fakes';
import { createFakeNative } from '../platform/native/fake';
import { installAdapters } from '../platform/registry';
import { OvApp } from './OvApp';
import type { AppConfig, TabConfig } from './types';

const Screen = () => null;
const tab = (screen: string): TabConfig => ({
  screen,
  label: screen,
  title: screen,
  icon: 'icon.png',
  selectedIcon: 'icon-on.png',
});

/**
 * A valid configuration that starts with two tabs. The overrides are spread last, so `tabs:
 * undefined` really takes the tabs away.
 */
function config(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    screens: { Style: Screen, Shop: Screen },
    reducers: {},
    tabs: [tab('Style'), tab('Shop')],
    env: envTable.prod,
    ...overrides,
  };
}

describe('OvApp', () => {
  // Only the exact lower-case string turns the menu on. The last row has no constants object at
  // all, which must read as off rather than throw.
  it.each([
    ['"true"', { ShowDevMenu: 'true' }, true],
    ['"TRUE"', { ShowDevMenu: 'TRUE' }, false],
    ['"false"', { ShowDevMenu: 'false' }, false],
    ['no constant', {}, false],
    ['no constants module', undefined, false],
  ])('registers the developer menu first only for ShowDevMenu %s', (_name, constants, devMenu) => {
    const { navigation } = installFakePlatform();
    const native = createFakeNative();
    native.constants = constants;
    installAdapters({ native });
    new OvApp(config());
    // The keys come in order of registration, so this comparison also proves that the menu goes
    // first.
    const names = [...navigation.registered.keys()];
    expect(names).toEqual(devMenu ? ['devMenu', 'Style', 'Shop'] : ['Style', 'Shop']);
  });

  it('registers every screen with the store before the tab-based start with the fade animation', () => {
    const { navigation } = installFakePlatform();
    const app = new OvApp(config());
    expect(app.store).toBeDefined();
    // Compared by identity: all screens must share the one store.
    for (const registration of navigation.registered.values())
      expect(registration.store).toBe(app.store);
    expect(navigation.tabBasedStarts).toHaveLength(1);
    expect(navigation.tabBasedStarts[0]).toMatchObject({ animationType: 'fade' });
    expect(navigation.tabBasedStarts[0].tabs.map((t) => t.screen)).toEqual(['Style', 'Shop']);
  });

  // The fallback works in one direction: a single-screen app without a screen tries the tabs, and
  // without tabs either it fails. Missing and empty tabs are the same error.
  it.each([
    ['single screen with a screen', { appType: 'singleScreen', screen: 'Shop' }, 'single'],
    ['single screen without a screen falls back to tabs', { appType: 'singleScreen' }, 'tabs'],
    ['no tabs', { tabs: undefined }, 'error'],
    ['empty tabs', { tabs: [] }, 'error'],
    ['single screen without a screen and no tabs', { appType: 'singleScreen', tabs: [] }, 'error'],
  ] as const)('starts: %s', (_name, overrides, outcome) => {
    const { navigation } = installFakePlatform();
    // Kept in a function because the error comes out of the constructor itself.
    const build = () => new OvApp(config(overrides as Partial<AppConfig>));
    if (outcome === 'error') {
      expect(build).toThrow('invalide settings for screens and appType in appConfig');
      return;
    }
    build();
    expect(navigation.singleScreenStarts).toHaveLength(outcome === 'single' ? 1 : 0);
    expect(navigation.tabBasedStarts).toHaveLength(outcome === 'tabs' ? 1 : 0);
    if (outcome === 'single') {
      expect(navigation.singleScreenStarts[0]).toMatchObject({
        screen: { screen: 'Shop' },
        animationType: 'fade',
      });
    }
  });

  it('builds no store for a server-side configuration', () => {
    installFakePlatform();
    expect(new OvApp(config({ serverSide: true })).store).toBeUndefined();
  });

  it('refuses a reducer map with its own global slice before registering any screen', () => {
    const { navigation } = installFakePlatform();
    // The store is created before the screens are registered, so the clash leaves the navigation
    // untouched.
    expect(() => new OvApp(config({ reducers: { global: (s: unknown = {}) => s } }))).toThrow(
      'Reducer clashes with ORVANE reducer on key [global]',
    );
    expect(navigation.registered.size).toBe(0);
  });

  it('writes the running over-the-air label once it is known', async () => {
    const fakes = installFakePlatform();
    // Set before construction, since the constructor is what asks for the running package.
    fakes.overTheAir.available = true;
    fakes.overTheAir.running = {
      label: 'v42',
      appVersion: '6.19.9',
      description: '',
      isMandatory: false,
      packageHash: 'hash',
      deploymentKey: 'key',
    };
    const app = new OvApp(config());
    // The start has already happened here, before the label is known: it does not wait for the
    // metadata.
    expect(fakes.navigation.tabBasedStarts).toHaveLength(1);
    await expect.poll(() => app.appConfig.codePushVersionLabel).toBe('v42');
  });
});
