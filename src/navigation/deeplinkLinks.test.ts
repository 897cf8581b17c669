/*
 * Checks what happens to links that launch the app and to links that arrive while it runs. Each
 * test sets or emits a link on the fake platform, then reads the calls recorded by a fake
 * navigator. The tab switch serves as the sign of routing, because it happens before the delayed
 * push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { createFakeNavigator } from '../platform/navigation/fake';
import { handleLaunchLink, listenForLinks } from './deeplinkLinks';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The router sets a 100 ms timer for its push. It lands on the fake clock, which here also moves
  // on with real time; going back to real timers after the test drops one still pending.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Keeps the expected warnings out of the output and gives the failed-read test a spy to assert
  // on.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the launch link', () => {
  it.each<[string, string | null, 'deferred' | 'routed' | 'nothing']>([
    ['an app category link waits for the tree', 'ferrowenapp:///category/new-in', 'deferred'],
    [
      'a site category link waits too',
      'https://www.ferrowen.example/category/new-in-1',
      'deferred',
    ],
    ['an app product link is routed', 'ferrowenapp:///product/linen-shirt-1', 'routed'],
    ['a site style link is routed', 'https://www.ferrowen.example/style/linen-edit', 'routed'],
    ['another site is not opened', 'https://evil.example/category/new-in', 'nothing'],
    ['no launch link', null, 'nothing'],
  ])('%s', async (_case, initial, outcome) => {
    fakes.links.initialURL = initial;
    const navigator = createFakeNavigator();
    const deferred: string[] = [];
    await handleLaunchLink(navigator, { deferCategoryLink: (url) => deferred.push(url) });

    // The deferred link must arrive whole, not cut down to its path.
    expect(deferred).toEqual(outcome === 'deferred' ? [initial] : []);
    expect(navigator.callsOf('switchToTab')).toHaveLength(outcome === 'routed' ? 1 : 0);
    expect(fakes.links.opened).toEqual([]);
  });

  it('a failed read only warns', async () => {
    fakes.links.initialURLError = new Error('no native module');
    const navigator = createFakeNavigator();
    await handleLaunchLink(navigator, { deferCategoryLink: () => {} });
    expect(navigator.calls).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('links opened while the app runs', () => {
  it('are routed once the screen is ready, dropped before, and no longer after stopping', () => {
    const navigator = createFakeNavigator();
    // The listener asks for this value at each link, so changing it later takes effect without
    // subscribing again.
    let ready = false;
    const stop = listenForLinks(navigator, () => ready);

    fakes.links.emit('ferrowenapp:///product/a-1');
    expect(navigator.calls).toEqual([]);
    ready = true;
    fakes.links.emit('ferrowenapp:///product/a-1');
    // Two links were emitted but only one switch is recorded, so the early link was dropped and
    // not queued.
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);

    stop();
    expect(fakes.links.listenerCount()).toBe(0);
  });
});
