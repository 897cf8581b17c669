import i18n, { translationKeys } from '../../../../translations';

/** How long after a refused form its summary is spoken, so that it follows the field errors. */
export const REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS = 1400;

/**
 * The spoken summary of a refused form, one per form: it waits until the field errors have been
 * read, and a new refusal replaces one still waiting. Cancel it when the form goes away.
 */
export class RequiredFieldsAnnouncement {
  private timer: ReturnType<typeof setTimeout> | undefined;

  schedule(announce: (text: string) => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      announce(i18n.string(translationKeys.FieldTypes.REQUIRED_FIELDS_ERROR));
    }, REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/** What the checkout forms ask of the screen reader; containers hand it to their views. */
export interface ScreenReaderProps {
  /** Speaks a text where the screen reader does not read a new error out by itself (iOS). */
  announce?: (text: string) => void;
  /** Whether a screen reader runs now; no when the platform cannot tell. */
  screenReaderRunning?: () => Promise<boolean>;
}
