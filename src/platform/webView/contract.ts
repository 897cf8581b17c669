import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The https page to show. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the page. */
  title: string;
}

/** A web page drawn inside the app's views. */
export interface WebViews {
  WebView: ComponentType<WebViewProps>;
}

declare module '../registry' {
  interface PlatformAdapters {
    webView: WebViews;
  }
}
