import type { Form } from '../form/Form';
import type { FieldOptions } from '../form/library/types';

export type FieldsOptions = Record<string, FieldOptions>;

/**
 * The default options with each field the caller names replaced whole by the caller's entry.
 * Entries are copied, since the form wraps their blur handlers in place.
 */
export function optionsOver(
  defaults: Readonly<FieldsOptions>,
  given: Readonly<Record<string, FieldOptions | undefined>> | undefined,
): FieldsOptions {
  const out: FieldsOptions = {};
  for (const [name, entry] of Object.entries({ ...defaults, ...given })) {
    if (entry) out[name] = { ...entry };
  }
  return out;
}

/** Moves the focus to the text input of a field; nothing when there is none to focus. */
export function focusField(form: Form | null | undefined, name: string): void {
  const input = form?.getComponent(name)?.refs.input;
  if (input && typeof input.focus === 'function') input.focus();
}

/** A label position given as a number, else the inline one. */
export const positionOf = (labelPosition: unknown, inline: number): number =>
  typeof labelPosition === 'number' ? labelPosition : inline;

/** The fixed look of the ready forms' submit touchables. */
export const submitFill = '#EEE';
