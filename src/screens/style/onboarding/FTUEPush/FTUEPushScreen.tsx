import { onPressDebounce } from '../../../../kit';
import { navBarHidden } from '../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../navigation/screenProps';
import { pushManager } from '../../push';
import { OnboardingStepScreen } from '../components/OnboardingStepScreen';
import { kHasSeenPushOnboarding, SEEN_PUSH_WARNING } from '../onboardingKeys';
import { FTUEPush } from './FTUEPush';

type Props = AppScreenProps<'FTUEPushScreen'>;

/** The push service's handler for the rest of the process. */
export function pushOnNotify(): void {
  console.log('Notification received');
}

/** The push step. Turning notifications on ends it once the prompt is recorded. */
export class FTUEPushScreen extends OnboardingStepScreen<Props> {
  static navigatorStyle = navBarHidden;
  protected readonly seenKey = kHasSeenPushOnboarding;
  protected readonly seenWarning = SEEN_PUSH_WARNING;

  /**
   * Runs once when the push service is set up and again when the token comes; the second run
   * records the prompt again, and its step-over changes nothing.
   */
  private readonly onPushEnabled = async (): Promise<void> => {
    try {
      await pushManager.sawPushPrompt();
    } catch (error) {
      console.warn(
        'Unable to record the push prompt',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    this.props.doneWithScreen();
  };

  private readonly enableNotifications = onPressDebounce(() =>
    pushManager.init(() => void this.onPushEnabled(), pushOnNotify),
  );

  override render() {
    return (
      <ScreenContainer testID={this.props.testID}>
        <FTUEPush
          isTablet={this.state.isTablet}
          onSkip={this.skip}
          onEnablePress={this.enableNotifications}
          onLaterPress={this.done}
        />
      </ScreenContainer>
    );
  }
}
