/*
 * Drives the welcome step: Skip and guest presses use the inherited handlers, while Register and
 * Sign In open their own screens with `onSuccess`. Success stores a flag instead of ending the
 * step directly. A later `didAppear` from the navigator finds that flag and calls
 * `doneWithScreen`, so a sign-in given up halfway leaves the step in place.
 */
import { onPressDebounce } from '../../../../kit';
import { navBarHidden } from '../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../../platform/navigation/contract';
import { openOnRegisterModal, openSignInModal } from '../../../catalogue/shared/accountModals';
import { OnboardingStepScreen } from '../components/OnboardingStepScreen';
import {
  CLICKED_WELCOME_WARNING,
  isRecorded,
  kHasClickedWelcomeButton,
  kHasSeenWelcomeOnboarding,
  record,
  SEEN_WELCOME_WARNING,
} from '../onboardingKeys';
import { FTUEWelcome } from './FTUEWelcome';

type Props = AppScreenProps<'FTUEWelcomeScreen'>;

/**
 * The welcome step. Signing in or registering from here ends the step once the shopper is back
 * on this screen: the flag set on success is read at every navigator event.
 */
export class FTUEWelcomeScreen extends OnboardingStepScreen<Props> {
  static navigatorStyle = navBarHidden;
  protected readonly seenKey = kHasSeenWelcomeOnboarding;
  protected readonly seenWarning = SEEN_WELCOME_WARNING;

  constructor(props: Props) {
    super(props);
    // Class fields are set right after `super`, so the handler exists here; subscribing before the
    // mount lets the first appearance be heard too.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  private readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    isRecorded(kHasClickedWelcomeButton).then(
      (clicked) => {
        // Other events end nothing even with the flag set; if it was stored earlier, the first
        // `didAppear` already ends the step.
        if (clicked && event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
          this.props.doneWithScreen();
        }
      },
      (error: unknown) => console.warn('Unable to read the welcome button record', error),
    );
  };

  /**
   * Not awaited, so the caller gets control back while the write is under way.
   */
  private readonly onSuccess = (): void => {
    void record(kHasClickedWelcomeButton, CLICKED_WELCOME_WARNING);
  };

  private readonly onRegisterPress = onPressDebounce(() =>
    openOnRegisterModal(this.props.navigator, this.onSuccess),
  );

  private readonly onSignInPress = onPressDebounce(() =>
    openSignInModal(this.props.navigator, this.onSuccess),
  );

  override render() {
    return (
      <ScreenContainer testID={this.props.testID}>
        <FTUEWelcome
          isTablet={this.state.isTablet}
          onSkip={this.skip}
          onRegisterPress={this.onRegisterPress}
          onSignInPress={this.onSignInPress}
          onGuestPress={this.done}
        />
      </ScreenContainer>
    );
  }
}
