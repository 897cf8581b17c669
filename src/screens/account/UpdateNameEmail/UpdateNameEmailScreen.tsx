/*
 * Lays out the connected form above the message banner and passes it the tablet flag, the one prop
 * that does not come from the store. The form only sets a message; the banner beside it shows the
 * outcome.
 */
import { StyleSheet, View } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { UpdateNameEmailContainer } from './UpdateNameEmailContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The name-and-e-mail form over the in-app message banner, registered as `UpdateNameEmailScreen`. */
export function UpdateNameEmailScreen({ testID }: AppScreenProps<'UpdateNameEmailScreen'>) {
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID} style={styles.frame}>
      <View style={styles.body}>
        <UpdateNameEmailContainer isTablet={isTablet} />
      </View>
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

// Set on the component itself, so the header settings can be read without rendering the screen.
UpdateNameEmailScreen.leftButtons = [backNavButton];
UpdateNameEmailScreen.navigatorStyle = navBarBlackColor;

/**
 * Declared below the component but read only when it renders, after the module has run.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'space-between' },
  body: { flex: 1 },
});
