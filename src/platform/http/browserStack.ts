import axios from 'axios';
import { setting } from '../../env/settings';
import { browserCookieJar } from '../cookies/browserJar';
import type { CookieStore } from '../cookies/contract';
import { createJarCookieStore } from '../cookies/jar';
import type { HttpTransport } from './contract';
import { createTransport } from './transport';

export interface BrowserHttpStack {
  transport: HttpTransport;
  cookies: CookieStore;
  /** Settles once the jar holds its saved cookies (requests wait for it). */
  ready: Promise<void>;
}

/** The transport and the cookie store of the browser build, over the one shared cookie jar. */
export function createBrowserHttpStack(): BrowserHttpStack {
  const { jar, save, ready } = browserCookieJar();
  return {
    transport: createTransport({
      serviceBase: setting('FW_SERVICE_BASE'),
      jar,
      cookieMode: 'carrier',
      adapter: axios.getAdapter('xhr'),
      onCookiesChanged: save,
      jarReady: ready,
    }),
    cookies: createJarCookieStore(jar, save, ready),
    ready,
  };
}
