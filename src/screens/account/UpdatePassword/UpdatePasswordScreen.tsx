/*
 * Lays out the password change as a full screen: the connected form fills the height and the
 * message banner sits after it, at the bottom edge. The back button and the black navigation bar
 * are set as statics on the component when the module loads.
 */
import { StyleSheet, View } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { UpdatePasswordContainer } from './UpdatePasswordContainer';
import { useWindowLayout } from '../../../platform/layout';

/** The password change over the in-app message banner, registered as `UpdatePasswordScreen`. */
export function UpdatePasswordScreen({ testID }: AppScreenProps<'UpdatePasswordScreen'>) {
  // Read here and handed down as a prop, because the container's state mapping does not supply
  // `isTablet`.
  const { isTablet } = useWindowLayout();
  return (
    <ScreenContainer testID={testID} style={styles.frame}>
      <View style={styles.body}>
        <UpdatePasswordContainer isTablet={isTablet} />
      </View>
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

UpdatePasswordScreen.leftButtons = [backNavButton];
UpdatePasswordScreen.navigatorStyle = navBarBlackColor;

const styles = StyleSheet.create({
  frame: { justifyContent: 'space-between' },
  body: { flex: 1 },
});
