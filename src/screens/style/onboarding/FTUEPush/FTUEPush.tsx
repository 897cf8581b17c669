/*
 * Draws the push step without state: it fills the shared step frame with translated texts and one
 * wide button, and hands each press to a callback from its props.
 */
import i18n, { translationKeys } from '../../../../translations';
import { OnboardingButton, OnboardingStep } from '../components/OnboardingStep';
import { PUSH_SLOT } from '../onboardingContent';

export { PUSH_SLOT };

export interface FTUEPushProps {
  isTablet: boolean;
  /**
   * The screen passes `skip` here, which calls `exitOnboarding`, while `onLaterPress` gets `done`,
   * which calls `doneWithScreen`.
   */
  onSkip: () => void;
  onEnablePress: () => void;
  onLaterPress: () => void;
}

const keys = translationKeys.FTUEPush;

/** The push step: turn notifications on, or leave it for later. */
export function FTUEPush({ isTablet, onSkip, onEnablePress, onLaterPress }: FTUEPushProps) {
  return (
    <OnboardingStep
      isTablet={isTablet}
      slot={PUSH_SLOT}
      skipLabel={i18n.string(keys.SKIP)}
      onSkip={onSkip}
      title={i18n.string(keys.STAY_IN_LOOP)}
      body={i18n.string(keys.LATEST_DEALS)}
      linkLabel={i18n.string(keys.MAYBE_LATER)}
      onLink={onLaterPress}
    >
      <OnboardingButton
        label={i18n.string(keys.TURN_ON_NOTIFICATIONS)}
        onPress={onEnablePress}
        isTablet={isTablet}
        single
      />
    </OnboardingStep>
  );
}
