import { Component } from 'react';
import { View } from 'react-native';
import { TabIndex } from '../../../../framework/tabIndex';
import type { AppNavigator, CapturingWebViewProps } from '../../../../navigation/screenProps';
import type {
  WebViewLoad,
  WebViewNavigation,
  WebViewProps,
  WebViews,
} from '../../../../platform/webView/contract';
import i18n, { translationKeys } from '../../../../translations';
import { NoResults } from '../../../catalogue/shared/NoResults';
import { containsAny, entryOf, PAYPAL_RETURN_PATH, type WebViewEntry } from '../capture';
import { WebPage } from '../WebPage';
import { styles } from './CapturingWebView.styles';

// The empty state's own texts.
const EMPTY_HEADER = "There's still more to buy!";
const EMPTY_BUTTON = 'Continue Shopping';
const EMPTY_CMS_SLOT = 'bag';

/** A rule on the addresses the page reaches, given the commerce host. */
export type AddressRule = (url: string, commerceHost: string) => boolean;

export interface CapturingWebViewViewProps extends CapturingWebViewProps {
  navigator: Pick<AppNavigator, 'switchToTab'>;
  /** The view the page is drawn in. */
  WebView: WebViews['WebView'];
  /** The commerce API host, on which relative entries open. */
  commerceHost: string;
  /** On Android the PayPal return address is caught before it loads. */
  isAndroid: boolean;
  /** Hands an address to the system browser. */
  openInBrowser: (url: string) => void;
  /** What the entry leads to; by default the entry as the callers give it. */
  resolveEntry?: (entryPath: string, commerceHost: string) => WebViewEntry;
  /** The addresses that complete the page; by default those holding `destinationPath`. */
  completes?: AddressRule;
  /** The addresses that cancel the page; by default those holding one of `cancelPaths`. */
  cancels?: AddressRule;
}

/**
 * A web page that reports the addresses its caller waits for: the first cancelling or
 * completing address is reported, once, and the caller closes the screen. An entry for the
 * system browser shows the empty state instead.
 */
export class CapturingWebView extends Component<CapturingWebViewViewProps> {
  private readonly entry: WebViewEntry;
  /** Set by the first report; nothing is reported after it. */
  private reported = false;

  constructor(props: CapturingWebViewViewProps) {
    super(props);
    const resolve = props.resolveEntry ?? entryOf;
    this.entry = resolve(props.entryPath, props.commerceHost);
  }

  override componentDidMount(): void {
    if (this.entry.kind === 'browser') this.props.openInBrowser(this.entry.url);
  }

  private cancelling(url: string): boolean {
    const { cancels, cancelPaths, commerceHost } = this.props;
    return cancels ? cancels(url, commerceHost) : containsAny(url, cancelPaths);
  }

  private completing(url: string, caught: boolean): boolean {
    const { completes, destinationPath, commerceHost } = this.props;
    if (completes) return completes(url, commerceHost);
    return caught || (destinationPath !== undefined && containsAny(url, [destinationPath]));
  }

  /** Reports the address when it cancels or completes the page; `caught` by the load veto. */
  private capture(url: string, caught = false): void {
    const { onCancel, onComplete } = this.props;
    if (!url || this.reported || (!onCancel && !onComplete)) return;
    if (onCancel && this.cancelling(url)) {
      this.reported = true;
      onCancel();
    } else if (onComplete && this.completing(url, caught)) {
      this.reported = true;
      onComplete(url);
    }
  }

  onNavigationStateChange = ({ url }: WebViewNavigation): void => {
    this.capture(url);
  };

  onShouldStartLoadWithRequest = ({ url }: WebViewLoad): boolean => {
    if (!this.props.isAndroid || !url.includes(PAYPAL_RETURN_PATH)) return true;
    this.capture(url, true);
    return false;
  };

  onContinueShoppingPress = (): void => {
    this.props.navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  override render() {
    const { WebView, webViewProps } = this.props;
    if (this.entry.kind !== 'page') {
      return (
        <View style={styles.screen}>
          <NoResults
            headerText={EMPTY_HEADER}
            buttonText={EMPTY_BUTTON}
            onButtonPress={this.onContinueShoppingPress}
            cmsSlotId={EMPTY_CMS_SLOT}
          />
        </View>
      );
    }
    const settings: Omit<WebViewProps, 'source' | 'title'> = {
      startInLoadingState: true,
      loadingLabel: i18n.string(translationKeys.ResultView.LOADING),
      onNavigationStateChange: this.onNavigationStateChange,
      onShouldStartLoadWithRequest: this.onShouldStartLoadWithRequest,
      ...webViewProps,
    };
    return (
      <View style={styles.screen}>
        <WebPage
          WebView={WebView}
          {...settings}
          source={{ uri: this.entry.url }}
          title={i18n.string(translationKeys.WebViews.PAGE_TITLE)}
          style={styles.page}
        />
      </View>
    );
  }
}
