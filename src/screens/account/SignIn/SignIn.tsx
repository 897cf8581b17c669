import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { emailFieldType, fieldStyles, formTemplates, passwordFieldType } from '../../../forms';
import {
  Button,
  Form,
  Loading,
  onPressDebounce,
  ScreenWrapper,
  t,
  type FieldOptions,
  type FormValue,
} from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { formBlockStyle } from './layout';
import { clearMendedError } from './mendedFields';
import { FORM_ERROR_ANNOUNCEMENT_DELAY_MS } from './screenReader';
import { styles } from './SignIn.styles';
import { endSignInModalSession, openSignInModalSession, type SignInModal } from './signInModal';
import { ErrorLine } from './ErrorLine';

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
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly fieldsOptions: Record<string, FieldOptions> = {
    email: {
      template: formTemplates.textbox,
      label: text('EMAIL_FIELD_LABEL'),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
      onSubmitEditing: () => this.focusPassword(),
    },
    password: {
      template: formTemplates.textboxPasswordWithShowText,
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
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.modalSession) endSignInModalSession(this.modalSession);
    this.props.clearLoginError();
  }

  private focusPassword(): void {
    const input = this.form.current?.getComponent('password')?.refs.input;
    if (input && typeof input.focus === 'function') input.focus();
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
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.props.announce(i18n.string(translationKeys.FieldTypes.REQUIRED_FIELDS_ERROR));
      }, FORM_ERROR_ANNOUNCEMENT_DELAY_MS);
      this.timers.add(timer);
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

  private renderError(): ReactNode {
    return <ErrorLine text={this.props.errorText} style={styles.errorText} />;
  }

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
      <ScreenWrapper
        style={styles.wrapper}
        scrollViewProps={{
          contentContainerStyle: styles.column,
          keyboardShouldPersistTaps: 'handled',
        }}
      >
        <View style={formBlockStyle(styles, isTablet, landscape)}>
          <View style={styles.signInSection}>
            <Text
              role="heading"
              aria-level={1}
              accessibilityHint={text('HEADER_HINT')}
              style={styles.header}
            >
              {text('HEADER')}
            </Text>
            {this.renderError()}
            {this.renderForm()}
            <Button
              title={text('SUBMIT_BUTTON')}
              onPress={this.pressSignIn}
              style={styles.submitButton}
              titleStyle={styles.submitText}
            />
            {loading ? (
              <Loading
                style={styles.spinner}
                accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
              />
            ) : null}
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
        </View>
      </ScreenWrapper>
    );
  }
}
