import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, openApp, phone } from './browser';

interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  cookies: Record<string, string>;
}

async function requestsSince(since: number): Promise<LoggedRequest[]> {
  const answer = await fetch(`${inject('backendUrl')}/__fixture/requests?since=${since}`);
  const body = (await answer.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

describe('start-up in the browser', () => {
  afterAll(closeBrowser);

  it('loads the initial data from the backends, with the cookies the commerce API needs', async () => {
    const before = (await requestsSince(0)).length;
    const page = await openApp(phone);
    await page.getByRole('tablist').waitFor();

    const wanted = [
      '/api/navigation/categories',
      '/api/shopping_bag/get_items',
      '/api/site-options',
    ];
    await expect
      .poll(async () => (await requestsSince(0)).slice(before).map((r) => r.path), {
        timeout: 15_000,
      })
      .toEqual(expect.arrayContaining([...wanted, '/api/features/app']));

    const commerce = (await requestsSince(0)).slice(before).filter((r) => wanted.includes(r.path));
    for (const request of commerce) {
      expect(request.cookies).toMatchObject({ deviceType: 'apps', source: 'CoreApi' });
    }
    await page.context().close();
  });
});
