import { optionalAdapter } from '../../../../platform/registry';

/** How long after a refused form its summary is spoken, so that it follows the field errors. */
export const REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS = 1400;

/** What the checkout forms ask of the screen reader; containers hand it to their views. */
export interface ScreenReaderProps {
  /** Speaks a text where the screen reader does not read a new error out by itself (iOS). */
  announce?: (text: string) => void;
  /** Whether a screen reader runs now; no when the platform cannot tell. */
  screenReaderRunning?: () => Promise<boolean>;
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

/** The platform's screen reader, for containers to pass on. */
export const screenReader: Required<ScreenReaderProps> = Object.freeze({
  announce: announceOnIOS,
  screenReaderRunning,
});
