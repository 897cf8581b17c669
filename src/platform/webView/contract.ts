import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A load the page makes or is about to make. */
export interface WebViewLoad {
  url: string;
}

export interface WebViewProps {
  /** The https page to show. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the page. */
  title: string;
  /** A script of the app's own, run in every page once it has loaded. */
  injectedJavaScript?: string;
  /** A load has begun. */
  onLoadStart?: (load: WebViewLoad) => void;
  /** A page has finished loading. */
  onLoadEnd?: (load: WebViewLoad) => void;
  /** Asked before each load; false keeps the view on the page it shows. */
  onShouldStartLoadWithRequest?: (load: WebViewLoad) => boolean;
  /** A spinner shows until the first page has loaded. */
  startInLoadingState?: boolean;
  /** What the spinner is called while it shows. */
  loadingLabel?: string;
}

/**
 * A web page drawn inside the app's views. A phone's web view reports every load and runs the
 * injected script in each page; a browser frame of another site's page reports only the
 * loads of the address it is given, and cannot run a script in the page.
 */
export interface WebViews {
  WebView: ComponentType<WebViewProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    webView: WebViews;
  }
}
