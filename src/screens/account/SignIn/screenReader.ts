import { optionalAdapter } from '../../../platform/registry';
import i18n, { translationKeys } from '../../../translations';

/** How long after a refused form its summary is spoken, so that it follows the field errors. */
export const FORM_ERROR_ANNOUNCEMENT_DELAY_MS = 1500;

/**
 * The spoken summaries of a form's refusals: each waits until the field errors have been read.
 * Cancel them when the form goes away.
 */
export class FormErrorAnnouncements {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  schedule(announce: (text: string) => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      announce(i18n.string(translationKeys.FieldTypes.REQUIRED_FIELDS_ERROR));
    }, FORM_ERROR_ANNOUNCEMENT_DELAY_MS);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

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
