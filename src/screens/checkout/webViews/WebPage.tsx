import { useState } from 'react';
import { ResultView } from '../../../kit';
import type { WebViewHttpError, WebViewProps, WebViews } from '../../../platform/webView/contract';
import i18n, { translationKeys } from '../../../translations';

export interface WebPageProps extends WebViewProps {
  /** The view the page is drawn in. */
  WebView: WebViews['WebView'];
}

/**
 * A page in the platform's web view that says when it could not be loaded: an error page of
 * the server (a status of 400 or more) gives way to the words and Try Again, which loads the
 * page afresh. The way back is the screen's own bar button.
 */
export function WebPage({ WebView, onHttpError, ...props }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (failed) {
    return (
      <ResultView
        hasValue={false}
        errorText={i18n.string(translationKeys.WebViews.LOAD_FAILED)}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  const fail = (error: WebViewHttpError) => {
    onHttpError?.(error);
    setFailed(true);
  };
  return <WebView key={attempt} {...props} onHttpError={fail} />;
}
