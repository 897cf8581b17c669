import type { PlatformAdapters } from '../registry';
import type { StoreReview } from './contract';

/** A browser has no in-app review request. */
export function createBrowserStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('No in-app review request in the browser');
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ storeReview: createBrowserStoreReview() });
