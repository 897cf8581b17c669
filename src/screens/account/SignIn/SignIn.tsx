import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { emailFieldType, fieldStyles, formTemplates, passwordFieldType } from '../../../forms';
import { Button, Form, onPressDebounce, t, type FieldOptions, type FormValue } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import {
  AccountFormScreen,
  emailFieldOptions,
  ErrorLine,
  focusFormInput,
  FormLoading,
} from '../shared';
import { formBlockStyle } from './layout';
import { clearMendedError } from './mendedFields';
import { FormErrorAnnouncements } from './screenReader';
import { styles } from './SignIn.styles';
import { endSignInModalSession, openSignInModalSession, type SignInModal } from './signInModal';

export interface SignInProps {
  navigator: Pick<AppNavigator, 'push' | 'dismissModal'>;
  isTablet: boolean;
  /** The window is wider than it is high. */
  landscape: boolean;
  /** Shown as a modal (the registration opens inside it); true when not given. */
  modal?: boolean;
  /** Runs once the shopper has an account, before the modal closes. */
  onSuccess?: () => void;
  /** A customer account is in the store. */
  hasAccount: boolean;
  loading: boolean;
  /** Why the last sign-in failed. */
  errorText?: string;
  signIn: (email: string, password: string) => void;
  clearLoginError: () => void;
  /** Speaks a text for the screen reader where it needs telling. */
  announce: (text: string) => void;
}

interface SignInState {
  value: FormValue;
}

const keys = translationKeys.SignIn;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const signInTypes = t.struct({ email: emailFieldType, password: passwordFieldType });

/**
 * Signing in with an e-mail address and a password, with the ways on to a forgotten password
 * and to registration. Once an account is in the store, the opener's callback runs and the
 * modal closes, whoever brought the account in.
 */
export class SignIn extends Component<SignInProps, SignInState> {
  override state: SignInState = { value: { email: '', password: '' } };

  private readonly form = createRef<Form>();
  private modalSession: SignInModal | undefined;
  /** The account has been acted on: the callback runs once, however often the props change. */
  private done = false;
  private unmounted = false;
  private readonly announcements = new FormErrorAnnouncements();

  private readonly fieldsOptions: Record<string, FieldOptions> = {
    email: emailFieldOptions(text('EMAIL_FIELD_LABEL'), () => this.focusPassword()),
    password: {
      template: formTemplates.textboxPasswordWithShowText,
      // A secret: kept as typed. The template shows it when asked.
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      onSubmitEditing: () => this.hideKeyboard(),
    },
  };

  private readonly pressSignIn = onPressDebounce(() => this.onSignInPress());
  private readonly pressForgotPassword = onPressDebounce(() => this.onForgotPassword());
  private readonly pressRegister = onPressDebounce(() =>
    this.props.modal === false ? this.onScreenRegisterPress() : this.onModalRegisterPress(),
  );

  override componentDidMount(): void {
    this.modalSession = openSignInModalSession();
  }

  override componentDidUpdate(): void {
    if (!this.props.hasAccount || this.done) return;
    this.done = true;
    try {
      this.props.onSuccess?.();
    } finally {
      this.modalSession?.close(this.props.navigator);
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.announcements.cancelAll();
    if (this.modalSession) endSignInModalSession(this.modalSession);
    this.props.clearLoginError();
  }

  private focusPassword(): void {
    focusFormInput(this.form.current, 'password');
  }

  private hideKeyboard(): void {
    Keyboard.dismiss();
  }

  private onSignInPress(): void {
    // A folded press can arrive after the screen has gone or while a sign-in runs.
    if (this.unmounted || this.done || this.props.loading) return;
    const result = this.form.current?.validate();
    if (!result) return;
    this.setState({ value: result.value });
    if (!result.isValid()) {
      this.announcements.schedule((spoken) => this.props.announce(spoken));
      return;
    }
    this.props.signIn(asText(result.value.email), asText(result.value.password));
  }

  private onForgotPassword(): void {
    if (!this.unmounted) this.props.navigator.push({ screen: 'ForgotPasswordScreen' });
  }

  private onModalRegisterPress(): void {
    if (!this.unmounted) this.props.navigator.push({ screen: 'RegisterAccountModalScreen' });
  }

  private onScreenRegisterPress(): void {
    if (!this.unmounted) this.props.navigator.push({ screen: 'RegisterAccountScreen' });
  }

  private readonly onChange = (value: FormValue, path: readonly string[]): void => {
    clearMendedError(this.form.current, signInTypes, value, path);
    this.setState({ value });
  };

  private renderForm(): ReactNode {
    return (
      <Form
        ref={this.form}
        fieldsTypes={signInTypes}
        fieldsOptions={this.fieldsOptions}
        fieldsStyleConfig={fieldStyles}
        value={this.state.value}
        onChange={this.onChange}
      />
    );
  }

  override render(): ReactNode {
    const { isTablet, landscape, loading } = this.props;
    return (
      <AccountFormScreen
        style={styles.wrapper}
        contentStyle={styles.column}
        blockStyle={formBlockStyle(styles, isTablet, landscape)}
        tapsThroughKeyboard
      >
        <View style={styles.signInSection}>
          <Text
            role="heading"
            aria-level={1}
            accessibilityHint={text('HEADER_HINT')}
            style={styles.header}
          >
            {text('HEADER')}
          </Text>
          <ErrorLine text={this.props.errorText} style={styles.errorText} />
          {this.renderForm()}
          <Button
            title={text('SUBMIT_BUTTON')}
            onPress={this.pressSignIn}
            style={styles.submitButton}
            titleStyle={styles.submitText}
          />
          <FormLoading loading={loading} style={styles.spinner} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.pressForgotPassword}
            style={styles.forgotPassword}
          >
            <Text style={styles.forgotPasswordText}>{text('FORGOT_PASSWORD_BUTTON')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.registerSection}>
          <Text role="heading" aria-level={2} style={styles.registerCta}>
            {text('REGISTER_CTA')}
          </Text>
          <Button
            title={text('REGISTER_BUTTON')}
            onPress={this.pressRegister}
            style={styles.registerButton}
            titleStyle={styles.registerText}
            underlayColor={palette.disabled}
          />
        </View>
      </AccountFormScreen>
    );
  }
}
