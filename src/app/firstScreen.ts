import { atMost } from '../platform/startupGate';
import { firstStepPainted, onboardingWillShow } from '../screens/style/onboarding/onboardingQueue';
import type { RootState } from '../state/reducers';

/** How long the start waits for the Style feed before it goes on without it. */
export const FIRST_FEED_WAIT_MS = 5000;

/** What the wait needs of the app object. */
export interface FeedStoreApp {
  store?: {
    getState: () => unknown;
    subscribe: (listener: () => void) => () => void;
  };
}

function feedSettled(state: unknown): boolean {
  const inbox = (state as Partial<RootState> | undefined)?.styleInbox?.inbox;
  return (
    inbox !== undefined &&
    !inbox.loading &&
    (inbox.value !== undefined || inbox.error !== undefined)
  );
}

/**
 * Settles once the Style feed, the first screen's content, has its answer (its list or its
 * error), or after `waitMs` whatever the feed does. Work that draws nothing on the first screen
 * waits for it, so that it never holds the page while the feed's answer is on its way.
 */
export function firstFeedSettled(app: FeedStoreApp, waitMs = FIRST_FEED_WAIT_MS): Promise<void> {
  const store = app.store;
  if (!store || feedSettled(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, waitMs);
    const unsubscribe = store.subscribe(() => {
      if (feedSettled(store.getState())) finish();
    });
  });
}

/**
 * Settles with whether the onboarding shows: when it does, once its first step has painted (the
 * step that covers the feed), after `waitMs` at the latest; at once when it does not.
 */
export async function onboardingStepPainted(
  waitMs = FIRST_FEED_WAIT_MS,
  willShowOnboarding: () => Promise<boolean> = onboardingWillShow,
  stepPainted: Promise<void> = firstStepPainted,
): Promise<boolean> {
  const onboarding = await willShowOnboarding().catch(() => false);
  if (onboarding) await atMost(stepPainted, waitMs);
  return onboarding;
}

/**
 * Settles once the first screen's content has painted: on a first visit the onboarding's first
 * step, which covers the feed; otherwise the Style feed's answer. After `waitMs` at the latest.
 */
export async function firstScreenPainted(
  app: FeedStoreApp,
  waitMs = FIRST_FEED_WAIT_MS,
  stepPainted: Promise<boolean> = onboardingStepPainted(waitMs),
): Promise<void> {
  if (await stepPainted) return;
  return firstFeedSettled(app, waitMs);
}
