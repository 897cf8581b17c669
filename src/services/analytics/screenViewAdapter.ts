import type { AnalyticsProvider } from './AnalyticsProvider';

/** The call the screen wrapper makes once a registered screen has mounted. */
export interface ScreenMountTracker {
  screenview(component: unknown, info: { url: string }): void;
}

/** Lets a provider stand as the app's screen tracker: the screen's name becomes the event category. */
export function asScreenMountTracker(provider: AnalyticsProvider): ScreenMountTracker {
  return {
    screenview(_component, info) {
      provider.screenview({ eventCategory: info.url, eventAction: 'ScreenView' });
    },
  };
}
