import { cmsImageAddresses } from '../../../kit';
import type { ScreenName } from '../../../navigation/screenNames';
import type {
  AppNavigator,
  OnboardingStepProps,
  ScreenPropsMap,
} from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { CMS } from '../../../services/cms/appCms';
import { shouldDisplay as shouldDisplayPush } from './FTUEPush/shouldDisplay';
import { shouldDisplay as shouldDisplayWelcome } from './FTUEWelcome/shouldDisplay';
import {
  kHasSeenPushOnboarding,
  kHasSeenWelcomeOnboarding,
  record,
  SEEN_ONBOARDING_WARNING,
  SEEN_PUSH_WARNING,
} from './onboardingKeys';
import { deviceIsTablet, onboardingGroup, PUSH_SLOT, WELCOME_SLOT } from './onboardingContent';

/** The reason a step rejects with when the shopper leaves the whole onboarding. */
export const EXIT_ONBOARDING = 'exitOnboarding';

/** The screens that can be a step: those opened with the step properties. */
export type OnboardingScreenName = {
  [N in ScreenName]: ScreenPropsMap[N] extends OnboardingStepProps ? N : never;
}[ScreenName];

export type OnboardingNavigator = Pick<AppNavigator, 'showModal' | 'dismissAllModals'>;

/** Loads a step's code; the start-up sets it, so that a step opens drawn, not loading. */
let loadStepCode: (screen: OnboardingScreenName) => Promise<unknown> = () => Promise.resolve();

export function setStepCodeLoader(loader: (screen: OnboardingScreenName) => Promise<unknown>) {
  loadStepCode = loader;
}

/** One step of the onboarding: a screen, whether it is to be shown, and its picture's slot. */
export class OnboardingScreen {
  constructor(
    readonly screenName: OnboardingScreenName | undefined,
    readonly shouldDisplayFunction: () => Promise<boolean>,
    readonly pictureSlot?: string,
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
    // Code that cannot load is the navigator's to show, with its retry.
    await loadStepCode(screen).catch(() => undefined);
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
  new OnboardingScreen('FTUEWelcomeScreen', shouldDisplayWelcome, WELCOME_SLOT),
  new OnboardingScreen('FTUEPushScreen', shouldDisplayPush, PUSH_SLOT),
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

/** The first step of the onboarding to be shown, if any: a step that cannot tell is not. */
export async function firstStepToShow(): Promise<OnboardingScreen | undefined> {
  for (const step of onboardingQueue) {
    if (step.screenName && (await step.shouldDisplayFunction().catch(() => false))) return step;
  }
  return undefined;
}

/** Whether a step of the onboarding is to be shown. */
export async function onboardingWillShow(): Promise<boolean> {
  return (await firstStepToShow()) !== undefined;
}

let picturesIn: Promise<void> = Promise.resolve();

/**
 * Asks for the pictures of the step's slot as soon as the content document names them, so that
 * the step draws them as it opens. A step counts as painted only once they are in (or failed).
 */
export function preloadStepPictures(step: OnboardingScreen): void {
  const slot = step.pictureSlot;
  if (!slot) return;
  const imageSize = adapter('imageSize');
  picturesIn = CMS.contentForSlot(onboardingGroup(deviceIsTablet()), slot).then(
    async (content) => {
      await Promise.all(
        cmsImageAddresses(content).map((address) => imageSize.getSize(address).catch(() => null)),
      );
    },
    () => undefined,
  );
}

/** Settles once the pictures asked for ahead have come, or failed; at once when none were. */
export function stepPicturesIn(): Promise<void> {
  return picturesIn;
}

let stepPainted: () => void = () => undefined;

/** Settles once the first onboarding step shown has painted. */
export const firstStepPainted = new Promise<void>((resolve) => (stepPainted = resolve));

/** Called by a step once its first frame is painted. */
export function markStepPainted(): void {
  stepPainted();
}
