/*
 * Lets a signed-in customer edit title, first name, surname and e-mail address and save them
 * together. The account is copied into state when the component is constructed, and from then on
 * the fields and the title selector change only that copy. A save validates the form and hands the
 * four values to the updateNameEmail prop; nothing is returned, so the outcome is read in
 * componentDidUpdate by comparing the old and new props. The title lives outside the form's value
 * and is not validated.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';
import type { CustomerAccount } from '../../../data/models';
import { emailFieldType, fieldStyles, formImages, formTemplates } from '../../../forms';
import {
  Button,
  Form,
  onPressDebounce,
  Selector,
  t,
  type FieldOptions,
  type FormValue,
  type StylePart,
  type SelectorValue,
} from '../../../kit';
import i18n, { translationKeys } from '../../../translations';
import { AccountFormScreen, FormLoading } from '../shared';
import { styles } from './UpdateNameEmail.styles';

export interface UpdateNameEmailProps {
  isTablet: boolean;
  /** The signed-in account; the form starts from it. */
  account?: CustomerAccount;
  /** The account is being changed (or read). */
  loading: boolean;
  /** The last change of the account failed. */
  errorText?: string;
  /** The titles a customer may choose from. */
  titleOptions: string[];
  /**
   * All four arguments are strings, so the compiler cannot catch a swapped pair: the e-mail
   * address comes first and the title last.
   */
  updateNameEmail: (email: string, firstName: string, lastName: string, title: string) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

interface UpdateNameEmailState {
  value: FormValue;
  /**
   * Held apart from the form's value because the selector is drawn beside the form, not by it.
   */
  title: string;
}

const keys = translationKeys.UpdateNameEmail;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);

/** The normal variant of a part of the form styles, for text drawn beside the form. */
export function normalStyle(part: StylePart | unknown): TextStyle | undefined {
  // A style split into variants, such as { normal: { fontSize: 14 } }, gives { fontSize: 14 }; a
  // flat { fontSize: 14 } has no normal key and comes back itself. Null, undefined and anything
  // that is not an object give undefined.
  if (typeof part !== 'object' || part === null) return undefined;
  return ((part as { normal?: TextStyle }).normal ?? part) as TextStyle;
}

/**
 * The keys must match those of fieldsOptions and of state.value. Only firstName may be left empty.
 */
const fieldsTypes = t.struct({
  firstName: t.maybe(t.String),
  surname: t.String,
  email: emailFieldType,
});

/**
 * Turns null, undefined or any other non-string into '', so the change always carries strings.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The four fields the screen changes have changed between two accounts. */
export function profileChanged(before: CustomerAccount, after: CustomerAccount): boolean {
  // The comparison is strict, so a title going from undefined to '' counts as a change.
  // Differences in other parts of the account are ignored.
  return (
    before.title !== after.title ||
    before.firstName !== after.firstName ||
    before.lastName !== after.lastName ||
    before.email !== after.email
  );
}

/**
 * The customer's title, first name, surname and e-mail address, filled from the account when
 * the screen opens. Save Changes sends the four; the banner tells how it went.
 */
export class UpdateNameEmail extends Component<UpdateNameEmailProps, UpdateNameEmailState> {
  private readonly form = createRef<Form>();
  /**
   * Made once per instance: a wrapper built in render would be new each time and could not relate
   * one press to the one before.
   */
  private readonly pressSave = onPressDebounce(() => this.onSaveChangesPress());

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    firstName: this.textField('FIRST_NAME_FIELD_LABEL', 'FIRST_NAME_FIELD_ADA', {
      returnKeyType: 'next',
    }),
    surname: this.textField('SURNAME_FIELD_LABEL', 'SURNAME_FIELD_ADA', {
      returnKeyType: 'next',
      error: text('SURNAME_FIELD_ERROR'),
    }),
    email: this.textField('EMAIL_FIELD_LABEL', 'EMAIL_FIELD_ADA', {
      returnKeyType: 'done',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    }),
  };

  /**
   * The props are read here only, so an account that arrives or changes later does not refill the
   * fields or overwrite what was typed. Without an account every field starts as ''.
   */
  constructor(props: UpdateNameEmailProps) {
    super(props);
    const { account } = props;
    this.state = {
      value: {
        firstName: account?.firstName ?? '',
        surname: account?.lastName ?? '',
        email: account?.email ?? '',
      },
      title: account?.title ?? '',
    };
  }

  override componentDidUpdate(previous: UpdateNameEmailProps): void {
    const { account, loading, errorText } = this.props;
    // Only an update in which loading flips can report, and it needs an account on both sides to
    // compare. The changed account must therefore arrive in the same update as the flip. For
    // example, loading going from true to false while 'Harriet' becomes 'Hattie' gives the success
    // message.
    if (loading === previous.loading || !previous.account || !account) return;
    if (profileChanged(previous.account, account)) {
      this.props.setInAppMessage(text('UPDATE_SUCCESS_MSG'));
    } else if (errorText !== undefined) {
      // The error flag is set before the text, so it is already in place when the message arrives.
      this.props.setInAppMessageError();
      this.props.setInAppMessage(text('UPDATE_ERROR_MSG'));
    }
  }

  private textField(
    label: keyof typeof keys,
    accessibilityLabel: keyof typeof keys,
    extra: FieldOptions,
  ): FieldOptions {
    // The extra options are spread last and win over the defaults. A config given there would
    // replace the whole object, accessibility label included.
    return {
      template: formTemplates.textbox,
      label: text(label),
      autoCorrect: false,
      config: { accessibilityLabel: text(accessibilityLabel) },
      ...extra,
    };
  }

  private onSaveChangesPress(): void {
    const result = this.form.current?.validate();
    if (!result) return;
    const { value } = result;
    if (result.isValid()) {
      this.props.updateNameEmail(
        asText(value.email),
        asText(value.firstName),
        asText(value.surname),
        this.state.title,
      );
    }
    // Runs for valid and refused forms alike, so the state holds the value that was just
    // validated.
    this.setState({ value });
  }

  private readonly onChange = (value: FormValue): void => this.setState({ value });

  private readonly onSelectorValueChange = (title: SelectorValue): void => {
    // Converting keeps state.title a string whatever type the selector reports; the items use the
    // title as both label and value, so 'Dr' is stored as 'Dr'.
    this.setState({ title: String(title) });
  };

  private readonly renderArrow = () => (
    <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
  );

  private renderSelector(): ReactNode {
    const { titleOptions } = this.props;
    // Without choices the selector is left out, but state.title keeps the account's title and is
    // still sent.
    if (titleOptions.length === 0) return null;
    const textStyle = normalStyle(fieldStyles.text);
    return (
      <Selector
        items={titleOptions.map((title) => ({ label: title, value: title }))}
        placeholder={text('TITLE_PLACEHOLDER')}
        selectedValue={this.state.title}
        onValueChange={this.onSelectorValueChange}
        labelStyle={textStyle}
        itemTextStyle={textStyle}
        modalHeaderTextStyle={textStyle}
        selectButtonStyle={styles.selectButton}
        renderDropdownArrow={this.renderArrow}
      />
    );
  }

  override render() {
    const { isTablet, loading } = this.props;
    return (
      <AccountFormScreen
        contentStyle={styles.content}
        blockStyle={isTablet ? styles.tabletContent : undefined}
      >
        <View style={styles.titleBlock}>
          <Text
            style={normalStyle(fieldStyles.controlLabel)}
            accessibilityLabel={text('TITLE_FIELD_ADA')}
          >
            {text('TITLE_FIELD_LABEL')}
          </Text>
          {this.renderSelector()}
        </View>
        <Form
          ref={this.form}
          fieldsTypes={fieldsTypes}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={this.state.value}
          onChange={this.onChange}
        />
        <Button
          title={text('SUBMIT_BUTTON')}
          onPress={this.pressSave}
          style={styles.submitButton}
          titleStyle={styles.submitText}
        />
        <FormLoading loading={loading} style={styles.spinner} />
      </AccountFormScreen>
    );
  }
}
