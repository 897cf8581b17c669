import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig } from '../src/app/appConfig';
import { wireDataLayer } from '../src/app/dataWiring';
import { setApp } from '../src/framework/appHolder';
import { OvApp } from '../src/framework/OvApp';
import type { FakeDeviceStorage } from '../src/platform/deviceStorage/fake';
import { adapter } from '../src/platform/registry';
import {
  kHasSeenPushOnboarding,
  kHasSeenWelcomeOnboarding,
} from '../src/screens/style/onboarding/onboardingKeys';
import { startLinkListening } from '../src/navigation/deeplinkLinks';
import { preloadScreenCode, type ScreenName } from '../src/navigation/screenRegistry';
import { renderApp } from '../src/platform/navigation/testing';
import type { RootState } from '../src/state/reducers';

// Screens past the first tab load their code when first opened; tests draw them at once.
await preloadScreenCode();

/** The device-storage flags of the first-use onboarding, as a shopper who has seen it has them. */
export const ONBOARDING_SEEN = [kHasSeenWelcomeOnboarding, kHasSeenPushOnboarding] as const;

/** Marks the first-use onboarding as seen in the installed fake device storage. */
export function markOnboardingSeen(): void {
  const storage = adapter('deviceStorage') as Partial<FakeDeviceStorage>;
  for (const key of ONBOARDING_SEEN) storage.data?.set(key, 'true');
}

export interface ShopperAppOptions {
  /** A first launch: the Style tab shows the onboarding (else it was seen before). */
  firstLaunch?: boolean;
}

/**
 * Starts the real app in jsdom: every registered screen, the real store and reducers and the real
 * navigation adapter. Pair it with `useFixtureBackend()` in the test file so its requests reach the
 * fixture backend. The shopper has seen the first-use onboarding unless `firstLaunch` is set.
 */
export function renderShopperApp({ firstLaunch = false }: ShopperAppOptions = {}) {
  if (!firstLaunch) markOnboardingSeen();
  let app: OvApp | undefined;
  const rendered = renderApp(() => {
    app = new OvApp(buildAppConfig());
    setApp(app);
    wireDataLayer(app);
    // As the boot does: links are heard from the start, before the Shop tab is drawn.
    startLinkListening();
  });
  const started = app!;
  const { navigation } = rendered;
  return {
    ...rendered,
    app: started,
    user: userEvent.setup(),
    state: () => started.store!.getState() as RootState,
    dispatch: (action: Parameters<NonNullable<OvApp['store']>['dispatch']>[0]) =>
      act(() => {
        started.store!.dispatch(action);
      }),
    /** Pushes a screen onto the visible stack, as another screen would. */
    push(screen: ScreenName, passProps?: Record<string, unknown>, title?: string) {
      act(() => {
        navigation.controller.visibleScreen()!.navigator.push({ screen, passProps, title });
      });
    },
    /** Shows a screen as a modal, as another screen would. */
    showModal(screen: ScreenName, passProps?: Record<string, unknown>) {
      act(() => {
        navigation.controller.visibleScreen()!.navigator.showModal({ screen, passProps });
      });
    },
  };
}
