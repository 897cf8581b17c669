import { Component, createRef, type ReactNode } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputChangeEventData,
  ViewStyle,
} from 'react-native';
import { View } from 'react-native';
import { Button } from '../buttons/Button';
import { FormLabelPosition } from '../form/FieldTemplate';
import { Form } from '../form/Form';
import type { StructType } from '../form/library/t';
import type { FieldOptions, FormStylesheet, FormValue } from '../form/library/types';
import { focusField, optionsOver, type FieldsOptions } from '../readyForms/fieldOptions';

export interface AccountFormProps {
  /** The value to start with; read once. */
  readonly value?: FormValue | null;
  /** Called with the form's value once every field is valid. */
  readonly onSubmit?: (value: FormValue) => void;
  /** A field named here takes the caller's entry in place of the form's whole entry. */
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
  /** Style parts laid over the form's own. */
  readonly fieldsStyleConfig?: FormStylesheet;
}

interface AccountFormState {
  readonly value: FormValue | null | undefined;
}

/** What a form of the family is made of, fixed when it is made. */
export interface AccountFormSetup {
  readonly fieldsTypes: StructType;
  readonly fieldsOptions: FieldsOptions;
  readonly fieldsStyleConfig?: FormStylesheet;
  readonly labelPosition?: number;
  readonly submitTitle: string;
  readonly submitStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
}

const roundedText = { borderRadius: 15, fontSize: 12 } as const;

/** The style parts of the registration, password and name-and-e-mail forms. */
export const accountStyleParts: FormStylesheet = Object.freeze({
  textbox: {
    normal: { ...roundedText, color: '#000' },
    error: { ...roundedText, color: '#7f0000' },
  },
  errorBlock: { fontSize: 11 },
});

/** Their submit button. */
export const accountSubmitStyle: ViewStyle = Object.freeze({
  backgroundColor: '#867CDD',
  borderRadius: 5,
  borderColor: '#473BC7',
  borderWidth: 1,
});

/** The common field settings of the family. */
export const plainEntry = Object.freeze({
  autoCorrect: false,
  autoCapitalize: 'none',
  returnKeyType: 'next',
} as const);

/**
 * One kit account form: a `Form` over the form's own value and a submit button that hands
 * the valid value on. The return key of each field moves to the next.
 */
export abstract class AccountForm<P extends AccountFormProps> extends Component<
  P,
  AccountFormState
> {
  protected readonly form = createRef<Form>();
  private setupDone: AccountFormSetup | undefined;
  /** The new password as last typed, which the confirmation must equal. */
  protected password: unknown;

  constructor(props: P) {
    super(props);
    this.state = { value: props.value };
  }

  /** Fixes the form's types, options and styles; called once by each form's constructor. */
  protected setup(setup: AccountFormSetup, given: AccountFormProps): void {
    this.setupDone = {
      ...setup,
      fieldsOptions: optionsOver(setup.fieldsOptions, given.fieldsOptions),
      fieldsStyleConfig: given.fieldsStyleConfig
        ? { ...setup.fieldsStyleConfig, ...given.fieldsStyleConfig }
        : setup.fieldsStyleConfig,
    };
  }

  /** Fixes a registration, password or name-and-e-mail form: the family's style parts and button. */
  protected setupStyled(
    fields: Pick<AccountFormSetup, 'fieldsTypes' | 'fieldsOptions'>,
    submitTitle: string,
    given: AccountFormProps,
  ): void {
    this.setup(
      {
        ...fields,
        fieldsStyleConfig: accountStyleParts,
        submitTitle,
        submitStyle: accountSubmitStyle,
      },
      given,
    );
  }

  /** Moves the focus to a field's text input; nothing when there is none. */
  focusField(name: string): void {
    focusField(this.form.current, name);
  }

  /** The return key's move to the next field. */
  protected moveTo(name: string): () => void {
    return () => this.focusField(name);
  }

  /** The native change handler of the field that holds the new password. */
  protected readonly trackPassword = (
    event: NativeSyntheticEvent<TextInputChangeEventData>,
  ): void => {
    this.password = event.nativeEvent.text;
  };

  private readonly handleChange = (value: FormValue): void => {
    this.setState({ value });
  };

  private readonly submit = (): void => {
    const value = this.form.current?.getValue();
    if (value) this.props.onSubmit?.(value);
  };

  override render(): ReactNode {
    const setup = this.setupDone;
    if (!setup) return null;
    return (
      <View style={setup.style}>
        <Form
          ref={this.form}
          fieldsTypes={setup.fieldsTypes}
          fieldsOptions={setup.fieldsOptions}
          fieldsStyleConfig={setup.fieldsStyleConfig}
          labelPosition={setup.labelPosition ?? FormLabelPosition.Inline}
          value={this.state.value}
          onChange={this.handleChange}
        />
        <Button title={setup.submitTitle} onPress={this.submit} style={setup.submitStyle} />
      </View>
    );
  }
}
