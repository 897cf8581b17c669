import { optionalAdapter, type PlatformAdapters } from '../registry';
import type { Accessibility } from './contract';

export interface FakeAccessibility extends Accessibility {
  /** Every text announced, in order. */
  announced: string[];
  /** Every view focus was moved to, in order. */
  focused: unknown[];
  /** What `isScreenReaderEnabled` answers; off at first. */
  screenReaderEnabled: boolean;
}

export function createFakeAccessibility(): FakeAccessibility {
  const fake: FakeAccessibility = {
    announced: [],
    focused: [],
    screenReaderEnabled: false,
    announce(text) {
      fake.announced.push(text);
    },
    // As on a phone: iOS reads no live region, Android reads them itself.
    announceShown(text) {
      if (optionalAdapter('deviceInfo')?.os !== 'android') fake.announced.push(text);
    },
    setFocus(view) {
      fake.focused.push(view);
    },
    isScreenReaderEnabled: () => Promise.resolve(fake.screenReaderEnabled),
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    accessibility: FakeAccessibility;
  }
}

export default (): Partial<PlatformAdapters> & { accessibility: FakeAccessibility } => ({
  accessibility: createFakeAccessibility(),
});
