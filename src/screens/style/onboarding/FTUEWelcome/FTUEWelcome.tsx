/*
 * Lays out the welcome step without state: translated texts and the picture slot go to the shared
 * step frame, Register and Sign In sit side by side as its children, and the guest choice becomes
 * its bottom link.
 */
import { View } from 'react-native';
import i18n, { translationKeys } from '../../../../translations';
import { OnboardingButton, OnboardingStep } from '../components/OnboardingStep';
import { styles } from '../Onboarding.styles';
import { WELCOME_SLOT } from '../onboardingContent';

export { WELCOME_SLOT };

export interface FTUEWelcomeProps {
  isTablet: boolean;
  onSkip: () => void;
  onRegisterPress: () => void;
  onSignInPress: () => void;
  /**
   * Going on as a guest ends just this step; `onSkip` leaves the onboarding, so the push step is
   * not shown either.
   */
  onGuestPress: () => void;
}

const keys = translationKeys.FTUEWelcome;

/** The welcome step: register, sign in or go on as a guest. */
export function FTUEWelcome(props: FTUEWelcomeProps) {
  const { isTablet, onSkip, onRegisterPress, onSignInPress, onGuestPress } = props;
  // The tablet and phone rows differ in their side margins, 50 against 20.
  return (
    <OnboardingStep
      isTablet={isTablet}
      slot={WELCOME_SLOT}
      skipLabel={i18n.string(keys.SKIP)}
      onSkip={onSkip}
      title={i18n.string(keys.WELCOME)}
      body={i18n.string(keys.SIGN_IN_TO_SEE)}
      linkLabel={i18n.string(keys.GUEST_CONTINUE)}
      onLink={onGuestPress}
    >
      <View style={isTablet ? styles.tabletButtonRow : styles.buttonRow}>
        <OnboardingButton
          label={i18n.string(keys.REGISTER)}
          onPress={onRegisterPress}
          isTablet={isTablet}
        />
        <OnboardingButton
          label={i18n.string(keys.SIGN_IN)}
          onPress={onSignInPress}
          isTablet={isTablet}
        />
      </View>
    </OnboardingStep>
  );
}
