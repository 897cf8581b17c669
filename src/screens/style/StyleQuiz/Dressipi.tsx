import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { WebViews, WebViewLoad } from '../../../platform/webView/contract';
import { DeeplinkType } from '../../../state/appEnums';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import {
  HIDE_LIKES_SCRIPT,
  QUIZ_ACTION_PATHS,
  QUIZ_START_PATH,
  getProductId,
  hostOf,
  quizLoadKind,
} from './quiz';

export interface DressipiProps {
  navigator: Pick<AppNavigator, 'broadcastDeeplink' | 'switchToTab'>;
  /** The view the page is drawn in. */
  WebView: WebViews['WebView'];
  /** The quiz site's origin; without one there is no quiz to show. */
  quizOrigin?: string;
  /** The shop's web host, whose product pages open in the app. */
  shopHost: string;
  /** A page has finished loading: the quiz's cookies are read again. */
  onPageLoaded: () => void;
  /** Reports and selects the product of a quiz result. */
  selectProduct: (productId: string) => void;
  /** Opens another site in the system browser. */
  openOutside: (url: string) => void;
}

interface DressipiState {
  /** The address the view shows. */
  uri: string | undefined;
}

/** The style quiz in a web view; its product links open the app's product page. */
export class Dressipi extends Component<DressipiProps, DressipiState> {
  constructor(props: DressipiProps) {
    super(props);
    this.state = {
      uri: props.quizOrigin === undefined ? undefined : `${props.quizOrigin}${QUIZ_START_PATH}`,
    };
  }

  /** After a sign-in or registration the view goes to the quiz's origin. */
  private checkWebViewURL = ({ url }: WebViewLoad): void => {
    const { quizOrigin } = this.props;
    if (quizOrigin === undefined) return;
    if (QUIZ_ACTION_PATHS.some((path) => url === `${quizOrigin}${path}`)) {
      this.setState({ uri: quizOrigin });
    }
  };

  private allowLoad = ({ url }: WebViewLoad): boolean => {
    const kind = quizLoadKind(url, {
      quiz: hostOf(this.props.quizOrigin),
      shop: this.props.shopHost,
    });
    if (kind === 'stay') return true;
    if (kind === 'product') this.onProductItemPress(url);
    else if (kind === 'outside') this.props.openOutside(url);
    return false;
  };

  private onProductItemPress(url: string): void {
    const productId = getProductId(url);
    if (productId === undefined) {
      console.warn('Style quiz: a product link without a product id');
      return;
    }
    const { navigator } = this.props;
    this.props.selectProduct(productId);
    navigator.broadcastDeeplink({ link: DeeplinkType.PDP });
    navigator.switchToTab({ tabIndex: TabIndex.Shop });
  }

  private pageLoaded = (): void => {
    this.props.onPageLoaded();
  };

  override render() {
    const { WebView } = this.props;
    const { uri } = this.state;
    return (
      <View style={styles.screen}>
        {uri !== undefined ? (
          <WebView
            source={{ uri }}
            title={i18n.string(translationKeys.Style.DRESSIPI_HEADER_INCOMPLETE)}
            style={styles.page}
            injectedJavaScript={HIDE_LIKES_SCRIPT}
            onLoadStart={this.checkWebViewURL}
            onLoadEnd={this.pageLoaded}
            onShouldStartLoadWithRequest={this.allowLoad}
            startInLoadingState
            loadingLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  page: { flex: 1 },
});
