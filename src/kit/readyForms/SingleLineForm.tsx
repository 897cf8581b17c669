/*
 * Draws a form and a submit touchable, sharing one row unless the labels stand above the field.
 * The form's setup is taken from the props once, in the constructor, while the value, the button's
 * look and the handler follow the current props. A press asks the form for its value through the
 * ref and passes it on only when there is one.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FormLabelPosition } from '../form/FieldTemplate';
import { Form } from '../form/Form';
import type { StructType } from '../form/library/t';
import type { FieldOptions, FormStylesheet, FormValue } from '../form/library/types';
import { positionOf, submitFill } from './fieldOptions';

export interface SingleLineFormProps {
  readonly fieldsTypes?: StructType;
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
  readonly fieldsStyleConfig?: FormStylesheet;
  /** Used only when it is a number; inline otherwise. */
  readonly labelPosition?: FormLabelPosition | number;
  readonly value?: FormValue | null;
  /** Called with the form's value once every field is valid. */
  readonly onSubmit?: (value: FormValue) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly submitButtonStyle?: StyleProp<ViewStyle>;
  readonly submitTextStyle?: StyleProp<TextStyle>;
  readonly submitText?: string;
}

/**
 * A one-row form with its submit button beside it, or under it for labels above the field.
 * Types, options, styles and label position are read once, when the form is made.
 */
export class SingleLineForm extends PureComponent<SingleLineFormProps> {
  private readonly form = createRef<Form>();
  /**
   * This and the next three fields stay fixed for the life of the component. A caller who needs
   * other types or options must mount a new form, for instance by changing its `key`.
   */
  private readonly fieldsTypes: StructType | undefined;
  private readonly fieldsOptions: Readonly<Record<string, FieldOptions>> | undefined;
  private readonly fieldsStyleConfig: FormStylesheet | undefined;
  private readonly labelPosition: number;

  constructor(props: SingleLineFormProps) {
    super(props);
    this.fieldsTypes = props.fieldsTypes;
    this.fieldsOptions = props.fieldsOptions;
    // A shallow copy: entries the caller later adds or replaces at the top level do not reach the
    // form, but nested style objects are still shared.
    this.fieldsStyleConfig = props.fieldsStyleConfig ? { ...props.fieldsStyleConfig } : undefined;
    this.labelPosition = positionOf(props.labelPosition, FormLabelPosition.Inline);
  }

  /**
   * An arrow function, so `this` holds when it is passed as `onPress`. `onSubmit` is looked up at
   * press time, so the newest handler is called.
   */
  private readonly submit = (): void => {
    const value = this.form.current?.getValue();
    if (value) this.props.onSubmit?.(value);
  };

  override render(): ReactNode {
    const { value, style, submitButtonStyle, submitTextStyle, submitText } = this.props;
    const above = this.labelPosition === FormLabelPosition.Above;
    // An empty `submitText` also gives "Submit", so the button keeps a visible title and an
    // accessibility label.
    const title = submitText || 'Submit';
    const form = (
      <Form
        ref={this.form}
        style={styles.form}
        fieldsTypes={this.fieldsTypes}
        fieldsOptions={this.fieldsOptions}
        fieldsStyleConfig={this.fieldsStyleConfig}
        labelPosition={this.labelPosition}
        value={value}
      />
    );
    // `shifted` comes after the caller's style, so its margins win when the labels are above.
    const button = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={this.submit}
        style={[styles.submit, submitButtonStyle, above ? styles.shifted : undefined]}
      >
        <Text style={submitTextStyle}>{title}</Text>
      </TouchableOpacity>
    );
    // Here `style` applies to the row around the form alone; the button lies outside it.
    if (above) {
      return (
        <View>
          <View style={[styles.row, style]}>{form}</View>
          {button}
        </View>
      );
    }
    return (
      <View style={[styles.row, style]}>
        {form}
        {button}
      </View>
    );
  }
}

/**
 * The form's `flex: 1` takes the width left beside the button's 100. The negative top margin in
 * `shifted` pulls the button up towards the field above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  form: { flex: 1 },
  submit: {
    width: 100,
    height: 38,
    backgroundColor: submitFill,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shifted: { marginLeft: 10, marginTop: -12 },
});
