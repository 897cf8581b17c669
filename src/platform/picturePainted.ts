/**
 * Settles once the page has painted a picture as its largest content so far (the browser's
 * largest-paint entries say when), counting one painted before the call, or `atMostMs` after
 * the call whatever happens; at once where the browser reports no such paints.
 */
export function largestPicturePainted(atMostMs: number): Promise<void> {
  const Observer = typeof PerformanceObserver === 'function' ? PerformanceObserver : undefined;
  if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new Observer((list) => {
      const picture = list
        .getEntries()
        .some((entry) => (entry as PerformanceEntry & { url?: string }).url);
      if (picture) finish();
    });
    function finish() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    const timer = setTimeout(finish, atMostMs);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
