import { connect } from 'react-redux';
import { adapter } from '../../../../platform/registry';
import { HtmlWebview } from './HtmlWebview';

/** The platform's web view. */
export function mapHtmlWebview() {
  return { WebView: adapter('webView').WebView };
}

/** The 3-D Secure page; the wrapper passes the checkout's properties. */
export const HtmlWebviewContainer = connect(mapHtmlWebview)(HtmlWebview);
