import { useWindowDimensions } from 'react-native';
import { backNavButton, dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal, navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppNavigator, AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { RegisterAccountContainer } from './RegisterAccountContainer';

function Registration(props: { navigator: AppNavigator; onSuccess?: () => void; testID: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScreenContainer testID={props.testID}>
      <RegisterAccountContainer
        navigator={props.navigator}
        onSuccess={props.onSuccess}
        isTablet={isTabletWidth(width)}
        landscape={width > height}
      />
    </ScreenContainer>
  );
}

/** The registration pushed onto a stack, registered as `RegisterAccountScreen`. */
export function RegisterAccountScreen({
  navigator,
  onSuccess,
  testID,
}: AppScreenProps<'RegisterAccountScreen'>) {
  return <Registration navigator={navigator} onSuccess={onSuccess} testID={testID} />;
}

RegisterAccountScreen.leftButtons = [backNavButton];
RegisterAccountScreen.navigatorStyle = navBarBlackColor;

/**
 * The registration inside the sign-in modal, registered as `RegisterAccountModalScreen`; its
 * close button closes the whole modal.
 */
export function RegisterAccountModalScreen({
  navigator,
  testID,
}: AppScreenProps<'RegisterAccountModalScreen'>) {
  return <Registration navigator={navigator} testID={testID} />;
}

RegisterAccountModalScreen.leftButtons = [dismissModalButton];
RegisterAccountModalScreen.navigatorStyle = emptyModal;
