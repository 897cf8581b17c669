/*
 * Renders just the common container with its test id and no children, and attaches the navigation
 * settings to the function.
 */
import type { ReactElement } from 'react';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';

/** An empty page, registered as the help and the e-receipts screens. */
export function HelpScreen(props: AppScreenProps<'HelpScreen'>): ReactElement {
  return <ScreenContainer testID={props.testID} />;
}
// These belong to the function, so both registrations share the same bar and back button.
HelpScreen.navigatorStyle = navBarBlackColor;
HelpScreen.leftButtons = [backNavButton];
