/*
 * Checks the recording navigator on its own, then the recording navigation adapter as reached
 * through the shared registry. In both, the test makes the calls an app would make, reads back
 * what was recorded, and plays the platform's part by emitting events.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../fakes';
import { adapter } from '../registry';
import { createFakeNavigator } from './fake';

describe('fake navigator', () => {
  it('records calls in order and sends events to the handler installed last', () => {
    const navigator = createFakeNavigator('s1');
    // With no handler set, `emit` returns false. It adds nothing to `calls`, so neither this nor
    // the later `emit` shows in the list checked below.
    expect(navigator.emit({ type: 'NavBarButtonPress', id: 'goBack' })).toBe(false);

    const first = vi.fn();
    const second = vi.fn();
    navigator.setScreenEventHandler(first);
    navigator.push({ screen: 'ProductListScreen', title: 'Dresses' });
    // Both setters write the same single slot, so this replaces `first` rather than adding a
    // second handler.
    navigator.setOnNavigatorEvent(second);
    navigator.setTabBadge({ tabIndex: 2, badge: null });

    expect(navigator.emit({ type: 'DeepLink', link: 'PDP' })).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'DeepLink', link: 'PDP' });
    expect(navigator.calls.map((c) => c.method)).toEqual([
      'setScreenEventHandler',
      'push',
      'setOnNavigatorEvent',
      'setTabBadge',
    ]);
    // The outer array holds one entry per call, the inner one that call's arguments.
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'ProductListScreen', title: 'Dresses' }],
    ]);
  });
});

describe('fake navigation adapter', () => {
  it('is installed with the platform fakes and records what the app asks of it', () => {
    const fakes = installFakePlatform();
    const navigation = adapter('navigation');
    expect(navigation).toBe(fakes.navigation);

    const Screen = () => null;
    navigation.registerComponent('Style', () => Screen, 'store');
    navigation.startTabBasedApp({ tabs: [{ screen: 'Style', label: 'Style' }] });
    navigation.handleDeepLink({ link: 'PLP' });
    // The generator is stored uncalled; calling it here must give back the same component.
    expect(fakes.navigation.registered.get('Style')?.generator()).toBe(Screen);
    expect(fakes.navigation.tabBasedStarts).toHaveLength(1);
    expect(fakes.navigation.deepLinks).toEqual([{ link: 'PLP' }]);

    const didAppear = vi.fn();
    const listener = navigation.createScreenVisibilityListener({ didAppear });
    listener.register();
    fakes.navigation.emitVisibility('didAppear', { screen: 'Style', screenInstanceID: 'a' });
    listener.unregister();
    // Sent after `unregister`, so `Shop` must not reach the callback.
    fakes.navigation.emitVisibility('didAppear', { screen: 'Shop', screenInstanceID: 'b' });
    expect(didAppear.mock.calls).toEqual([[{ screen: 'Style', screenInstanceID: 'a' }]]);
  });
});
