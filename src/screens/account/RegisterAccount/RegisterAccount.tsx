import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  emailFieldType,
  fieldStyles,
  formTemplates,
  getConfirmPasswordFieldType,
  passwordFieldType,
} from '../../../forms';
import { Button, Form, onPressDebounce, t, type FieldOptions, type FormValue } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import { formBlockStyle } from '../SignIn/layout';
import { clearMendedError } from '../SignIn/mendedFields';
import { FormErrorAnnouncements } from '../SignIn/screenReader';
import { currentSignInModal, type SignInModal } from '../SignIn/signInModal';
import {
  AccountFormScreen,
  emailFieldOptions,
  ErrorLine,
  focusFormInput,
  FormLoading,
} from '../shared';
import { Checkbox } from './components/Checkbox';
import { styles } from './RegisterAccount.styles';

export interface RegisterAccountProps {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'dismissModal'>;
  isTablet: boolean;
  /** The window is wider than it is high. */
  landscape: boolean;
  /** Runs once the shopper is registered; the screen then pops. Without it, the modal closes. */
  onSuccess?: () => void;
  /** A customer account is in the store. */
  hasAccount: boolean;
  loading: boolean;
  /** Why the last registration failed. */
  errorText?: string;
  register: (email: string, password: string, subscribe: boolean) => void;
  clearRegisterError: () => void;
  /** Speaks a text for the screen reader where it needs telling. */
  announce: (text: string) => void;
  /** Whether a screen reader runs now. */
  screenReaderRunning: () => Promise<boolean>;
  /** The brand's privacy policy page, opened from the consent text. */
  privacyPolicyAddress: string;
}

interface RegisterAccountState {
  value: FormValue;
  /** The marketing consent box. */
  subscribe: boolean;
  /** A screen reader ran when the screen was first shown. */
  screenReaderActive: boolean;
}

const keys = translationKeys.RegisterAccount;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fields; the confirmation must equal the password as typed now. */
export const registerTypes = (password: unknown) =>
  t.struct({
    email: emailFieldType,
    password: passwordFieldType,
    confirmPassword: getConfirmPasswordFieldType(password),
  });

/** The consent notice cut around its link words; nothing when the words are not in it. */
export function splitNotice(
  notice: string,
  linkText: string,
): { before: string; link: string; after: string } | undefined {
  const at = linkText === '' ? -1 : notice.indexOf(linkText);
  if (at < 0) return undefined;
  return {
    before: notice.slice(0, at),
    link: linkText,
    after: notice.slice(at + linkText.length),
  };
}

/**
 * Creating an account: e-mail address, password twice and the marketing consent. Once an
 * account is in the store the screen leaves: with a callback it calls it and pops, inside the
 * sign-in modal it closes the modal.
 */
export class RegisterAccount extends Component<RegisterAccountProps, RegisterAccountState> {
  override state: RegisterAccountState = {
    value: { email: '', password: '', confirmPassword: '' },
    subscribe: false,
    screenReaderActive: false,
  };

  private readonly form = createRef<Form>();
  private readonly types = memoizeOne(registerTypes);
  private signInModal: SignInModal | undefined;
  /** The account has been acted on: the screen leaves once, however often the props change. */
  private done = false;
  private unmounted = false;
  private readonly announcements = new FormErrorAnnouncements();

  private readonly secret = {
    template: formTemplates.textboxPasswordWithShowText,
    // A secret: kept as typed. The template shows it when asked.
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  private readonly fieldsOptions: Record<string, FieldOptions> = {
    email: emailFieldOptions(text('EMAIL_FIELD_LABEL'), () => this.focusField('password')),
    password: {
      ...this.secret,
      returnKeyType: 'next',
      onSubmitEditing: () => this.focusField('confirmPassword'),
      config: { delayTime: 500 },
    },
    confirmPassword: {
      ...this.secret,
      returnKeyType: 'done',
      config: { delayTime: 400 },
    },
  };

  private readonly pressRegister = onPressDebounce(() => this.onRegisterPress());
  private readonly pressPrivacyPolicy = onPressDebounce(() => this.goToPrivacyPolicy());

  override componentDidMount(): void {
    this.signInModal = currentSignInModal();
    this.props.screenReaderRunning().then(
      (running) => {
        if (!this.unmounted && running) this.setState({ screenReaderActive: true });
      },
      () => undefined,
    );
  }

  override componentDidUpdate(): void {
    if (!this.props.hasAccount || this.done) return;
    this.done = true;
    const { onSuccess, navigator } = this.props;
    if (onSuccess) {
      try {
        onSuccess();
      } finally {
        navigator.pop();
      }
    } else if (this.signInModal) {
      this.signInModal.close(navigator);
    } else {
      navigator.dismissModal();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.announcements.cancelAll();
    this.props.clearRegisterError();
  }

  private focusField(name: string): void {
    focusFormInput(this.form.current, name);
  }

  private onRegisterPress(): void {
    // A folded press can arrive after the screen has gone or while a registration runs.
    if (this.unmounted || this.done || this.props.loading) return;
    const result = this.form.current?.validate();
    if (!result) return;
    if (!result.isValid()) {
      this.announcements.schedule((spoken) => this.props.announce(spoken));
      return;
    }
    this.props.register(
      asText(result.value.email),
      asText(result.value.password),
      this.state.subscribe,
    );
  }

  private readonly onCheckboxPress = (): void => {
    this.setState((state) => ({ subscribe: !state.subscribe }));
  };

  private goToPrivacyPolicy(): void {
    if (this.unmounted) return;
    this.props.navigator.push({
      screen: 'MobileSitePassthrough',
      title: text('PRIVACY_POLICY'),
      passProps: { entryPath: this.props.privacyPolicyAddress },
    });
  }

  private readonly onChange = (value: FormValue, path: readonly string[]): void => {
    clearMendedError(this.form.current, this.types(value.password), value, path);
    this.setState({ value });
  };

  private renderForm(): ReactNode {
    const { value } = this.state;
    return (
      <Form
        ref={this.form}
        fieldsTypes={this.types(value.password)}
        fieldsOptions={this.fieldsOptions}
        fieldsStyleConfig={fieldStyles}
        value={value}
        onChange={this.onChange}
      />
    );
  }

  private renderGDPRNotice(): ReactNode {
    const parts = splitNotice(text('GDPR_NOTICE'), text('GDPR_NOTICE_LINK_TEXT'));
    if (!parts) return null;
    return (
      <Text
        accessibilityRole="link"
        accessibilityHint={text('PRIVACY_POLICY_ADA_HINT')}
        onPress={this.state.screenReaderActive ? this.pressPrivacyPolicy : undefined}
        style={styles.gdprText}
      >
        {parts.before}
        <Text style={styles.privacyPolicyLink} onPress={this.pressPrivacyPolicy}>
          {parts.link}
        </Text>
        {parts.after}
      </Text>
    );
  }

  private renderCheckbox(): ReactNode {
    return (
      <View style={styles.consentRow}>
        <Checkbox checked={this.state.subscribe} onCheckboxPress={this.onCheckboxPress} />
        {this.renderGDPRNotice()}
      </View>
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
        <Text
          role="heading"
          aria-level={1}
          accessibilityHint={i18n.string(translationKeys.SignIn.HEADER_HINT)}
          style={styles.header}
        >
          {text('HEADER')}
        </Text>
        <ErrorLine text={this.props.errorText} style={styles.errorText} />
        {this.renderForm()}
        {this.renderCheckbox()}
        <FormLoading loading={loading} style={styles.spinner} />
        <Button
          title={text('SUBMIT_BUTTON')}
          onPress={this.pressRegister}
          style={styles.submitButton}
          titleStyle={styles.submitText}
        />
      </AccountFormScreen>
    );
  }
}
