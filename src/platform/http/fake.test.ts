/*
 * Runs the scripted HTTP fake behind a real axios client, so the joined URLs, the serialised
 * bodies and the default status filter it meets are axios's own.
 */
import axios from 'axios';
import { expect, it } from 'vitest';
import { installFakePlatform } from '../fakes';

it('the http fake fails unscripted requests and honours the status filter', async () => {
  const { http } = installFakePlatform();
  const client = axios.create({
    baseURL: 'https://www.ferrowen.example',
    adapter: (c) => http.send(c),
  });
  await expect(client.get('/api/bag')).rejects.toThrow(
    'no network in tests: GET https://www.ferrowen.example/api/bag',
  );

  // This plain URL also answers the next request, which adds `?x=1`: the query is cut off before
  // the second comparison.
  http.answer(
    { url: 'https://www.ferrowen.example/api/bag' },
    { status: 404, data: { message: 'Gone' } },
  );
  http.answer({ method: 'POST', url: /add_item/ }, (request) => ({ data: { got: request.body } }));
  await expect(client.get('/api/bag', { params: { x: 1 } })).rejects.toMatchObject({
    response: { status: 404, data: { message: 'Gone' } },
  });
  // Axios hands the adapter the text `{"sku":"A"}`; the fake parses it back, so the reply sees an
  // object.
  expect((await client.post('/api/add_item', { sku: 'A' })).data).toEqual({ got: { sku: 'A' } });
  // The first request is listed although it failed, because requests are recorded before a rule is
  // looked for.
  expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET https://www.ferrowen.example/api/bag',
    'GET https://www.ferrowen.example/api/bag?x=1',
    'POST https://www.ferrowen.example/api/add_item',
  ]);
});
