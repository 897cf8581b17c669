import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { WebViewProps, WebViews } from './contract';

export interface FakeWebViews extends WebViews {
  /** The address of every page drawn, in order of drawing. */
  shown: string[];
  /** The properties of the view drawn last. */
  current(): WebViewProps | undefined;
  /**
   * The page of the view drawn last asks to load the address: the veto is asked and, when it
   * lets the load go ahead, the load starts and ends. Tells whether it went ahead.
   */
  navigate(url: string): boolean;
}

export function createFakeWebViews(): FakeWebViews {
  const shown: string[] = [];
  let latest: WebViewProps | undefined;
  function WebView(props: WebViewProps) {
    const { source, style, title } = props;
    shown.push(source.uri);
    latest = props;
    return createElement(View, { testID: 'web-view', style, 'aria-label': title });
  }
  return {
    WebView,
    shown,
    current: () => latest,
    navigate(url) {
      const props = latest;
      if (!props) return false;
      if (props.onShouldStartLoadWithRequest && !props.onShouldStartLoadWithRequest({ url })) {
        return false;
      }
      props.onLoadStart?.({ url });
      props.onLoadEnd?.({ url });
      return true;
    },
  };
}

declare module '../fakes' {
  interface FakePlatform {
    webView: FakeWebViews;
  }
}

export default (): Partial<PlatformAdapters> & { webView: FakeWebViews } => ({
  webView: createFakeWebViews(),
});
