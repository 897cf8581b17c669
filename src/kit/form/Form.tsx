import memoizeOne from 'memoize-one';
import { createRef, PureComponent, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  aboveLabels,
  floatingLabels,
  FormLabelPosition,
  hiddenLabels,
  inlineLabels,
  type LabelTemplateSet,
} from './FieldTemplate';
import { defaultTemplates } from './library/defaultTemplates';
import { StructForm } from './library/StructForm';
import type { StructType, ValidationResult } from './library/t';
import type {
  FieldComponent,
  FieldOptions,
  FormOptions,
  FormStylesheet,
  FormValue,
  Templates,
} from './library/types';
import { defaultFormColors, styles } from './styles';

export interface FormProps {
  /** The fields and their types (text, optional text, boolean, number, refinements, choices). */
  readonly fieldsTypes?: StructType;
  /**
   * Each field's options. With validation on blur, every entry's `onBlur` is wrapped, in the
   * entry object itself, so that the field is validated after it: build these once per form,
   * not on every drawing.
   */
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
  /** Parts laid over the kit stylesheet: a part given here replaces the kit's part whole. */
  readonly fieldsStyleConfig?: FormStylesheet;
  readonly value?: FormValue | null;
  readonly onChange?: (value: FormValue, path: readonly string[]) => void;
  /** Templates by kind, over the library's and the label position's. */
  readonly templates?: Partial<Templates>;
  /** Chooses the kit's text-field template; `Inline` when not given. */
  readonly labelPosition?: FormLabelPosition | number;
  /** Only `false` turns validation on blur off. */
  readonly validateOnBlur?: boolean | null | number;
  readonly errorColor?: string;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly style?: StyleProp<ViewStyle>;
}

const LABEL_SETS: Readonly<Record<number, LabelTemplateSet>> = {
  [FormLabelPosition.Above]: aboveLabels,
  [FormLabelPosition.Floating]: floatingLabels,
  [FormLabelPosition.Hidden]: hiddenLabels,
  [FormLabelPosition.Inline]: inlineLabels,
};

/**
 * The kit's form: the library's form with the kit stylesheet built from three colours, the
 * text-field template of a label position, and validation of each field when it is left.
 * Operations called through a ref do nothing and give nothing while the form is not mounted.
 */
export class Form extends PureComponent<FormProps> {
  private readonly form = createRef<StructForm>();

  private readonly kitStylesheet = memoizeOne(
    (activeColor: string, errorColor: string, inactiveColor: string) =>
      styles({ activeColor, errorColor, inactiveColor }),
  );

  private readonly stylesheet = memoizeOne(
    (kit: FormStylesheet, config: FormStylesheet | undefined): FormStylesheet =>
      config ? Object.freeze({ ...kit, ...config }) : kit,
  );

  private readonly templates = memoizeOne(
    (position: number, given: Partial<Templates> | undefined): Templates => ({
      ...defaultTemplates,
      ...LABEL_SETS[position],
      ...given,
    }),
  );

  private readonly wrapBlur = memoizeOne(
    (fieldsOptions: Readonly<Record<string, FieldOptions>> | undefined) => {
      for (const [name, entry] of Object.entries(fieldsOptions ?? {})) {
        const previous = entry.onBlur;
        entry.onBlur = (...args: unknown[]) => {
          if (typeof previous === 'function') previous(...args);
          this.validateField(name);
        };
      }
    },
  );

  private readonly options = memoizeOne(
    (
      stylesheet: FormStylesheet,
      fields: Readonly<Record<string, FieldOptions>> | undefined,
      templates: Templates,
    ): FormOptions => ({ stylesheet, fields, templates }),
  );

  /** The value when every field is valid, else null; the failing fields show their errors. */
  getValue(): FormValue | null | undefined {
    const form = this.form.current;
    return form ? form.getValue() : undefined;
  }

  /** Validates the whole form: `errors`, `value` (valid or not) and `isValid()`. */
  validate(): ValidationResult<FormValue> | undefined {
    return this.form.current?.validate();
  }

  /** Validates one field and shows its state. */
  validateField(name: string): ValidationResult | undefined {
    return this.form.current?.getComponent([name])?.validate();
  }

  /** The field component at a path: focus its `refs.input`, or set its `hasError` state. */
  getComponent(path: string | readonly (string | number)[]): FieldComponent | undefined {
    return this.form.current?.getComponent(path);
  }

  override render(): ReactNode {
    const {
      fieldsTypes,
      fieldsOptions,
      fieldsStyleConfig,
      value,
      onChange,
      templates,
      labelPosition = FormLabelPosition.Inline,
      validateOnBlur,
      errorColor = defaultFormColors.error,
      activeColor = defaultFormColors.active,
      inactiveColor = defaultFormColors.inactive,
      style,
    } = this.props;
    if (validateOnBlur !== false) this.wrapBlur(fieldsOptions);
    const stylesheet = this.stylesheet(
      this.kitStylesheet(activeColor, errorColor, inactiveColor),
      fieldsStyleConfig,
    );
    const options = this.options(
      stylesheet,
      fieldsOptions,
      this.templates(labelPosition, templates),
    );
    return (
      <View style={style}>
        {fieldsTypes ? (
          <StructForm
            ref={this.form}
            type={fieldsTypes}
            value={value}
            onChange={onChange}
            options={options}
          />
        ) : null}
      </View>
    );
  }
}
