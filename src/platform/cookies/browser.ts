import type { PlatformAdapters } from '../registry';
import { browserCookieJar } from './browserJar';
import { createJarCookieStore } from './jar';

export default (): Partial<PlatformAdapters> => {
  const { jar, save, ready } = browserCookieJar();
  return { cookies: createJarCookieStore(jar, save, ready) };
};
