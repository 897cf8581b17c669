/*
 * Places the connected reset-link form in the common screen container. The layout is read here and
 * passed down as isTablet, while the form's other props come from the store through its container.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { emptyModal } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The reset-link request inside the sign-in modal, registered as `ForgotPasswordScreen`. */
export function ForgotPasswordScreen({ testID }: AppScreenProps<'ForgotPasswordScreen'>) {
  // A hook needs a function component, and the form is a class.
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID}>
      <ForgotPasswordContainer isTablet={isTablet} />
    </ScreenContainer>
  );
}

// Static settings on the function, available before it renders.
ForgotPasswordScreen.leftButtons = [backNavButton];
ForgotPasswordScreen.navigatorStyle = emptyModal;
