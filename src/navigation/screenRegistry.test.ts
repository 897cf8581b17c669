import { describe, expect, it } from 'vitest';
import { dismissModalButton, searchNavButton, backNavButton } from './navButtons';
import { emptyModal, navAndTabBarsHidden, navBarBlackColor } from './navigatorStyles';
import { placeholderChrome, screenNames, screenRegistry } from './screenRegistry';

describe('screen registry', () => {
  it('holds the 48 names in order, each once, and no developer menu', () => {
    expect(Object.keys(screenRegistry)).toEqual([...screenNames]);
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

  it('gives stand-ins the chrome of their place: tab root, search modal, modal, pushed', () => {
    expect(placeholderChrome('Shop')).toEqual({
      navigatorStyle: navBarBlackColor,
      rightButtons: [searchNavButton],
    });
    expect(placeholderChrome('ProductSearchScreen')).toEqual({ bodyButton: dismissModalButton });
    expect(placeholderChrome('SizeGuideScreen')).toEqual({
      navigatorStyle: emptyModal,
      leftButtons: [dismissModalButton],
    });
    expect(placeholderChrome('AppDisabledScreen')).toEqual({ navigatorStyle: navAndTabBarsHidden });
    expect(placeholderChrome('ProductListScreen')).toEqual({
      navigatorStyle: navBarBlackColor,
      leftButtons: [backNavButton],
    });
    expect(placeholderChrome('Bag')).toEqual({
      navigatorStyle: navBarBlackColor,
      rightButtons: [searchNavButton],
    });
  });
});
