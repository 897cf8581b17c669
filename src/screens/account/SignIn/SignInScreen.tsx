import { useWindowDimensions } from 'react-native';
import { dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { SignInContainer } from './SignInContainer';

/** The sign-in modal, registered as `SignInScreen`; its close button leaves without signing in. */
export function SignInScreen({ navigator, onSuccess, testID }: AppScreenProps<'SignInScreen'>) {
  const { width, height } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID}>
      <SignInContainer
        navigator={navigator}
        onSuccess={onSuccess}
        isTablet={isTabletWidth(width)}
        landscape={width > height}
      />
    </ScreenContainer>
  );
}

SignInScreen.leftButtons = [dismissModalButton];
SignInScreen.navigatorStyle = emptyModal;
