import type { ReactNode } from 'react';
import type {
  ImageStyle,
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { MessageFn, Path, Type, ValidationResult } from './t';

export type Style = ViewStyle | TextStyle | ImageStyle;

/** One part of a form stylesheet with its variants (`normal`, `error`, `notEditable` ...). */
export interface StyleVariants {
  readonly normal?: Style;
  readonly error?: Style;
  readonly notEditable?: Style;
  readonly [variant: string]: Style | undefined;
}

/** A part is either one style or a set of variants of it. */
export type StylePart = Style | StyleVariants;

/** The colours the kit's field template follows focus and error with. */
export interface FormColors {
  readonly error: string;
  readonly active: string;
  readonly inactive: string;
}

/** Named parts; templates read the parts they know and skip the ones a sheet lacks. */
export interface FormStylesheet {
  readonly colors?: FormColors;
  readonly [part: string]: StylePart | FormColors | undefined;
}

/** A form value: field name to field value. */
export type FormValue = Record<string, unknown>;

/** How labels and placeholders are made for fields whose options give none. */
export type AutoMode = 'labels' | 'placeholders' | 'none';

/** What a field is drawn as, chosen by its type. */
export type TemplateKind = 'textbox' | 'checkbox' | 'select';

/** One choice of a select field. */
export interface SelectOption {
  readonly value: string;
  readonly text: string;
}

/** The text-input settings a field's options pass straight to its input. */
export const TEXT_INPUT_SETTINGS = [
  'autoCapitalize',
  'autoCorrect',
  'autoFocus',
  'blurOnSubmit',
  'keyboardType',
  'maxLength',
  'multiline',
  'numberOfLines',
  'onEndEditing',
  'onLayout',
  'onSelectionChange',
  'onSubmitEditing',
  'onContentSizeChange',
  'secureTextEntry',
  'selectTextOnFocus',
  'selectionColor',
  'underlineColorAndroid',
  'clearButtonMode',
  'clearTextOnFocus',
  'enablesReturnKeyAutomatically',
  'keyboardAppearance',
  'onKeyPress',
  'returnKeyType',
  'selectionState',
] as const;

export type TextInputSetting = (typeof TEXT_INPUT_SETTINGS)[number];

/** The settings of the list that the platform's text input knows; `selectionState` is extra. */
export type TextInputSettings = Partial<
  Pick<TextInputProps, Exclude<TextInputSetting, 'selectionState'>>
> & { readonly selectionState?: unknown };

/** A focus, blur or change handler, whatever event it takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void;

/** Free-form settings a template reads (`delayTime`, `accessibilityLabel`, `note` ...). */
export type FieldConfig = Readonly<Record<string, unknown>>;

/** A field's options: what it says and how it is drawn. Every entry is optional. */
export interface FieldOptions extends TextInputSettings {
  label?: ReactNode;
  placeholder?: string;
  placeholderTextColor?: string;
  help?: ReactNode;
  /** The message for every failure of the field; a function gets (value, path, context). */
  error?: string | MessageFn;
  hidden?: boolean;
  editable?: boolean;
  /** Switches only. */
  disabled?: boolean;
  /** Draws this field in place of the form's template for its kind. */
  template?: Template;
  config?: FieldConfig;
  /** Overrides the form's `auto` for this field. */
  auto?: AutoMode;
  /** Replaces the form's stylesheet for this field. */
  stylesheet?: FormStylesheet;
  /** Select fields: the choices, in place of the ones the type lists. */
  options?: readonly SelectOption[];
  /** Select fields: a first choice for "nothing chosen"; none unless given. */
  nullOption?: SelectOption | false;
  /** Select fields: sort the type's choices by their text. */
  order?: 'asc' | 'desc';
  /** Native change handler of the input (the text-change handler is the form's own). */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onBlur?: EventHandler;
  onFocus?: EventHandler;
  thumbTintColor?: string;
  tintColor?: string;
  [setting: string]: unknown;
}

/** What a template is handed for one field. */
export interface FieldLocals extends TextInputSettings {
  readonly path: Path;
  readonly stylesheet: FormStylesheet;
  readonly label?: ReactNode;
  readonly help?: ReactNode;
  readonly placeholder?: string;
  readonly placeholderTextColor?: string;
  readonly hidden?: boolean;
  readonly editable?: boolean;
  readonly disabled?: boolean;
  /** The shown value: text for text fields, a boolean for switches, a choice for selects. */
  readonly value: unknown;
  readonly hasError: boolean;
  /** The message of a field in error; none otherwise. */
  readonly error?: string;
  readonly config: FieldConfig;
  /** Select fields only. */
  readonly options?: readonly SelectOption[];
  /** The field's new shown value: text, boolean or choice. */
  readonly onChange: (value: unknown) => void;
  readonly onChangeNative?: FieldOptions['onChange'];
  readonly onBlur?: FieldOptions['onBlur'];
  readonly onFocus?: FieldOptions['onFocus'];
  readonly thumbTintColor?: string;
  readonly tintColor?: string;
  /**
   * A callback ref that keeps what it is given in the field component's `refs` under `name`.
   * Templates hand their input `refFor('input')`, so screens can focus a field by name.
   * The same function is returned for a name every time.
   */
  readonly refFor: (name: string) => (instance: unknown) => void;
}

/** Draws one field from its locals. */
export type Template = (locals: FieldLocals) => ReactNode;

/** What the form hands the struct template. */
export interface StructLocals {
  readonly stylesheet: FormStylesheet;
  readonly order: readonly string[];
  readonly inputs: Readonly<Record<string, ReactNode>>;
}

export type StructTemplate = (locals: StructLocals) => ReactNode;

/** Templates by kind; a form's `templates` option may replace any of them. */
export interface Templates {
  readonly textbox: Template;
  readonly checkbox: Template;
  readonly select: Template;
  readonly struct: StructTemplate;
}

/** A text input or anything else that can take the focus. */
export interface Focusable {
  focus(): void;
}

/** The field component a form gives for a field path. */
export interface FieldComponent {
  /** Whatever the template registered through `refFor`; the text input is under `input`. */
  readonly refs: { input?: Focusable | null; [name: string]: unknown };
  readonly state: { readonly hasError: boolean };
  /** `setState({ hasError: true })` forces the field into its error state. */
  setState(state: { hasError: boolean }): void;
  validate(): ValidationResult;
  getValue(): unknown;
}

/** Options of a whole form. */
export interface FormOptions {
  readonly stylesheet?: FormStylesheet;
  readonly fields?: Readonly<Record<string, FieldOptions | undefined>>;
  readonly templates?: Partial<Templates>;
  readonly auto?: AutoMode;
  /** Field order; fields it leaves out follow in the type's order. */
  readonly order?: readonly string[];
}

export type { Type };
