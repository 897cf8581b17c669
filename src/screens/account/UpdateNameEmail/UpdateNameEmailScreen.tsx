import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { InAppMessageContainer } from '../../../kit';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { isTabletWidth } from '../../../theme/device';
import { UpdateNameEmailContainer } from './UpdateNameEmailContainer';

/** The name-and-e-mail form over the in-app message banner, registered as `UpdateNameEmailScreen`. */
export function UpdateNameEmailScreen({ testID }: AppScreenProps<'UpdateNameEmailScreen'>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenContainer testID={testID} style={styles.frame}>
      <View style={styles.body}>
        <UpdateNameEmailContainer isTablet={isTabletWidth(width)} />
      </View>
      <InAppMessageContainer />
    </ScreenContainer>
  );
}

UpdateNameEmailScreen.leftButtons = [backNavButton];
UpdateNameEmailScreen.navigatorStyle = navBarBlackColor;

const styles = StyleSheet.create({
  frame: { justifyContent: 'space-between' },
  body: { flex: 1 },
});
