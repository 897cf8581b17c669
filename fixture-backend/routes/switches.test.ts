/*
 * Starts a real fixture backend and drives its on/off switch over HTTP, reading the outcome from
 * the redirect in the detour documents. The single test is one sequence: each step relies on the
 * switches left by the steps before it, until the reset.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { hosts } from '../hosts';
import { startFixtureBackend, type FixtureBackend } from '../server';

let backend: FixtureBackend;
beforeAll(async () => {
  backend = await startFixtureBackend();
});
afterAll(() => backend.close());

/**
 * The host is written into the path after "/__remote/", so requests to the local server reach the
 * routes of the maker CDN host.
 */
const at = (path: string) => `${backend.url}/__remote/${hosts.makerCdn}${path}`;
const redirect = async (path: string) =>
  ((await (await fetch(at(path))).json()) as { routes: Array<{ redirect: string }> }).routes[0]
    .redirect;
const turn = (path: string, body: unknown) =>
  fetch(at(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

it('switches one client, or everybody, off and on until the reset', async () => {
  const shared = '/prod/property462/cms/detour.json';
  expect((await turn('/__fixture/app-switch/a', { off: true })).status).toBe(200);
  expect(await redirect('/__fixture/app-switch/a/detour.json')).toBe('/OFF');
  expect(await redirect('/__fixture/app-switch/b/detour.json')).toBe('/ON');
  expect(await redirect(shared)).toBe('/ON');

  // The text "yes" is not a boolean and is refused.
  expect((await turn('/__fixture/app-switch', { off: 'yes' })).status).toBe(400);
  await turn('/__fixture/app-switch', { off: true });
  expect(await redirect(shared)).toBe('/OFF');
  // A client without a switch of its own follows the shared one.
  expect(await redirect('/__fixture/app-switch/b/detour.json')).toBe('/OFF');

  // One reset must undo both the shared switch and client a's own.
  backend.reset();
  expect(await redirect(shared)).toBe('/ON');
  expect(await redirect('/__fixture/app-switch/a/detour.json')).toBe('/ON');
});
