/*
 * Shows a one-field form that validates an address and asks for a reset link. The typed value is
 * local state, while the request's progress and outcome arrive as props from the store. A send
 * goes from the button or the field's own callback to onSendLinkPress, which validates and then
 * calls forgotPassword. Unmounting clears the stored outcome, so the next visit starts without an
 * old message.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { emailFieldType, fieldStyles } from '../../../forms';
import { clearMendedError } from '../SignIn';
import { Button, Form, onPressDebounce, t, type FieldOptions, type FormValue } from '../../../kit';
import i18n, { translationKeys } from '../../../translations';
import { AccountFormScreen, emailFieldOptions, ErrorLine, FormLoading } from '../shared';
import { styles } from './ForgotPassword.styles';

export interface ForgotPasswordProps {
  isTablet: boolean;
  loading: boolean;
  /** Why no reset link was sent. */
  errorText?: string;
  /** The backend has sent the reset e-mail. */
  resetEmailSent: boolean;
  /**
   * Starts the request and returns nothing; the outcome comes back through loading, errorText and
   * resetEmailSent.
   */
  forgotPassword: (email: string) => void;
  clearForgotPassword: () => void;
}

interface ForgotPasswordState {
  value: FormValue;
}

const keys = translationKeys.ForgotPassword;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);

/**
 * Built once at module level, so the form and clearMendedError work from the same field types.
 */
const emailTypes = t.struct({ email: emailFieldType });

/** Asks for a password-reset link to be e-mailed to an address. */
export class ForgotPassword extends Component<ForgotPasswordProps, ForgotPasswordState> {
  override state: ForgotPasswordState = { value: { email: '' } };

  /**
   * Gives access to the form's validate(); current is null until the form is mounted.
   */
  private readonly form = createRef<Form>();
  /**
   * Set on unmount and never reset, so a late debounced press can tell that the screen has gone.
   */
  private unmounted = false;

  /**
   * This callback reaches onSendLinkPress without the debounce that the button has, so the loading
   * check there also has to stop repeats from the field.
   */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    email: emailFieldOptions(text('EMAIL_FIELD_LABEL'), () => this.onSendLinkPress(), 'done'),
  };

  private readonly pressSendLink = onPressDebounce(() => this.onSendLinkPress());

  override componentWillUnmount(): void {
    this.unmounted = true;
    // The outcome is held in the store, not here; left in place, it would greet the shopper on the
    // next visit.
    this.props.clearForgotPassword();
  }

  private onSendLinkPress(): void {
    // A folded press can arrive after the screen has gone or while a request runs.
    if (this.unmounted || this.props.loading) return;
    // Validation also makes the form show its field errors, so a refused address needs no further
    // handling here.
    const result = this.form.current?.validate();
    if (!result) return;
    // Stored whether or not the value is valid, so the field keeps showing what was checked.
    this.setState({ value: result.value });
    const email = result.value.email;
    // The type check narrows the loosely typed form value to the string that forgotPassword takes.
    // An empty address fails validation and goes no further.
    if (result.isValid() && typeof email === 'string') this.props.forgotPassword(email);
  }

  private readonly onChange = (value: FormValue, path: readonly string[]): void => {
    clearMendedError(this.form.current, emailTypes, value, path);
    // The form takes its value from state, so a change that was not stored would be missing from
    // the next render.
    this.setState({ value });
  };

  override render(): ReactNode {
    const { isTablet, loading, resetEmailSent } = this.props;
    return (
      <AccountFormScreen
        style={styles.wrapper}
        contentStyle={styles.column}
        blockStyle={isTablet ? styles.tabletBlock : undefined}
        tapsThroughKeyboard
      >
        <Text role="heading" aria-level={1} style={styles.header}>
          {text('HEADER')}
        </Text>
        <Text style={styles.subheader}>{text('SUBHEADER')}</Text>
        <ErrorLine text={this.props.errorText} style={styles.errorText} />
        <Form
          ref={this.form}
          fieldsTypes={emailTypes}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={this.state.value}
          onChange={this.onChange}
        />
        <FormLoading loading={loading} style={styles.spinner} />
        <Button
          title={text('SEND_LINK_BUTTON')}
          onPress={this.pressSendLink}
          style={styles.submitButton}
          titleStyle={styles.submitText}
        />
        {resetEmailSent ? (
          <Text role="status" style={styles.successText}>
            {text('SEND_SUCCESS')}
          </Text>
        ) : null}
      </AccountFormScreen>
    );
  }
}
