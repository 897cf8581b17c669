import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { UpdatePasswordContainer } from './UpdatePasswordContainer';

/** The password change over the in-app message banner, registered as `UpdatePasswordScreen`. */
export function UpdatePasswordScreen({ testID }: AppScreenProps<'UpdatePasswordScreen'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID} style={styles.frame}>
      <View style={styles.body}>
        <UpdatePasswordContainer isTablet={isTabletWidth(width)} />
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
