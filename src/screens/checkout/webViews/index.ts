export {
  DeeplinkWebview,
  MobileSitePassthrough,
  PayPalModal,
} from './CapturingWebView/CapturingWebViewScreens';
export {
  CapturingWebView,
  type CapturingWebViewViewProps,
} from './CapturingWebView/CapturingWebView';
export { CapturingWebViewContainer } from './CapturingWebView/CapturingWebViewContainer';
export { HtmlWebview } from './HtmlWebview/HtmlWebview';
export { HtmlWebviewScreen } from './HtmlWebview/HtmlWebviewScreen';
