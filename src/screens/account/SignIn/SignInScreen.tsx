/*
 * Wraps the connected sign-in form as a navigation screen, passing on the navigator and the
 * opener's callback and adding the window's current layout.
 */
import { dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { SignInContainer } from './SignInContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The sign-in modal, registered as `SignInScreen`; its close button leaves without signing in. */
export function SignInScreen({ navigator, onSuccess, testID }: AppScreenProps<'SignInScreen'>) {
  // Read here and passed down as props, because the form is a class component and cannot call
  // hooks itself.
  const { isTablet, landscape } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <SignInContainer
        navigator={navigator}
        onSuccess={onSuccess}
        isTablet={isTablet}
        landscape={landscape}
      />
    </ScreenContainer>
  );
}

SignInScreen.leftButtons = [dismissModalButton];
SignInScreen.navigatorStyle = emptyModal;
