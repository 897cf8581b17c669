import { loadBrowserHttpStack } from '../http/loadBrowserStack';
import type { PlatformAdapters } from '../registry';
import type { CookieStore } from './contract';

/** The browser's cookie store, loaded with the HTTP stack that shares its jar. */
const cookies: CookieStore = {
  get: async (urlOrHost) => (await loadBrowserHttpStack()).cookies.get(urlOrHost),
  setFromResponse: async (url, setCookie) =>
    (await loadBrowserHttpStack()).cookies.setFromResponse(url, setCookie),
  clearAll: async () => (await loadBrowserHttpStack()).cookies.clearAll(),
  getAll: async () => (await loadBrowserHttpStack()).cookies.getAll(),
};

export default (): Partial<PlatformAdapters> => ({ cookies });
