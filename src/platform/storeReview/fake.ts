import type { PlatformAdapters } from '../registry';
import type { StoreReview } from './contract';

export interface FakeStoreReview extends StoreReview {
  /** What `isAvailable` answers. */
  available: boolean;
  /** When set, `requestReview` rejects with it. */
  error: Error | undefined;
  /** How many requests were made (failed ones included). */
  requests: number;
}

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: false,
    error: undefined,
    requests: 0,
    isAvailable: async () => fake.available,
    async requestReview() {
      fake.requests += 1;
      if (fake.error) throw fake.error;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    storeReview: FakeStoreReview;
  }
}

export default (): Partial<PlatformAdapters> & { storeReview: FakeStoreReview } => ({
  storeReview: createFakeStoreReview(),
});
