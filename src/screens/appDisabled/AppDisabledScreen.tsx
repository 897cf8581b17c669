import type { ScreenProps } from '../../framework/screen/screenTypes';
import { navAndTabBarsHidden } from '../../navigation/navigatorStyles';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { AppDisabledContainer } from './AppDisabledContainer';

/** Covers the whole app, bars included, while it is switched off. */
export function AppDisabledScreen({ navigator, testID }: ScreenProps) {
  return (
    <ScreenContainer testID={testID}>
      <AppDisabledContainer navigator={navigator} />
    </ScreenContainer>
  );
}

AppDisabledScreen.navigatorStyle = navAndTabBarsHidden;
