import { optionalAdapter } from '../../../platform/registry';

/** How long after a refused form its summary is spoken, so that it follows the field errors. */
export const FORM_ERROR_ANNOUNCEMENT_DELAY_MS = 1500;

/** Speaks a text on iOS, where the screen reader does not read a new error out by itself. */
export function announceOnIOS(text: string): void {
  if (optionalAdapter('deviceInfo')?.os !== 'ios') return;
  optionalAdapter('accessibility')?.announce(text);
}

/** Whether a screen reader runs now; no when the platform cannot tell. */
export async function screenReaderRunning(): Promise<boolean> {
  try {
    return (await optionalAdapter('accessibility')?.isScreenReaderEnabled()) === true;
  } catch {
    return false;
  }
}
