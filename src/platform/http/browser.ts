import type { PlatformAdapters } from '../registry';
import { firstScreenOnItsWay } from '../startupGate';
import { createTurns, soon, urgentOr } from '../turns';
import { loadBrowserHttpStack } from './loadBrowserStack';

/**
 * How many requests start in one task. The app asks for many at once at start-up, from the
 * effects of its renders; each costs a millisecond or two of script (the client, the cookie
 * jar, the request itself), the first ones several times that, and a slow phone four times as
 * long again.
 *
 * A turn is given ahead of the tasks the page already has waiting: a request asked for by a
 * tap (the list of the category tapped) leaves before the tap's new screen is drawn, so its
 * answer is on its way while that screen mounts.
 */
const REQUESTS_PER_TASK = 1;

export default (): Partial<PlatformAdapters> => {
  // The boot sends its first requests at once: the stack starts loading when the platform is installed.
  loadBrowserHttpStack().catch(() => {});
  const turns = createTurns(REQUESTS_PER_TASK, urgentOr(soon));
  return {
    http: {
      // What the first screen waits for leaves at once. After that (the hidden tabs, the
      // prefetches), requests asked for before the stack and the jar are ready would all start
      // at once when they are: the turns are given out once both are.
      async turn() {
        await (
          await loadBrowserHttpStack()
        ).ready;
        if (!firstScreenOnItsWay()) await turns.take();
      },
      async send(config) {
        const { transport } = await loadBrowserHttpStack();
        return transport.send(config);
      },
    },
  };
};
