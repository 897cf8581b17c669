import type { PlatformAdapters } from '../registry';
import type { StatusBarInfo } from './contract';

export interface FakeStatusBar extends StatusBarInfo {
  /** The height it reports; 0 at start. */
  height: number;
  /** When set, `getHeight` rejects with it. */
  failure?: Error;
  /** How many times the height was asked. */
  asked: number;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    height: 0,
    asked: 0,
    getHeight() {
      fake.asked += 1;
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve(fake.height);
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    statusBar: FakeStatusBar;
  }
}

export default (): Partial<PlatformAdapters> & { statusBar: FakeStatusBar } => ({
  statusBar: createFakeStatusBar(),
});
