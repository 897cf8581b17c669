import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { DressipiContainer } from './DressipiContainer';

/** The style quiz, pushed by the Style tab's quiz slot; Back leaves the whole quiz. */
export function DressipiScreen({ navigator, testID }: AppScreenProps<'DressipiScreen'>) {
  return (
    <ScreenContainer testID={testID}>
      <DressipiContainer navigator={navigator} />
    </ScreenContainer>
  );
}

DressipiScreen.leftButtons = [backNavButton];
DressipiScreen.navigatorStyle = navBarBlackColor;
