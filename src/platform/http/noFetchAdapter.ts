/**
 * Stands in for axios's fetch adapter in the browser build. The app sends every request through
 * the XHR adapter (src/platform/http/browser.ts), and the fetch adapter probes the browser's
 * streams and requests as soon as it loads, before anything is drawn: this module says "not
 * supported" instead, so the probes never run.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (_adapter: unknown): boolean => false;

export default false;
