/*
 * Declares three masked password fields and hands them to the `AccountForm` base, which draws them
 * and submits the valid value. The confirmation is compared with `this.password`, which starts
 * from the given value and then follows each native change of the new password field.
 */
import { t } from '../form/library';
import i18n, { translationKeys } from '../../translations/kit';
import { AccountForm, plainEntry, type AccountFormProps } from './AccountForm';
import { confirmationType, passwordType } from './rules';

export type ChangePasswordProps = AccountFormProps;

const keys = translationKeys.orvane.changePassword;

/** The kit's change-password form: the current password, the new one and its confirmation. */
export class ChangePassword extends AccountForm<ChangePasswordProps> {
  constructor(props: ChangePasswordProps) {
    super(props);
    // Seeded so that a prefilled new password can be confirmed without being retyped; it must come
    // after `super`, which creates the field.
    this.password = props.value?.newPassword;
    const { form } = keys;
    const errors = form.errors.password;
    const secret = { ...plainEntry, secureTextEntry: true };
    // The confirmation rule gets a function, not the password itself, so it reads the text current
    // at validation rather than the one present at construction.
    this.setupStyled(
      {
        fieldsTypes: t.struct({
          currentPassword: passwordType(errors.tooShort, errors.invalid),
          newPassword: passwordType(errors.tooShort, errors.invalid),
          confirmPassword: confirmationType(() => this.password, errors.mismatch),
        }),
        fieldsOptions: {
          currentPassword: {
            ...secret,
            label: i18n.string(form.currentPassword.label),
            onSubmitEditing: this.moveTo('newPassword'),
          },
          newPassword: {
            ...secret,
            label: i18n.string(form.newPassword.label),
            onChange: this.trackPassword,
            onSubmitEditing: this.moveTo('confirmPassword'),
          },
          confirmPassword: { ...secret, label: i18n.string(form.confirmPassword.label) },
        },
      },
      i18n.string(keys.actions.submit.actionBtn),
      props,
    );
  }
}
