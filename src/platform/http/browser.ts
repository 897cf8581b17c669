import axios from 'axios';
import { setting } from '../../env/settings';
import { browserCookieJar } from '../cookies/browserJar';
import type { PlatformAdapters } from '../registry';
import { createTransport } from './transport';

export default (): Partial<PlatformAdapters> => {
  const { jar, save, ready } = browserCookieJar();
  return {
    http: createTransport({
      serviceBase: setting('FW_SERVICE_BASE'),
      jar,
      cookieMode: 'carrier',
      adapter: axios.getAdapter('xhr'),
      onCookiesChanged: save,
      jarReady: ready,
    }),
  };
};
