import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { installAdapters } from '../../platform/registry';
import { HttpClient } from './HttpClient';

/** A transport that answers every request with the status its path names: /status/404. */
function installStatusTransport(sent: InternalAxiosRequestConfig[]) {
  installAdapters({
    http: {
      async send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
        sent.push(config);
        const status = Number(/\/status\/(\d+)/.exec(config.url ?? '')?.[1] ?? 200);
        const response: AxiosResponse = {
          status,
          statusText: String(status),
          data: { status, method: config.method },
          headers: {},
          config,
        };
        const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
        if (valid(status)) return response;
        throw Object.assign(new Error(`Request failed with status code ${status}`), { response });
      },
    },
  });
}

describe('HttpClient', () => {
  let sent: InternalAxiosRequestConfig[];
  beforeEach(() => {
    sent = [];
    installStatusTransport(sent);
  });

  it('passes every verb through with the base options', async () => {
    const client = new HttpClient({ baseURL: 'https://api.example', headers: { 'X-Test': '1' } });
    const calls = [
      client.get('/status/200'),
      client.delete('/status/200'),
      client.head('/status/200'),
      client.post('/status/201', { a: 1 }),
      client.put('/status/200', { b: 2 }),
      client.patch('/status/200', { c: 3 }),
      client.request({ url: '/status/200', method: 'get' }),
    ];
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.status)).toEqual([200, 200, 200, 201, 200, 200, 200]);
    expect(sent.map((c) => c.method)).toEqual([
      'get',
      'delete',
      'head',
      'post',
      'put',
      'patch',
      'get',
    ]);
    expect(sent.every((c) => c.baseURL === 'https://api.example')).toBe(true);
    expect(sent[0].headers['X-Test']).toBe('1');
    expect(JSON.parse(sent[3].data as string)).toEqual({ a: 1 });
  });

  it.each([
    ['the default filter refuses 404', undefined, 404, 'rejects'],
    ['the default filter accepts 204', undefined, 204, 'resolves'],
    ['an accept-all filter resolves 500', () => true, 500, 'resolves'],
  ] as const)('%s', async (_name, validateStatus, status, outcome) => {
    const client = new HttpClient(validateStatus ? { validateStatus } : {});
    const pending = client.get(`https://api.example/status/${status}`);
    if (outcome === 'resolves') await expect(pending).resolves.toMatchObject({ status });
    else await expect(pending).rejects.toMatchObject({ response: { status } });
  });

  it('installs at most one interceptor and can remove it', async () => {
    const client = new HttpClient({
      responseIntercept: (response) => ({ ...response, data: 'first' }),
    });
    expect(client.interceptor).toBeDefined();
    expect((await client.get('https://api.example/status/200')).data).toBe('first');

    client.setInterceptor({ responseIntercept: (response) => ({ ...response, data: 'second' }) });
    expect((await client.get('https://api.example/status/200')).data).toBe('second');

    client.setInterceptor();
    expect(client.interceptor).toBeUndefined();
    expect((await client.get('https://api.example/status/200')).data).toEqual({
      status: 200,
      method: 'get',
    });
    client.removeInterceptor();
    client.removeInterceptor();
    expect(client.interceptor).toBeUndefined();
  });

  it('hands failures to the error handler, which may replace them', async () => {
    const client = new HttpClient({ responseError: () => 'recovered' });
    await expect(client.get('https://api.example/status/503')).resolves.toBe('recovered');
  });

  it('installs nothing for a configuration without handlers', () => {
    expect(new HttpClient({ baseURL: 'https://api.example' }).interceptor).toBeUndefined();
    expect(new HttpClient().interceptor).toBeUndefined();
  });
});
