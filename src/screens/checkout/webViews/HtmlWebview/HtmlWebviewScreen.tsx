import { backNavButton } from '../../../../navigation/navButtons';
import { secureCodePage } from '../../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../../navigation/screenProps';
import { HtmlWebviewContainer } from './HtmlWebviewContainer';

/** The 3-D Secure page, pushed by the checkout; Back leaves the challenge unanswered. */
export function HtmlWebviewScreen({
  testID,
  html,
  originalTermUrl,
  paymentMethod,
  onComplete,
}: AppScreenProps<'HtmlWebview'>) {
  return (
    <ScreenContainer testID={testID}>
      <HtmlWebviewContainer
        html={html}
        originalTermUrl={originalTermUrl}
        paymentMethod={paymentMethod}
        onComplete={onComplete}
      />
    </ScreenContainer>
  );
}

HtmlWebviewScreen.leftButtons = [backNavButton];
// The payment waits on the issuer's page: no tab leads away from it meanwhile.
HtmlWebviewScreen.navigatorStyle = secureCodePage;
