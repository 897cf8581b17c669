/**
 * Controls of the remote on/off switch, for tests and demos, on the host of the property
 * documents:
 *
 *   POST /__fixture/app-switch          {"off": true}   turns the app off for every client
 *   POST /__fixture/app-switch/:client  {"off": true}   only for one client's own detour
 *   GET  /__fixture/app-switch/:client/detour.json      that client's detour document
 *
 * A browser journey sends the app's detour request to its client's document, so journeys
 * that run at the same time never see each other's switch. A reset turns every switch on.
 */
import type { JsonRecord } from '../data/catalogue';
import { detourAnswer, setAppSwitchedOff } from '../data/propertyConfig';
import { hosts } from '../hosts';
import type { RouteContext, Router } from '../router';

const clients = new Map<string, boolean>();

function detour(off: boolean): JsonRecord {
  return { routes: [{ path: '/', redirect: off ? '/OFF' : '/ON' }] };
}

/** The body's `off`, or undefined (and a 400 answer) when it is not a boolean. */
function offOf(c: RouteContext): boolean | undefined {
  const off =
    typeof c.body === 'object' && c.body !== null ? (c.body as { off?: unknown }).off : undefined;
  if (typeof off === 'boolean') return off;
  c.json(400, { message: 'Send {"off": true} or {"off": false}' });
  return undefined;
}

export function register(router: Router): void {
  const options = { host: hosts.makerCdn };
  router.onReset(() => clients.clear());

  router.route(
    'POST',
    '/__fixture/app-switch',
    (c) => {
      const off = offOf(c);
      if (off === undefined) return;
      setAppSwitchedOff(off);
      c.json(200, { off });
    },
    options,
  );
  router.route(
    'POST',
    '/__fixture/app-switch/:client',
    (c) => {
      const off = offOf(c);
      if (off === undefined) return;
      clients.set(c.params.client, off);
      c.json(200, { off });
    },
    options,
  );
  router.route(
    'GET',
    '/__fixture/app-switch/:client/detour.json',
    (c) => {
      const off = clients.get(c.params.client);
      c.json(200, off === undefined ? detourAnswer() : detour(off));
    },
    options,
  );
}
