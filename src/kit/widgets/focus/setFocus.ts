import { adapter } from '../../../platform/registry';

/** A reference object as React makes them; `current` is the drawn element, when drawn. */
export interface ViewRef {
  readonly current: unknown;
}

/**
 * Moves the screen reader's focus to the drawn element of the reference. A missing reference, or
 * one whose element is not drawn, does nothing. It does not ask whether a screen reader runs.
 */
export function setFocus(ref: ViewRef | null | undefined): void {
  const view = ref?.current;
  if (view === null || view === undefined) return;
  adapter('accessibility').setFocus(view);
}
