import type { PlatformAdapters } from '../registry';
import type { Links, URLEvent } from './contract';

export interface FakeLinks extends Links {
  /** URLs handed to `openURL` that were opened. */
  opened: string[];
  /** URLs asked about with `canOpenURL`. */
  asked: string[];
  /** What `getInitialURL` answers. */
  initialURL: string | null;
  /** When set, `getInitialURL` rejects with it. */
  initialURLError: Error | undefined;
  /** What `canOpenURL` answers; `openURL` rejects URLs it refuses. */
  canOpen: (url: string) => boolean;
  /** When set, the next `openURL` rejects with it. */
  openError: Error | undefined;
  /** Tells every listener of a link opened while the app runs. */
  emit(url: string): void;
  listenerCount(): number;
}

export function createFakeLinks(): FakeLinks {
  const listeners = new Set<(event: URLEvent) => void>();
  const fake: FakeLinks = {
    opened: [],
    asked: [],
    initialURL: null,
    initialURLError: undefined,
    canOpen: () => true,
    openError: undefined,
    async openURL(url) {
      const error = fake.openError;
      fake.openError = undefined;
      if (error) throw error;
      if (!fake.canOpen(url)) throw new Error(`Cannot open ${url}`);
      fake.opened.push(url);
    },
    async canOpenURL(url) {
      fake.asked.push(url);
      return fake.canOpen(url);
    },
    async getInitialURL() {
      if (fake.initialURLError) throw fake.initialURLError;
      return fake.initialURL;
    },
    addURLListener(listener) {
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    links: FakeLinks;
  }
}

export default (): Partial<PlatformAdapters> & { links: FakeLinks } => ({
  links: createFakeLinks(),
});
