/*
 * Simulates the native side in memory, so that tests decide when things happen: restarts and
 * environment changes are only recorded, deferred tasks wait for a flush, and the app state
 * changes when a test emits one.
 */
import type { PlatformAdapters } from '../registry';
import type { AppStateStatus, NativeConstants, NativeSide } from './contract';

export interface FakeNative extends NativeSide {
  restarts: number;
  setEnvCalls: string[];
  /** Tasks queued with runAfterInteractions and not yet run. */
  pendingInteractions: Array<() => void>;
  /** Runs every queued task (and those they queue). */
  flushInteractions(): void;
  /** Changes the app state and tells every listener. */
  emitAppState(state: AppStateStatus): void;
}

export function createFakeNative(
  init: { constants?: NativeConstants; envName?: string; noEnvSwitcher?: boolean } = {},
): FakeNative {
  // As a set it holds a listener added twice only once, and a single remove drops it.
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state: AppStateStatus = 'active';
  const fake: FakeNative = {
    constants: init.constants ?? { ShowDevMenu: 'false', AppCenterToken: '' },
    envSwitcher: init.noEnvSwitcher
      ? undefined
      : {
          envName: init.envName,
          async setEnv(name) {
            // Only the call is noted; `envName` keeps its initial value.
            fake.setEnvCalls.push(name);
          },
        },
    restarts: 0,
    setEnvCalls: [],
    pendingInteractions: [],
    restart() {
      fake.restarts += 1;
    },
    currentAppState: () => state,
    addAppStateListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    runAfterInteractions(task) {
      fake.pendingInteractions.push(task);
    },
    flushInteractions() {
      // The length is read again on each turn, so tasks queued by a running task run in the same
      // flush, in order.
      while (fake.pendingInteractions.length) fake.pendingInteractions.shift()!();
    },
    emitAppState(next) {
      // Set before the listeners run, so `currentAppState` already gives them the new state.
      state = next;
      // The copy keeps listeners that add or remove others from changing who is told this time.
      for (const l of [...listeners]) l(next);
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    native: FakeNative;
  }
}

export default (): Partial<PlatformAdapters> & { native: FakeNative } => ({
  native: createFakeNative(),
});
