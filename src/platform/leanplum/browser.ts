/*
 * Builds a Leanplum adapter whose void methods are made from the shared name list and all go
 * through one logging function, as `start` does; `inboxMessages` just answers an empty list.
 */
import type { PlatformAdapters } from '../registry';
import type { LeanplumSdk } from './contract';
import { LEANPLUM_KEYED_METHODS, LEANPLUM_VOID_METHODS } from './methods';

/** Sends nothing; in developer builds it logs what it would send, never the keys. */
export function createBrowserLeanplum(debug: boolean = import.meta.env.DEV): LeanplumSdk {
  const show = (method: string, args: unknown[]) => {
    if (!debug) return;
    // A method missing from this set has its arguments logged in full, so one that takes a key
    // must be listed there.
    if (LEANPLUM_KEYED_METHODS.has(method))
      console.debug(`Leanplum (not sent): ${method} (keys not shown)`);
    else console.debug(`Leanplum (not sent): ${method}`, ...args);
  };
  const calls = Object.fromEntries(
    LEANPLUM_VOID_METHODS.map((method) => [method, (...args: unknown[]) => show(method, args)]),
  ) as Pick<LeanplumSdk, (typeof LEANPLUM_VOID_METHODS)[number]>;
  return {
    ...calls,
    async start() {
      show('start', []);
    },
    async inboxMessages() {
      return [];
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ leanplum: createBrowserLeanplum() });
