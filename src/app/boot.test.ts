import { describe, expect, it } from 'vitest';
import { getAppInstance } from '../framework/appHolder';
import { preloadScreenCode } from '../navigation/screenRegistry';
import { installFakePlatform } from '../platform/fakes';
import { onboardingWillShow } from '../screens/style/onboarding/onboardingQueue';
import { addStartupJob } from './loaders';
import { boot } from './boot';

describe('boot', () => {
  it('starts the app on the five tabs and sets up the services', async () => {
    const fakes = installFakePlatform();
    const ran: boolean[] = [];
    addStartupJob((_app, resume) => {
      ran.push(resume);
    });

    const app = boot();
    expect(getAppInstance()).toBe(app);

    const [start] = fakes.navigation.tabBasedStarts;
    expect(start.tabs.map((t) => [t.screen, t.label])).toEqual([
      ['Style', 'INSPO'],
      ['Shop', 'SHOP'],
      ['Bag', 'BAG'],
      ['Wishlist', 'WISHLIST'],
      ['Account', 'ACCOUNT'],
    ]);
    expect(fakes.navigation.registered.size).toBe(48);

    // Start-up jobs wait for the running interactions to end.
    expect(ran).toEqual([]);
    fakes.native.flushInteractions();
    await expect.poll(() => ran).toEqual([false]);

    expect(fakes.leanplum.calls.map((c) => c.method).slice(0, 2)).toEqual([
      'setAppIdForProductionMode',
      'start',
    ]);
    expect(fakes.sentry.tags).toEqual({ environment: 'prod', brand: 'fwuk' });
    expect(fakes.navigation.visibilityListeners.size).toBe(1);

    // Back from the background: the loader runs again, as a resume.
    fakes.native.emitAppState('background');
    fakes.native.emitAppState('active');
    fakes.native.flushInteractions();
    await expect.poll(() => ran).toEqual([false, true]);

    // A first visit loads the onboarding's code beside the first screen's: it arrives before
    // the test ends, not after its environment has gone.
    await onboardingWillShow();
    await preloadScreenCode(['FTUEWelcomeScreen', 'FTUEPushScreen']);
  });
});
