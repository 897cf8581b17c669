import { useWindowDimensions } from 'react-native';
import { backNavButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';

/** The reset-link request inside the sign-in modal, registered as `ForgotPasswordScreen`. */
export function ForgotPasswordScreen({ testID }: AppScreenProps<'ForgotPasswordScreen'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID}>
      <ForgotPasswordContainer isTablet={isTabletWidth(width)} />
    </ScreenContainer>
  );
}

ForgotPasswordScreen.leftButtons = [backNavButton];
ForgotPasswordScreen.navigatorStyle = emptyModal;
