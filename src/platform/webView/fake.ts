import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { WebViewProps, WebViews } from './contract';

export interface FakeWebViews extends WebViews {
  /** The address of every page drawn, in order of drawing. */
  shown: string[];
  /** Every script the app ran in a drawn page after it had loaded, in order. */
  injected: string[];
  /** The properties of the view drawn last. */
  current(): WebViewProps | undefined;
  /**
   * The page of the view drawn last asks to load the address: the veto is asked and, when it
   * lets the load go ahead, the load starts and ends. Tells whether it went ahead.
   */
  navigate(url: string): boolean;
  /** A script of the page at the address sends the app a text. */
  post(data: string, url: string): void;
  /** The page of the view drawn last arrives with an error status. */
  fail(url: string, status: number): void;
}

export function createFakeWebViews(): FakeWebViews {
  const shown: string[] = [];
  const injected: string[] = [];
  let latest: WebViewProps | undefined;
  function WebView(props: WebViewProps) {
    const { source, style, title, ref } = props;
    if (source.uri !== undefined) shown.push(source.uri);
    latest = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script) => void injected.push(script) }));
    return createElement(View, { testID: 'web-view', style, 'aria-label': title });
  }
  return {
    WebView,
    shown,
    injected,
    current: () => latest,
    navigate(url) {
      const props = latest;
      if (!props) return false;
      if (props.onShouldStartLoadWithRequest && !props.onShouldStartLoadWithRequest({ url })) {
        return false;
      }
      props.onLoadStart?.({ url });
      props.onNavigationStateChange?.({ url, loading: true });
      props.onLoadEnd?.({ url });
      props.onNavigationStateChange?.({ url, loading: false });
      return true;
    },
    post(data, url) {
      latest?.onMessage?.({ data, url });
    },
    fail(url, status) {
      latest?.onHttpError?.({ url, status });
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
