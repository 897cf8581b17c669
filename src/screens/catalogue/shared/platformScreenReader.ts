import { optionalAdapter } from '../../../platform/registry';

/** What a form asks of the screen reader; its container hands these to the view. */
export interface PlatformScreenReader {
  /** Speaks a text where the screen reader does not read a new error out by itself (iOS). */
  announce: (text: string) => void;
  /** Whether a screen reader runs now; no when the platform cannot tell. */
  screenReaderRunning: () => Promise<boolean>;
}

function announceOnIOS(text: string): void {
  if (optionalAdapter('deviceInfo')?.os !== 'ios') return;
  optionalAdapter('accessibility')?.announce(text);
}

async function screenReaderRunning(): Promise<boolean> {
  try {
    return (await optionalAdapter('accessibility')?.isScreenReaderEnabled()) === true;
  } catch {
    return false;
  }
}

/** The platform's screen reader, for containers to pass on to their forms. */
export const screenReader: PlatformScreenReader = Object.freeze({
  announce: announceOnIOS,
  screenReaderRunning,
});
