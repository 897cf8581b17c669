import { connect } from 'react-redux';
import { env } from '../../../../env';
import { adapter, optionalAdapter } from '../../../../platform/registry';
import { CapturingWebView } from './CapturingWebView';

const OPEN_FAILED = 'Something went wrong, please try again';

/**
 * Hands an http or https address to the system browser when the system says it can open it;
 * a failure is told to the shopper. The address itself is never logged.
 */
export function openInBrowser(url: string): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
  const links = adapter('links');
  links
    .canOpenURL(url)
    .then((can) => (can ? links.openURL(url) : undefined))
    .catch(() => {
      console.warn('Unable to open url in the system browser');
      adapter('alerts').alert('', OPEN_FAILED, [{ text: 'OK' }]);
    });
}

/** The commerce host, the platform's view and the system's browser, as this build has them. */
export function mapCapturingWebView() {
  return {
    commerceHost: `${env.apiSubdomain}.${env.apiDomain}`,
    isAndroid: optionalAdapter('deviceInfo')?.os === 'android',
    WebView: adapter('webView').WebView,
    openInBrowser,
  };
}

/** The capturing web view; the wrapper passes the navigator and the caller's properties. */
export const CapturingWebViewContainer = connect(mapCapturingWebView)(CapturingWebView);
