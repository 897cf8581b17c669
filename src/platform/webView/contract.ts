import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A load the page makes or is about to make. */
export interface WebViewLoad {
  url: string;
}

/** Where the view stands: the page's address, and whether it is still loading. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

/** A page that arrived with an error status (404, 500, ...). */
export interface WebViewHttpError {
  url: string;
  status: number;
}

/** A text a script in the page sent to the app, and the address of that page. */
export interface WebViewMessage {
  data: string;
  url: string;
}

/**
 * The object every page has as `window.fwWebView`: a script of the page or of the app sends
 * the app a text with `window.fwWebView.postMessage(text)`.
 */
export const MESSAGE_BRIDGE = 'fwWebView';

/** What the app may ask of a drawn view. */
export interface WebViewHandle {
  /** Runs a script of the app's own in the page shown now. */
  injectJavaScript(script: string): void;
}

/**
 * The page to show: an https address, or an HTML text of the app's own (`html`), whose
 * relative links resolve against `baseUrl` when one is given.
 */
export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the page. */
  title: string;
  /** A script of the app's own, run in every page once it has loaded. */
  injectedJavaScript?: string;
  /** A load has begun. */
  onLoadStart?: (load: WebViewLoad) => void;
  /** A page has finished loading. */
  onLoadEnd?: (load: WebViewLoad) => void;
  /** A page arrived with an error status: it is the server's error page, not the one asked for. */
  onHttpError?: (error: WebViewHttpError) => void;
  /** Asked before each load; false keeps the view on the page it shows. */
  onShouldStartLoadWithRequest?: (load: WebViewLoad) => boolean;
  /** The view's address changed, as a load begins and as it ends. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** A script in the page sent a text through `MESSAGE_BRIDGE`. */
  onMessage?: (message: WebViewMessage) => void;
  /** A spinner shows until the first page has loaded. */
  startInLoadingState?: boolean;
  /** What the spinner is called while it shows. */
  loadingLabel?: string;
  ref?: Ref<WebViewHandle>;
}

/** The settings a caller may lay over a view's own: everything but the page and its name. */
export type WebViewSettings = Partial<Omit<WebViewProps, 'source' | 'title' | 'ref' | 'style'>>;

/**
 * A web page drawn inside the app's views. A phone's web view reports every load and runs the
 * injected script in each page. In a browser the page is never on the app's own origin: a
 * frame of another site's page reports only the loads of the address it is given and cannot
 * run a script in the page; pages the servers serve on the page host are watched like a
 * phone's, through an agent in the page (see FrameView and pageAgent).
 */
export interface WebViews {
  WebView: ComponentType<WebViewProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    webView: WebViews;
  }
}
