import { t, type Form, type FormValue } from '../../../kit';

/**
 * Takes the error off a field as soon as what is typed in it passes. Left for the field's
 * blur, the error would go as the shopper presses the form's button, and the button would move
 * from under the press.
 */
export function clearMendedError(
  form: Form | null,
  types: t.StructType,
  value: FormValue,
  path: readonly string[],
): void {
  const name = path[0];
  const type = name === undefined ? undefined : types.props[name];
  const field = name === undefined ? undefined : form?.getComponent(name);
  if (!type || !field?.state.hasError) return;
  if (t.validate(value[name], type).isValid()) field.setState({ hasError: false });
}
