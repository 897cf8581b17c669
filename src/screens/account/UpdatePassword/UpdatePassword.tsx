import memoizeOne from 'memoize-one';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import type { CustomerAccount } from '../../../data/models';
import {
  fieldStyles,
  formTemplates,
  getConfirmPasswordFieldType,
  passwordFieldType,
} from '../../../forms';
import { Button, Form, t, type FieldOptions, type FormValue } from '../../../kit';
import i18n, { translationKeys } from '../../../translations';
import { AccountFormScreen, ErrorLine, focusFormInput, FormLoading } from '../shared';
import { styles } from './UpdatePassword.styles';

export interface UpdatePasswordProps {
  isTablet: boolean;
  /** The signed-in account; its e-mail address goes with the change. */
  account?: CustomerAccount;
  /** The account is being changed (or read). */
  loading: boolean;
  /** Why the last change of the account failed. */
  errorText?: string;
  updatePassword: (
    email: string,
    newPassword: string,
    confirmNewPassword: string,
    currentPassword: string,
  ) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

interface UpdatePasswordState {
  passwordValue: FormValue;
  value: FormValue;
  /** A change was sent and its outcome is not reported yet. */
  updating: boolean;
}

const keys = translationKeys.UpdatePassword;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// The current password only has to be given: one set under older rules can still be changed.
const currentPasswordTypes = t.struct({ currentPassword: t.String });

/** The new password's fields; the confirmation must equal the new password as typed. */
export const newPasswordTypes = (newPassword: unknown) =>
  t.struct({
    newPassword: passwordFieldType,
    confirmNewPassword: getConfirmPasswordFieldType(newPassword),
  });

/**
 * The password change: the current password, then the new one twice. The outcome shows in the
 * banner, and a refusal also above the form.
 */
export class UpdatePassword extends Component<UpdatePasswordProps, UpdatePasswordState> {
  override state: UpdatePasswordState = {
    passwordValue: { currentPassword: '' },
    value: { newPassword: '', confirmNewPassword: '' },
    updating: false,
  };

  private readonly currentForm = createRef<Form>();
  private readonly newForm = createRef<Form>();
  /** Set from the press that sends a change until its outcome is reported. */
  private sending = false;
  private readonly newTypes = memoizeOne(newPasswordTypes);

  private readonly secret = {
    template: formTemplates.textboxPasswordWithShowText,
    // A secret: kept as typed. The template shows it when asked.
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  private readonly currentOptions: Record<string, FieldOptions> = {
    currentPassword: {
      ...this.secret,
      label: text('CURRENT_PASSWORD_FIELD_LABEL'),
      error: i18n.string(translationKeys.FieldTypes.PASSWORD_REQUIRED),
      onSubmitEditing: () => this.focusNewPassword(),
      config: { accessibilityLabel: text('CURRENT_PASSWORD_FIELD_ADA') },
    },
  };

  private readonly newOptions: Record<string, FieldOptions> = {
    newPassword: {
      ...this.secret,
      label: text('NEW_PASSWORD_FIELD_LABEL'),
      returnKeyType: 'next',
      onSubmitEditing: () => this.focusConfirmNewPassword(),
      config: { accessibilityLabel: text('NEW_PASSWORD_FIELD_ADA') },
    },
    confirmNewPassword: {
      ...this.secret,
      label: text('CONFIRM_PASSWORD_FIELD_LABEL'),
      returnKeyType: 'done',
      onSubmitEditing: () => this.onSaveChangesPress(),
      config: { accessibilityLabel: text('CONFIRM_PASSWORD_FIELD_ADA') },
    },
  };

  override componentDidUpdate(previous: UpdatePasswordProps): void {
    const { loading, errorText } = this.props;
    if (!previous.loading || loading || !previous.account || !this.state.updating) return;
    if (errorText !== undefined) {
      this.props.setInAppMessageError();
      this.props.setInAppMessage(text('UPDATE_ERROR_MSG'));
    } else {
      this.props.setInAppMessage(text('UPDATE_SUCCESS_MSG'));
    }
    this.sending = false;
    this.setState({ updating: false });
  }

  private focusNewPassword(): void {
    focusFormInput(this.newForm.current, 'newPassword');
  }

  private focusConfirmNewPassword(): void {
    focusFormInput(this.newForm.current, 'confirmNewPassword');
  }

  /** Presses while a change is under way are ignored, so that a double tap sends one change. */
  private readonly onSaveChangesPress = (): void => {
    if (this.sending) return;
    const current = this.currentForm.current?.validate();
    const next = this.newForm.current?.validate();
    if (!current || !next || !current.isValid() || !next.isValid()) return;
    const { account } = this.props;
    if (!account) {
      console.error('not logged in');
      return;
    }
    const { passwordValue, value } = this.state;
    this.sending = true;
    this.setState({ updating: true });
    this.props.updatePassword(
      account.email,
      asText(value.newPassword),
      asText(value.confirmNewPassword),
      asText(passwordValue.currentPassword),
    );
  };

  private readonly onCurrentChange = (passwordValue: FormValue): void =>
    this.setState({ passwordValue });

  private readonly onNewChange = (value: FormValue): void => this.setState({ value });

  override render() {
    const { isTablet, loading } = this.props;
    const { passwordValue, value } = this.state;
    return (
      <AccountFormScreen
        contentStyle={styles.content}
        blockStyle={isTablet ? styles.tabletContent : undefined}
      >
        <ErrorLine text={this.props.errorText} style={styles.errorText} />
        <Form
          ref={this.currentForm}
          fieldsTypes={currentPasswordTypes}
          fieldsOptions={this.currentOptions}
          fieldsStyleConfig={fieldStyles}
          value={passwordValue}
          onChange={this.onCurrentChange}
        />
        <Text role="heading" aria-level={2} style={styles.header}>
          {text('NEW_PASSWORD_FORM_HEADER')}
        </Text>
        <Text style={styles.subheader}>{text('NEW_PASSWORD_FORM_SUBHEADER')}</Text>
        <Form
          ref={this.newForm}
          fieldsTypes={this.newTypes(value.newPassword)}
          fieldsOptions={this.newOptions}
          fieldsStyleConfig={fieldStyles}
          value={value}
          onChange={this.onNewChange}
        />
        <Button
          title={text('SUBMIT_BUTTON')}
          onPress={this.onSaveChangesPress}
          style={styles.submitButton}
          titleStyle={styles.submitText}
        />
        <FormLoading loading={loading} style={styles.spinner} />
      </AccountFormScreen>
    );
  }
}
