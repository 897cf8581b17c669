/*
 * Records analytics calls for tests instead of sending them. All four methods build a tagged
 * record and pass it to one function, which stores it and then fails if the test has asked for
 * that. The event list is worked out from the same records, so the two cannot disagree.
 */
import type { PlatformAdapters } from '../registry';
import type { FirebaseAnalytics, FirebaseEventParams } from './contract';

export type FakeFirebaseCall =
  | { method: 'logEvent'; name: string; params: FirebaseEventParams }
  | { method: 'setUserId'; userId: string | null }
  | { method: 'setUserProperty'; name: string; value: string }
  | { method: 'setCurrentScreen'; screenName: string };

export interface FakeFirebase extends FirebaseAnalytics {
  /** Every call, in order. */
  calls: FakeFirebaseCall[];
  /** The logged events, in order. */
  readonly events: Array<{ name: string; params: FirebaseEventParams }>;
  /** When set, every call fails with it (after being recorded). */
  failWith: Error | undefined;
}

export function createFakeFirebase(): FakeFirebase {
  const calls: FakeFirebaseCall[] = [];
  // Unlike a one-time failure, `failWith` applies to each call until it is set back to undefined.
  const record = async (call: FakeFirebaseCall) => {
    calls.push(call);
    if (fake.failWith) throw fake.failWith;
  };
  const fake: FakeFirebase = {
    calls,
    // Builds a new array at each read, so one read earlier does not grow with later events.
    get events() {
      return calls.flatMap((c) =>
        c.method === 'logEvent' ? [{ name: c.name, params: c.params }] : [],
      );
    },
    failWith: undefined,
    logEvent: (name, params) => record({ method: 'logEvent', name, params }),
    setUserId: (userId) => record({ method: 'setUserId', userId }),
    setUserProperty: (name, value) => record({ method: 'setUserProperty', name, value }),
    setCurrentScreen: (screenName) => record({ method: 'setCurrentScreen', screenName }),
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    firebase: FakeFirebase;
  }
}

export default (): Partial<PlatformAdapters> & { firebase: FakeFirebase } => ({
  firebase: createFakeFirebase(),
});
