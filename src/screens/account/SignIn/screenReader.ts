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
