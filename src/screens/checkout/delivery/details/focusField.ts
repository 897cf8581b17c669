import type { Form } from '../../../../kit';

/** A reference to a drawn form, as `createRef<Form>()` makes them. */
export interface FormRef {
  readonly current: Pick<Form, 'getComponent'> | null;
}

/**
 * Gives the input focus to the form's field `name` (the keyboard opens). Nothing happens while the
 * form is not drawn; a missing or unfocusable field is reported on the console.
 */
export function focusField(name: string, form: FormRef | null | undefined): void {
  const current = form?.current;
  if (!current) return;
  const field = current.getComponent(name);
  if (!field) {
    console.warn(`field ${name} doesn't exist`);
    return;
  }
  const input = field.refs.input;
  if (input && typeof input.focus === 'function') input.focus();
  else console.warn(`field ${name} cannot be focused`);
}
