import type { TextInputProps } from 'react-native';
import type { FieldLocals, SelectOption, TemplateKind } from './types';
import { TEXT_INPUT_SETTINGS } from './types';
import { Boolean as BooleanType, Number as NumberType, type EnumsType, type Type } from './t';

/** What a field type comes down to once optional types and refinements are looked through. */
export interface FieldKind {
  readonly template: TemplateKind | null;
  readonly optional: boolean;
  readonly numeric: boolean;
  readonly enums?: EnumsType;
}

export function fieldKind(type: Type): FieldKind {
  let optional = false;
  let current: Type = type;
  while (current.kind === 'maybe' || current.kind === 'refinement') {
    if (current.kind === 'maybe') optional = true;
    current = current.type;
  }
  if (current.kind === 'enums')
    return { template: 'select', optional, numeric: false, enums: current };
  if (current === BooleanType) return { template: 'checkbox', optional, numeric: false };
  if (current.kind === 'struct') return { template: null, optional, numeric: false };
  return { template: 'textbox', optional, numeric: current === NumberType };
}

const NUMERIC = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The field's value from what its input shows: no text is no value; numbers are read as such. */
export function parseShown(kind: FieldKind, shown: unknown): unknown {
  if (kind.template === 'checkbox') return shown === true;
  if (shown === '' || shown === null || shown === undefined) return null;
  if (kind.numeric && typeof shown === 'string') {
    const text = shown.trim();
    return NUMERIC.test(text) ? globalThis.Number(text) : shown;
  }
  return shown;
}

/** What the input shows for a value. */
export function formatValue(kind: FieldKind, value: unknown): unknown {
  if (kind.template === 'checkbox') return value === true;
  if (value === null || value === undefined) return kind.template === 'select' ? null : '';
  return kind.template === 'textbox' ? String(value) : value;
}

/** "firstName" → "First name", "address1" → "Address 1". */
export function humanize(name: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The choices of a select field, from its options or from its type. */
export function selectOptions(
  kind: FieldKind,
  given: readonly SelectOption[] | undefined,
  order: 'asc' | 'desc' | undefined,
  nullOption: SelectOption | false | undefined,
): SelectOption[] {
  let list: SelectOption[] = given
    ? [...given]
    : Object.entries(kind.enums?.map ?? {}).map(([value, text]) => ({ value, text }));
  if (order) {
    list = [...list].sort((a, b) => a.text.localeCompare(b.text) * (order === 'asc' ? 1 : -1));
  }
  return nullOption ? [nullOption, ...list] : list;
}

/**
 * The props of a plain text input for a field: its text-input settings, the shown text, the
 * placeholder, editability and the form's change, blur and focus handlers.
 */
export function textInputProps(locals: FieldLocals): TextInputProps {
  const props: Record<string, unknown> = {};
  for (const key of TEXT_INPUT_SETTINGS) {
    if (locals[key] !== undefined) props[key] = locals[key];
  }
  return {
    ...props,
    editable: locals.editable,
    value: typeof locals.value === 'string' ? locals.value : String(locals.value ?? ''),
    placeholder: locals.placeholder,
    placeholderTextColor: locals.placeholderTextColor,
    onChangeText: locals.onChange,
    onChange: locals.onChangeNative,
    onBlur: locals.onBlur,
    onFocus: locals.onFocus,
  } as TextInputProps;
}

/** A label that is a text, for accessibility labels; elements give none. */
export function labelText(label: unknown): string | undefined {
  return typeof label === 'string' && label !== '' ? label : undefined;
}
