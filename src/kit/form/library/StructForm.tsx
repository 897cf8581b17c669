import { Component, type ReactNode } from 'react';
import { defaultTemplates } from './defaultTemplates';
import {
  fieldKind,
  formatValue,
  humanize,
  parseShown,
  selectOptions,
  type FieldKind,
} from './fields';
import { cleanText, textLimitOf } from './freeText';
import { defaultStylesheet } from './stylesheet';
import { messageOf, validate, ValidationResult, type StructType, type Type } from './t';
import {
  TEXT_INPUT_SETTINGS,
  type AutoMode,
  type FieldComponent,
  type FieldLocals,
  type FieldOptions,
  type FormOptions,
  type FormStylesheet,
  type FormValue,
  type Templates,
} from './types';

interface FieldContext {
  readonly stylesheet: FormStylesheet;
  readonly templates: Templates;
  readonly auto: AutoMode;
  readonly context: unknown;
}

interface FieldProps {
  readonly name: string;
  readonly type: Type;
  readonly options: FieldOptions;
  readonly value: unknown;
  readonly form: FieldContext;
  readonly onChange: (name: string, value: unknown) => void;
}

interface FieldState {
  readonly hasError: boolean;
  /** What the input shows (the typed text, the switch position, the choice). */
  readonly shown: unknown;
  /** The value the field last took from its form. */
  readonly value: unknown;
}

/** A text field that is not a number and not a secret: its text follows the free-text rule. */
function isFreeText(props: FieldProps): boolean {
  const kind = fieldKind(props.type);
  return kind.template === 'textbox' && !kind.numeric && props.options.secureTextEntry !== true;
}

/** The longest text a text field takes: its own setting, else what its name says it holds. */
function textLimit(props: FieldProps): number | undefined {
  const kind = fieldKind(props.type);
  if (kind.template !== 'textbox' || kind.numeric) return props.options.maxLength;
  return props.options.maxLength ?? textLimitOf(props.name);
}

/**
 * The field's value from what its input shows. Free text is kept cleaned (no control or
 * direction characters, no blanks around it), and blanks alone are no value; a secret is kept
 * as typed.
 */
function valueShown(props: FieldProps, shown: unknown): unknown {
  const value = parseShown(fieldKind(props.type), shown);
  if (typeof value !== 'string' || !isFreeText(props)) return value;
  const text = cleanText(value);
  return text === '' ? null : text;
}

/** One field of a form: keeps what its input shows and whether it is in error. */
class Field extends Component<FieldProps, FieldState> implements FieldComponent {
  readonly refs: FieldComponent['refs'] = {};
  private readonly refCallbacks = new Map<string, (instance: unknown) => void>();

  constructor(props: FieldProps) {
    super(props);
    this.state = {
      hasError: false,
      shown: formatValue(fieldKind(props.type), props.value),
      value: props.value,
    };
  }

  static getDerivedStateFromProps(
    props: FieldProps,
    state: FieldState,
  ): Partial<FieldState> | null {
    if (Object.is(props.value, state.value)) return null;
    const kind = fieldKind(props.type);
    // A value the field itself produced keeps the text as typed ("1." stays "1.").
    if (Object.is(valueShown(props, state.shown), props.value)) return { value: props.value };
    return { value: props.value, shown: formatValue(kind, props.value) };
  }

  private get kind(): FieldKind {
    return fieldKind(this.props.type);
  }

  getValue(): unknown {
    return valueShown(this.props, this.state.shown);
  }

  validate(): ValidationResult {
    const value = this.getValue();
    const { name, type } = this.props;
    let result = validate(value, type, { path: [name], context: this.props.form.context });
    // A text longer than the field takes (one given, not typed) is refused with the field's error.
    const limit = textLimit(this.props);
    if (result.isValid() && typeof value === 'string' && limit !== undefined) {
      if (value.length > limit) {
        const error = {
          message: `${name} is too long`,
          actual: value,
          expected: type,
          path: [name],
        };
        result = new ValidationResult([error], value);
      }
    }
    this.setState({ hasError: !result.isValid() });
    return result;
  }

  private readonly handleChange = (shown: unknown): void => {
    const value = valueShown(this.props, shown);
    this.setState({ shown, value });
    this.props.onChange(this.props.name, value);
  };

  private readonly refFor = (name: string): ((instance: unknown) => void) => {
    let callback = this.refCallbacks.get(name);
    if (!callback) {
      callback = (instance: unknown) => {
        this.refs[name] = instance;
      };
      this.refCallbacks.set(name, callback);
    }
    return callback;
  };

  private errorText(): string | undefined {
    const { options, type, name, form } = this.props;
    const error = options.error ?? messageOf(type);
    const text = typeof error === 'function' ? error(this.getValue(), [name], form.context) : error;
    return typeof text === 'string' ? text : undefined;
  }

  private locals(kind: FieldKind): FieldLocals {
    const { options, name, form } = this.props;
    const auto = options.auto ?? form.auto;
    const settings: Record<string, unknown> = {};
    for (const key of TEXT_INPUT_SETTINGS) {
      if (options[key] !== undefined) settings[key] = options[key];
    }
    const limit = textLimit(this.props);
    if (limit !== undefined) settings.maxLength = limit;
    return {
      ...settings,
      path: [name],
      stylesheet: options.stylesheet ?? form.stylesheet,
      label: options.label ?? (auto === 'labels' ? humanize(name) : undefined),
      placeholder:
        options.placeholder ??
        (auto === 'placeholders' && kind.template === 'textbox' ? humanize(name) : undefined),
      placeholderTextColor: options.placeholderTextColor,
      help: options.help,
      hidden: options.hidden,
      editable: options.editable,
      disabled: options.disabled,
      value: this.state.shown,
      hasError: this.state.hasError,
      error: this.state.hasError ? this.errorText() : undefined,
      config: options.config ?? {},
      options:
        kind.template === 'select'
          ? selectOptions(kind, options.options, options.order, options.nullOption)
          : undefined,
      onChange: this.handleChange,
      onChangeNative: options.onChange,
      onBlur: options.onBlur,
      onFocus: options.onFocus,
      thumbTintColor: options.thumbTintColor,
      tintColor: options.tintColor,
      refFor: this.refFor,
    };
  }

  override render(): ReactNode {
    const kind = this.kind;
    if (kind.template === null) {
      console.error(`Form: field "${this.props.name}" has a type no template draws`);
      return null;
    }
    const template = this.props.options.template ?? this.props.form.templates[kind.template];
    return template(this.locals(kind));
  }
}

export interface StructFormProps {
  /** The form's fields and their types. */
  readonly type: StructType;
  /** The form's value; a new record replaces what the fields show. */
  readonly value?: FormValue | null;
  /** Called with the whole new value and the path of the field that changed. */
  readonly onChange?: (value: FormValue, path: readonly string[]) => void;
  readonly options?: FormOptions;
  /** Handed to message functions. */
  readonly context?: unknown;
}

interface StructFormState {
  readonly value: FormValue;
  readonly given: FormValue | null | undefined;
}

const NO_FIELD_OPTIONS: FieldOptions = Object.freeze({});

/**
 * A form drawn from a struct type: one field per entry, each by the template of its kind
 * (or its own `template` option), validated on demand.
 */
export class StructForm extends Component<StructFormProps, StructFormState> {
  private readonly fields = new Map<string, Field>();
  private readonly fieldRefs = new Map<string, (field: Field | null) => void>();

  constructor(props: StructFormProps) {
    super(props);
    this.state = { value: props.value ?? {}, given: props.value };
  }

  static getDerivedStateFromProps(
    props: StructFormProps,
    state: StructFormState,
  ): Partial<StructFormState> | null {
    return props.value === state.given ? null : { value: props.value ?? {}, given: props.value };
  }

  private fieldNames(): string[] {
    const names = Object.keys(this.props.type.props);
    const order = (this.props.options?.order ?? []).filter((n) => names.includes(n));
    return [...order, ...names.filter((n) => !order.includes(n))];
  }

  private fieldRef(name: string): (field: Field | null) => void {
    let callback = this.fieldRefs.get(name);
    if (!callback) {
      callback = (field) => {
        if (field) this.fields.set(name, field);
        else this.fields.delete(name);
      };
      this.fieldRefs.set(name, callback);
    }
    return callback;
  }

  private readonly handleFieldChange = (name: string, fieldValue: unknown): void => {
    const value = { ...this.state.value, [name]: fieldValue };
    this.setState({ value });
    this.props.onChange?.(value, [name]);
  };

  /** The field component at a path (a field name, or a list starting with one). */
  getComponent(path: string | readonly (string | number)[]): FieldComponent | undefined {
    const parts = typeof path === 'string' ? [path] : path;
    if (parts.length !== 1) return undefined;
    return this.fields.get(String(parts[0]));
  }

  /** Validates every field (each shows its state) and gives the form's result. */
  validate(): ValidationResult<FormValue> {
    const value: FormValue = {};
    const errors = this.fieldNames().flatMap((name) => {
      const field = this.fields.get(name);
      const result = field
        ? field.validate()
        : validate(this.state.value[name], this.props.type.props[name], {
            path: [name],
            context: this.props.context,
          });
      value[name] = result.value;
      return result.errors;
    });
    return new ValidationResult(errors, value);
  }

  /** The value when every field is valid, else null (the failing fields show their errors). */
  getValue(): FormValue | null {
    const result = this.validate();
    return result.isValid() ? result.value : null;
  }

  override render(): ReactNode {
    const options = this.props.options ?? {};
    const templates = { ...defaultTemplates, ...options.templates };
    const form: FieldContext = {
      stylesheet: options.stylesheet ?? defaultStylesheet,
      templates,
      auto: options.auto ?? 'labels',
      context: this.props.context,
    };
    const order = this.fieldNames();
    const inputs: Record<string, ReactNode> = {};
    for (const name of order) {
      inputs[name] = (
        <Field
          key={name}
          ref={this.fieldRef(name)}
          name={name}
          type={this.props.type.props[name]}
          options={options.fields?.[name] ?? NO_FIELD_OPTIONS}
          value={this.state.value[name]}
          form={form}
          onChange={this.handleFieldChange}
        />
      );
    }
    return templates.struct({ stylesheet: form.stylesheet, order, inputs });
  }
}
