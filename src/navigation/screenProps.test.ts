import { describe, expect, it } from 'vitest';
import { createFakeNavigator } from '../platform/navigation/fake';
import { screenNames } from './screenNames';
import {
  screenPropsCoverEveryScreen,
  type AppNavigator,
  type ScreenRegistry,
  type ScreenRoute,
} from './screenProps';

// The checks are the compiler's: each opening below compiles, or fails where it is marked.
function openings(navigator: AppNavigator) {
  navigator.push({
    screen: 'ProductListScreen',
    title: 'Dresses',
    passProps: { title: 'Dresses' },
  });
  navigator.push({ screen: 'CheckoutScreen', title: 'Checkout' });
  navigator.showModal({ screen: 'SizeGuideScreen', passProps: { sizeGuideType: 'general' } });
  navigator.resetTo({ screen: 'Account' });
  const tile: ScreenRoute = { screen: 'MobileSitePassthrough', passProps: { entryPath: '/help' } };
  navigator.push({ ...tile, title: 'Help' });

  // @ts-expect-error the size guide needs its type
  navigator.showModal({ screen: 'SizeGuideScreen' });
  // @ts-expect-error a property the screen does not take
  navigator.push({ screen: 'ProductListScreen', passProps: { titel: 'Dresses' } });
  // @ts-expect-error a screen opened without properties takes none
  navigator.push({ screen: 'CheckoutScreen', passProps: { step: 2 } });
  // @ts-expect-error a property of the wrong type
  navigator.showModal({ screen: 'SelectStoreScreen', passProps: { isParcelshop: 'yes' } });
  // @ts-expect-error not a registered screen
  navigator.push({ screen: 'NoSuchScreen' });
}

const registrations: Partial<ScreenRegistry> = {
  SizeGuideScreen: (props: { sizeGuideType: string }) => props.sizeGuideType && null,
  // @ts-expect-error a component that needs a property its screen is not opened with
  CheckoutScreen: (props: { orderId: string }) => props.orderId && null,
};

describe('screen properties', () => {
  it('name every registered screen; the navigation layer navigator serves as the typed one', () => {
    expect(screenPropsCoverEveryScreen).toBe(true);
    const navigator = createFakeNavigator();
    openings(navigator);
    expect(navigator.calls.map((call) => call.method)).toEqual([
      'push',
      'push',
      'showModal',
      'resetTo',
      'push',
      'showModal',
      'push',
      'push',
      'showModal',
      'push',
    ]);
    expect(Object.keys(registrations)).toEqual(['SizeGuideScreen', 'CheckoutScreen']);
    expect(new Set(screenNames).size).toBe(48);
  });
});
