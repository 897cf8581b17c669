import { backNavButton, cancelModalButton } from '../../../../navigation/navButtons';
import { navBarBlackColor } from '../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../navigation/screenProps';
import { MOBILE_ALTERATIONS, isPayPalCancel, isPayPalReturn, linkEntryOf } from '../capture';
import { CapturingWebViewContainer } from './CapturingWebViewContainer';

const mobileSite = { injectedJavaScript: MOBILE_ALTERATIONS };

/**
 * PayPal's pages, shown as a modal by the checkout. Only PayPal's own return to the shop
 * completes it; a refusal ("userApproved" of "0") cancels it, and so does its close button,
 * whatever PayPal's page shows.
 */
export function PayPalModal({ testID, ...props }: AppScreenProps<'PayPalModal'>) {
  return (
    <ScreenContainer testID={testID}>
      <CapturingWebViewContainer
        {...props}
        completes={isPayPalReturn}
        cancels={(url) => isPayPalCancel(url)}
      />
    </ScreenContainer>
  );
}

PayPalModal.leftButtons = [cancelModalButton];

/** A page of the brand's site for the account screens, as the mobile site shows it in the app. */
export function MobileSitePassthrough({
  testID,
  ...props
}: AppScreenProps<'MobileSitePassthrough'>) {
  return (
    <ScreenContainer testID={testID}>
      <CapturingWebViewContainer {...props} webViewProps={mobileSite} />
    </ScreenContainer>
  );
}

MobileSitePassthrough.leftButtons = [backNavButton];
MobileSitePassthrough.navigatorStyle = navBarBlackColor;

/** The brand's page for a link the app has no screen for: only a path on the brand's host. */
export function DeeplinkWebview({ testID, ...props }: AppScreenProps<'DeeplinkWebview'>) {
  return (
    <ScreenContainer testID={testID}>
      <CapturingWebViewContainer {...props} webViewProps={mobileSite} resolveEntry={linkEntryOf} />
    </ScreenContainer>
  );
}

DeeplinkWebview.leftButtons = [backNavButton];
