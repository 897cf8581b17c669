import { Component, createRef } from 'react';
import { View } from 'react-native';
import type { HtmlWebviewProps } from '../../../../navigation/screenProps';
import type {
  WebViewHandle,
  WebViewLoad,
  WebViewMessage,
  WebViewNavigation,
  WebViews,
} from '../../../../platform/webView/contract';
import { CARD_TYPES } from '../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../translations';
import {
  AMEX_RESPONSE_PATH,
  CHECKOUT_COMPLETE_PATH,
  SECURE_CODE_RESULT_SCRIPT,
  isTermPage,
  readSecureCodeAnswer,
  termOriginOf,
} from '../secureCode';
import { WebPage } from '../WebPage';
import { styles } from './HtmlWebview.styles';

export interface HtmlWebviewViewProps extends HtmlWebviewProps {
  /** The view the page is drawn in. */
  WebView: WebViews['WebView'];
}

/**
 * The card issuer's 3-D Secure pages, from the challenge form the order request was answered
 * with. The issuer's answer (MD and PaRes) is taken from a page on the term address's origin,
 * over https, and handed to the caller once.
 */
export class HtmlWebview extends Component<HtmlWebviewViewProps> {
  private isOnCompleteCalled = false;
  private readonly termOrigin: string | undefined;
  private readonly webView = createRef<WebViewHandle>();

  constructor(props: HtmlWebviewViewProps) {
    super(props);
    this.termOrigin = termOriginOf(props.html);
  }

  handleMessage = ({ data, url }: WebViewMessage): void => {
    if (this.isOnCompleteCalled || !isTermPage(url, this.termOrigin)) return;
    const answer = readSecureCodeAnswer(data);
    if (!answer) return;
    this.isOnCompleteCalled = true;
    this.props.onComplete(answer.md, answer.paRes);
  };

  /** American Express's answer page is read once more when it has loaded. */
  onNavigationStateChange = ({ url, loading }: WebViewNavigation): void => {
    if (loading || !url.includes(AMEX_RESPONSE_PATH)) return;
    if (this.props.paymentMethod !== CARD_TYPES.AMEX) return;
    this.webView.current?.injectJavaScript(SECURE_CODE_RESULT_SCRIPT);
  };

  /** The web shop's completion address is never loaded: the app completes the order itself. */
  onShouldStartLoadWithRequest = ({ url }: WebViewLoad): boolean =>
    !url.includes(CHECKOUT_COMPLETE_PATH);

  override render() {
    const { WebView, html } = this.props;
    return (
      <View style={styles.screen}>
        <WebPage
          WebView={WebView}
          ref={this.webView}
          source={{ html }}
          title={i18n.string(translationKeys.WebViews.SECURE_CODE_TITLE)}
          style={styles.page}
          injectedJavaScript={SECURE_CODE_RESULT_SCRIPT}
          onMessage={this.handleMessage}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          onNavigationStateChange={this.onNavigationStateChange}
        />
      </View>
    );
  }
}
