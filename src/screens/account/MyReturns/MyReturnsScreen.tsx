/*
 * Frames the connected returns list as a screen. It reads the tablet flag from the layout hook,
 * which a class component cannot call, and passes it down with the navigator.
 */
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { styles } from './MyReturns.styles';
import { MyReturnsContainer } from './MyReturnsContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The return history, registered as `MyReturnsScreen`. */
export function MyReturnsScreen({ navigator, testID }: AppScreenProps<'MyReturnsScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer style={styles.screen} testID={testID}>
      <MyReturnsContainer navigator={navigator} isTablet={isTablet} />
    </ScreenContainer>
  );
}

// These belong to the function and not to a rendered instance, so they are available before the
// screen is drawn.
MyReturnsScreen.leftButtons = [backNavButton];
MyReturnsScreen.navigatorStyle = navBarBlackColor;
