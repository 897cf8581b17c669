/*
 * Holds the registry to its list of names and each lazy screen to the component behind it. The bar
 * and name of a lazy screen are written by hand in the registry, so the last test loads the real
 * code and compares the two, which catches a screen changed on one side only.
 */
import { describe, expect, it } from 'vitest';
import { componentName } from '../framework/screen/screenView';
import type { ScreenComponent } from '../framework/types';
import { isLazyScreen } from '../platform/navigation/lazyScreen';
import { screenNames, screenRegistry, screensLoadedOnFirstUse } from './screenRegistry';

describe('screen registry', () => {
  it('holds the 48 names in order, each once, and no developer menu', () => {
    expect(Object.keys(screenRegistry)).toEqual([...screenNames]);
    // A repeated name would collapse in the set and bring the size below 48.
    expect(new Set(screenNames).size).toBe(48);
    expect(Object.keys(screenRegistry)).not.toContain('devMenu');
    expect(Object.prototype.hasOwnProperty.call(screenRegistry, 'devMenu')).toBe(false);
  });

  it.each([
    'ProductDisplayScreen',
    'ProductListScreen',
    'StyleDeeplinkScreen',
    'DeeplinkWebview',
    'ProductSearchScreen',
    'AppDisabledScreen',
    'Style',
    'Shop',
    'Bag',
    'Wishlist',
    'Account',
  ])('has a screen for %s, which other screens open by name', (name) => {
    expect(screenRegistry[name as keyof typeof screenRegistry]).toBeTypeOf('function');
  });

  it('loads only screens past the first tab on first use, the first tab and start-up at once', () => {
    const lazy = screenNames.filter((name) => isLazyScreen(screenRegistry[name]));
    // Order counts here; both lists are filtered from screenNames, so they line up.
    expect(lazy).toEqual(screensLoadedOnFirstUse);
    for (const name of ['Style', 'AppDisabledScreen', 'EngagementComp'] as const) {
      expect(lazy).not.toContain(name);
    }
    for (const name of ['Shop', 'CheckoutScreen', 'Account', 'FindAStoreScreen', 'Bag'] as const) {
      expect(lazy).toContain(name);
    }
  });

  it.each([...screensLoadedOnFirstUse])(
    '%s declares, before its code loads, the bar and name its screen has',
    async (name) => {
      const lazy = screenRegistry[name];
      if (!isLazyScreen(lazy)) throw new Error(`${name} loads at once`);
      const real = (await lazy.preload()) as unknown as ScreenComponent;
      const declared = lazy as unknown as ScreenComponent;
      // The component's own name, not the registry's key: OrdersScreen has to declare
      // "MyOrdersScreen".
      expect(declared.displayName).toBe(componentName(real));
      expect(declared.navigatorStyle).toEqual(real.navigatorStyle);
      // No buttons declared and an empty list count as the same.
      expect(declared.leftButtons ?? []).toEqual(real.leftButtons ?? []);
      expect(declared.rightButtons ?? []).toEqual(real.rightButtons ?? []);
      // The registry's declarations leave this out, so a screen that sets it has to declare it
      // there too.
      expect(declared.disableTracking).toBe(real.disableTracking);
    },
  );
});
