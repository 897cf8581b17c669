import type { ReactElement } from 'react';
import { backNavButton } from '../../../navigation/navButtons';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { adapter } from '../../../platform/registry';
import { TermsConditions } from './TermsConditions';

/** Opens a terms link through the checked opener; a refused link changes nothing. */
const openLink = (url: string): void => {
  adapter('links')
    .openURL(url)
    .catch(() => undefined);
};

/** The terms and conditions the pusher hands over; it fetches nothing itself. */
export function TermsConditionsScreen(
  props: AppScreenProps<'TermsConditionsScreen'>,
): ReactElement {
  return (
    <ScreenContainer testID={props.testID}>
      <TermsConditions termsInfo={props.termsInfo} onOpenLink={openLink} />
    </ScreenContainer>
  );
}
TermsConditionsScreen.navigatorStyle = navBarBlackColor;
TermsConditionsScreen.leftButtons = [backNavButton];
