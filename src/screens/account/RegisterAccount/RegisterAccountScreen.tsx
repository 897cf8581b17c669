/*
 * Offers one registration body as two screens, which differ in their bar buttons, bar style and
 * way of leaving. The pushed screen hands on `onSuccess`, and the form pops after calling it; the
 * modal screen has none, so the form closes the modal instead.
 */
import { backNavButton, dismissModalButton } from '../../../navigation/navButtons';
import { emptyModal, navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppNavigator, AppScreenProps } from '../../../navigation/screenProps';
import { RegisterAccountContainer } from './RegisterAccountContainer';
import { useWindowLayout } from '../../../platform/layout';

function Registration(props: { navigator: AppNavigator; onSuccess?: () => void; testID: string }) {
  // Read here because the form is a class and cannot use hooks; a changed layout reaches it as new
  // props.
  const { isTablet, landscape } = useWindowLayout();
  return (
    <ScreenContainer testID={props.testID}>
      <RegisterAccountContainer
        navigator={props.navigator}
        onSuccess={props.onSuccess}
        isTablet={isTablet}
        landscape={landscape}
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
  // Adding an `onSuccess` here would make the form pop back to the screen below instead of closing
  // the modal.
  return <Registration navigator={navigator} testID={testID} />;
}

RegisterAccountModalScreen.leftButtons = [dismissModalButton];
RegisterAccountModalScreen.navigatorStyle = emptyModal;
