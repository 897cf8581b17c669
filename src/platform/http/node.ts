import axios from 'axios';
import type { CookieJar } from 'tough-cookie';
import type { HttpTransport } from './contract';
import { createTransport, type TransportOptions } from './transport';

/**
 * The transport of node tests: real Cookie and Set-Cookie headers over axios's http adapter,
 * never through a proxy of the machine.
 */
export function createNodeTransport(options: {
  serviceBase: string;
  jar: CookieJar;
  cookieMode?: TransportOptions['cookieMode'];
}): HttpTransport {
  const http = axios.getAdapter('http');
  return createTransport({
    serviceBase: options.serviceBase,
    jar: options.jar,
    cookieMode: options.cookieMode ?? 'headers',
    adapter: (config) => http({ ...config, proxy: false }),
  });
}
