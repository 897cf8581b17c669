import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { WebViewProps, WebViews } from './contract';

export interface FakeWebViews extends WebViews {
  /** The address of every page drawn, in order of drawing. */
  shown: string[];
}

export function createFakeWebViews(): FakeWebViews {
  const shown: string[] = [];
  function WebView({ source, style, title }: WebViewProps) {
    shown.push(source.uri);
    return createElement(View, { testID: 'web-view', style, 'aria-label': title });
  }
  return { WebView, shown };
}

declare module '../fakes' {
  interface FakePlatform {
    webView: FakeWebViews;
  }
}

export default (): Partial<PlatformAdapters> & { webView: FakeWebViews } => ({
  webView: createFakeWebViews(),
});
