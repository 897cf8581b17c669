/*
 * Stands in for Leanplum by recording calls instead of sending them. All SDK methods write to one
 * shared list, which keeps the order across different methods. The returned object's `startError`
 * and `inbox` steer the two asynchronous methods.
 */
import type { PlatformAdapters } from '../registry';
import type { LeanplumSdk } from './contract';
import { LEANPLUM_VOID_METHODS } from './methods';

export interface FakeLeanplumCall {
  method: keyof LeanplumSdk;
  args: unknown[];
}

export interface FakeLeanplum extends LeanplumSdk {
  /** Every call, in order, with its arguments exactly as given. */
  calls: FakeLeanplumCall[];
  /** The argument lists of every call of one method. */
  argsOf(method: keyof LeanplumSdk): unknown[][];
  /** When set, `start` fails with it. */
  startError: Error | undefined;
  /** What `inboxMessages` resolves with. */
  inbox: unknown[];
}

export function createFakeLeanplum(): FakeLeanplum {
  const calls: FakeLeanplumCall[] = [];
  const record = (method: keyof LeanplumSdk, args: unknown[]) => calls.push({ method, args });
  const voidCalls = Object.fromEntries(
    LEANPLUM_VOID_METHODS.map((method) => [
      method,
      (...args: unknown[]) => void record(method, args),
    ]),
  ) as Pick<LeanplumSdk, (typeof LEANPLUM_VOID_METHODS)[number]>;
  const fake: FakeLeanplum = {
    ...voidCalls,
    calls,
    // After `track('a')` and `track('b', 2)`, asking for `track` gives `[['a'], ['b', 2]]`.
    argsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    startError: undefined,
    inbox: [],
    async start() {
      // Recorded before the error is thrown, so a failed start still shows in `calls`.
      record('start', []);
      // Read at call time and not cleared, so each later start fails too until it is set back to
      // undefined.
      if (fake.startError) throw fake.startError;
    },
    async inboxMessages() {
      record('inboxMessages', []);
      return fake.inbox;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    leanplum: FakeLeanplum;
  }
}

export default (): Partial<PlatformAdapters> & { leanplum: FakeLeanplum } => ({
  leanplum: createFakeLeanplum(),
});
