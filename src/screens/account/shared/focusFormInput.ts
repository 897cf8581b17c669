import type { Form } from '../../../kit';

/** Gives the keyboard focus to a drawn form's field; nothing while the form or field is not drawn. */
export function focusFormInput(
  form: Pick<Form, 'getComponent'> | null | undefined,
  name: string,
): void {
  const input = form?.getComponent(name)?.refs.input;
  if (input && typeof input.focus === 'function') input.focus();
}
