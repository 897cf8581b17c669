import { cloneDeep, merge } from 'lodash-es';
import { createRef, Component, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { emailRegex } from '../form/patterns';
import { FormLabelPosition } from '../form/FieldTemplate';
import { Form } from '../form/Form';
import { defaultStylesheet, t } from '../form/library';
import type { Type } from '../form/library/t';
import type { FieldOptions, FormStylesheet, FormValue, StyleVariants } from '../form/library/types';
import { focusField, positionOf, submitFill, type FieldsOptions } from './fieldOptions';

export interface AddressFormProps {
  /** Laid over the address fields; an entry set to null or false removes that field. */
  readonly fieldsTypes?: Readonly<Record<string, Type | null | false | undefined>>;
  /** Merged deeply over the address fields' options, setting by setting. */
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
  readonly fieldsStyleConfig?: FormStylesheet;
  /** The whole stylesheet of the P.O. box switch. */
  readonly checkboxStyleConfig?: FormStylesheet;
  readonly labelPosition?: FormLabelPosition | number;
  readonly value?: FormValue | null;
  readonly onSubmit?: (value: FormValue) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly submitButtonStyle?: StyleProp<ViewStyle>;
  readonly submitTextStyle?: StyleProp<TextStyle>;
  readonly submitText?: string;
}

const trimmed = (value: string) => value.trim();

/** Letters, digits, blanks and hyphens with at least one digit: UK postcodes and US ZIP codes. */
const postalCodePattern = /^(?=.*\d)[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/;
/** An optional "+", then digits with blanks, dots, hyphens or brackets between them. */
const phonePattern = /^\+?[\d\s().-]+$/;

const isPostalCode = (value: string) => postalCodePattern.test(trimmed(value));
function isPhone(value: string): boolean {
  const digits = value.replace(/\D/g, '').length;
  return phonePattern.test(trimmed(value)) && digits >= 7 && digits <= 15;
}

// Phone numbers and postcodes stay text: as numbers they would lose their leading zeros and
// could not hold a UK postcode at all.
const addressTypes: Readonly<Record<string, Type>> = Object.freeze({
  firstName: t.String,
  lastName: t.String,
  address1: t.String,
  address2: t.maybe(t.String),
  isPoBox: t.Boolean,
  city: t.String,
  postalCode: t.refinement(t.String, isPostalCode, 'PostalCode'),
  stateCode: t.String,
  phone: t.refinement(t.String, isPhone, 'Phone'),
  email: t.refinement(t.String, (v) => emailRegex.test(trimmed(v)), 'Email'),
});

/** The library's own look, with the switch first in a centred row and its label after it. */
function poBoxStylesheet(): FormStylesheet {
  const sheet = cloneDeep(defaultStylesheet) as Record<string, StyleVariants>;
  const group = { flexDirection: 'row-reverse', alignItems: 'center' } as const;
  const label = { flex: 1, marginLeft: 10, fontSize: 14 } as const;
  sheet.formGroup = {
    normal: { ...sheet.formGroup?.normal, ...group },
    error: { ...sheet.formGroup?.error, ...group },
  };
  sheet.controlLabel = {
    normal: { ...sheet.controlLabel?.normal, ...label },
    error: { ...sheet.controlLabel?.error, ...label },
  };
  return sheet;
}

const squareBox = { borderRadius: 0, fontSize: 14 } as const;

/**
 * The kit's address form with a submit button under it. The return key of each field moves
 * to the next. Types, options and styles are read once, when the form is made.
 */
export class AddressForm extends Component<AddressFormProps> {
  private readonly form = createRef<Form>();
  private readonly fieldsTypes: ReturnType<typeof t.struct>;
  private readonly fieldsOptions: FieldsOptions;
  private readonly fieldsStyleConfig: FormStylesheet;
  private readonly labelPosition: number;

  constructor(props: AddressFormProps) {
    super(props);
    const types: Record<string, Type> = {};
    for (const [name, type] of Object.entries({ ...addressTypes, ...props.fieldsTypes })) {
      if (type) types[name] = type;
    }
    this.fieldsTypes = t.struct(types);
    this.fieldsOptions = merge({}, this.defaultOptions(props), props.fieldsOptions);
    this.fieldsStyleConfig = {
      textbox: { normal: squareBox, error: squareBox },
      ...props.fieldsStyleConfig,
    };
    this.labelPosition = positionOf(props.labelPosition, FormLabelPosition.Inline);
  }

  private defaultOptions(props: AddressFormProps): FieldsOptions {
    const moveTo = (name: string) => () => this.focusField(name);
    const text = (placeholder: string, next: string, error: string): FieldOptions => ({
      placeholder,
      returnKeyType: 'next',
      onSubmitEditing: moveTo(next),
      error,
    });
    return {
      firstName: {
        ...text('First name', 'lastName', 'Please enter the first name'),
        autoCorrect: false,
      },
      lastName: {
        ...text('Last Name', 'address1', 'Please enter the last name'),
        autoCorrect: false,
      },
      address1: text('Address Line 1', 'address2', 'Please enter the address'),
      address2: {
        placeholder: 'Address Line 2',
        returnKeyType: 'next',
        onSubmitEditing: moveTo('city'),
      },
      isPoBox: {
        label: 'Check if this is P.O Box',
        stylesheet: props.checkboxStyleConfig ?? poBoxStylesheet(),
      },
      city: text('City', 'postalCode', 'Please enter the city'),
      postalCode: {
        ...text('Zip Code', 'stateCode', 'Please enter a valid zip code'),
        autoCorrect: false,
      },
      stateCode: {
        placeholder: 'State',
        onSubmitEditing: moveTo('phone'),
        error: 'Please enter the state',
      },
      phone: {
        ...text('Phone', 'email', 'Please enter a valid phone number'),
        keyboardType: 'phone-pad',
        autoCorrect: false,
        autoCapitalize: 'none',
      },
      email: {
        placeholder: 'Email',
        keyboardType: 'email-address',
        returnKeyType: 'next',
        autoCorrect: false,
        autoCapitalize: 'none',
        error: 'Please enter a valid email address',
      },
    };
  }

  /** Moves the focus to a field's text input; nothing when there is none. */
  focusField(name: string): void {
    focusField(this.form.current, name);
  }

  private readonly submit = (): void => {
    const value = this.form.current?.getValue();
    if (value) this.props.onSubmit?.(value);
  };

  override render(): ReactNode {
    const { value, style, submitButtonStyle, submitTextStyle, submitText } = this.props;
    const title = submitText || 'Submit';
    return (
      <View style={style}>
        <Form
          ref={this.form}
          fieldsTypes={this.fieldsTypes}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={this.fieldsStyleConfig}
          labelPosition={this.labelPosition}
          value={value}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={this.submit}
          style={[styles.submit, submitButtonStyle]}
        >
          <Text style={submitTextStyle}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  submit: {
    backgroundColor: submitFill,
    padding: 10,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
