/*
 * Runs requests against a running fixture backend and checks the status and refusal message of the
 * bag routes. One backend serves all the cases and is closed after them. Each send builds its own
 * transport and cookie jar, so no case inherits cookies from another, and returns a pair of status
 * and message that the cases compare whole.
 */
import axios from 'axios';
import { CookieJar } from 'tough-cookie';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodeTransport } from '../../src/platform/http/node';
import { setting } from '../hosts';
import { startFixtureBackend, type FixtureBackend } from '../server';

let backend: FixtureBackend;
beforeAll(async () => {
  backend = await startFixtureBackend();
});
afterAll(() => backend.close());

const PROD = 'https://www.ferrowen.example';
const UAT = 'https://integration.m.ferrowen.example';
/**
 * Headers that pass the client checks on a production host; the cases drop or add one at a time.
 */
const GOOD = { 'BRAND-CODE': 'fwuk', Cookie: 'deviceType=apps; source=CoreApi' };

async function send(url: string, headers: Record<string, string>, method = 'GET', data?: unknown) {
  const transport = createNodeTransport({
    serviceBase: `${backend.url}/__remote`,
    jar: new CookieJar(),
  });
  // Accepting every status lets a 400, 401 or 403 come back as an answer instead of a thrown
  // error.
  const client = axios.create({ adapter: (c) => transport.send(c), validateStatus: () => true });
  const answer = await client.request({ url, method, headers, data });
  // A successful bag answer is expected to have no message, hence the undefined in the expected
  // pairs.
  return [answer.status, answer.data?.message];
}

describe('what the commerce backend requires of a client', () => {
  it.each<[string, string, Record<string, string>, unknown[]]>([
    ['a well-formed request', PROD, GOOD, [200, undefined]],
    ['no brand code', PROD, { Cookie: GOOD.Cookie }, [400, 'Unknown brand.']],
    ['no cookies', PROD, { 'BRAND-CODE': 'fwuk' }, [400, 'Unsupported client.']],
    ['a test host without Basic', UAT, GOOD, [401, 'Authorisation required.']],
    [
      'a test host with Basic',
      UAT,
      { ...GOOD, Authorization: setting('FW_API_AUTH') },
      [200, undefined],
    ],
  ])('%s', async (_case, host, headers, expected) => {
    expect(await send(`${host}/api/shopping_bag/get_items`, headers)).toEqual(expected);
  });

  it('refuses an add without sensor data as the bot manager would', async () => {
    const body = { productId: 31010001, quantity: 1, sku: '500100010', catEntryId: '310100011' };
    const url = `${PROD}/api/shopping_bag/add_item2`;
    // Both adds send the same body, so the sensor header alone decides between 403 and 200.
    expect(await send(url, GOOD, 'POST', body)).toEqual([403, 'Access Denied']);
    expect(await send(url, { ...GOOD, 'X-acf-sensor-data': 's' }, 'POST', body)).toEqual([
      200,
      undefined,
    ]);
  });
});
