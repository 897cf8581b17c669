import type { ScreenName } from '../../../navigation/screenNames';
import type {
  AppNavigator,
  OnboardingStepProps,
  ScreenPropsMap,
} from '../../../navigation/screenProps';
import { shouldDisplay as shouldDisplayPush } from './FTUEPush/shouldDisplay';
import { shouldDisplay as shouldDisplayWelcome } from './FTUEWelcome/shouldDisplay';
import {
  kHasSeenPushOnboarding,
  kHasSeenWelcomeOnboarding,
  record,
  SEEN_ONBOARDING_WARNING,
  SEEN_PUSH_WARNING,
} from './onboardingKeys';

/** The reason a step rejects with when the shopper leaves the whole onboarding. */
export const EXIT_ONBOARDING = 'exitOnboarding';

/** The screens that can be a step: those opened with the step properties. */
export type OnboardingScreenName = {
  [N in ScreenName]: ScreenPropsMap[N] extends OnboardingStepProps ? N : never;
}[ScreenName];

export type OnboardingNavigator = Pick<AppNavigator, 'showModal' | 'dismissAllModals'>;

/** One step of the onboarding: a screen, and whether it is to be shown. */
export class OnboardingScreen {
  constructor(
    readonly screenName: OnboardingScreenName | undefined,
    readonly shouldDisplayFunction: () => Promise<boolean>,
  ) {}

  /**
   * Shows the step as a modal when its predicate holds. Resolves when it is skipped or done;
   * rejects with `EXIT_ONBOARDING` when the shopper leaves the onboarding. The modal stays
   * open after the step.
   */
  async display(navigator: Pick<OnboardingNavigator, 'showModal'>): Promise<void> {
    const show = await this.shouldDisplayFunction();
    const screen = this.screenName;
    if (!show || !screen) return;
    await new Promise<void>((resolve, reject) => {
      navigator.showModal({
        screen,
        passProps: {
          doneWithScreen: () => resolve(),
          exitOnboarding: () => {
            reject(EXIT_ONBOARDING);
            void record(kHasSeenPushOnboarding, SEEN_PUSH_WARNING);
            void record(kHasSeenWelcomeOnboarding, SEEN_ONBOARDING_WARNING);
          },
        },
      });
    });
  }
}

/** The steps, in the order they are shown. */
export const onboardingQueue: readonly OnboardingScreen[] = Object.freeze([
  new OnboardingScreen('FTUEWelcomeScreen', shouldDisplayWelcome),
  new OnboardingScreen('FTUEPushScreen', shouldDisplayPush),
]);

/**
 * Runs the onboarding on the navigator: each step in turn, until the last or until the shopper
 * leaves it, then closes every modal. A step that fails is passed over.
 */
export async function showOnboarding(navigator: OnboardingNavigator): Promise<void> {
  for (const step of onboardingQueue) {
    try {
      await step.display(navigator);
    } catch (reason) {
      if (reason === EXIT_ONBOARDING) break;
      console.warn(
        `Onboarding step ${step.screenName ?? ''} passed over`,
        reason instanceof Error ? reason.message : reason,
      );
    }
  }
  navigator.dismissAllModals();
}
