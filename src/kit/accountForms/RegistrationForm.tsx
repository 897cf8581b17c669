import { t } from '../form/library';
import i18n, { translationKeys } from '../../translations/kit';
import {
  AccountForm,
  accountStyleParts,
  accountSubmitStyle,
  plainEntry,
  type AccountFormProps,
} from './AccountForm';
import { confirmationType, emailMessages, emailType, passwordType } from './rules';

export type RegistrationFormProps = AccountFormProps;

const keys = translationKeys.orvane.registration;

/** The kit's registration form: name, e-mail address, password and its confirmation. */
export class RegistrationForm extends AccountForm<RegistrationFormProps> {
  constructor(props: RegistrationFormProps) {
    super(props);
    this.password = props.value?.password;
    const { form } = keys;
    this.setup(
      {
        fieldsTypes: t.struct({
          firstName: t.String,
          lastName: t.String,
          emailAddress: emailType(
            emailMessages(form.emailAddress.error.missing, form.emailAddress.error.invalid),
          ),
          password: passwordType(keys.errors.password.tooShort, keys.errors.password.invalid),
          confirmPassword: confirmationType(() => this.password, keys.errors.password.mismatch),
        }),
        fieldsOptions: {
          firstName: {
            ...plainEntry,
            label: i18n.string(form.firstName.label),
            error: i18n.string(form.firstName.error),
            onSubmitEditing: this.moveTo('lastName'),
          },
          lastName: {
            ...plainEntry,
            label: i18n.string(form.lastName.label),
            error: i18n.string(form.lastName.error),
            onSubmitEditing: this.moveTo('emailAddress'),
          },
          emailAddress: {
            ...plainEntry,
            label: i18n.string(form.emailAddress.label),
            error: i18n.string(form.emailAddress.error.invalid),
            keyboardType: 'email-address',
            onSubmitEditing: this.moveTo('password'),
          },
          password: {
            ...plainEntry,
            label: i18n.string(form.password.label),
            secureTextEntry: true,
            onChange: this.trackPassword,
            onSubmitEditing: this.moveTo('confirmPassword'),
          },
          confirmPassword: {
            ...plainEntry,
            label: i18n.string(form.confirmPassword.label),
            secureTextEntry: true,
          },
        },
        fieldsStyleConfig: accountStyleParts,
        submitTitle: i18n.string(keys.actions.submit.actionBtn),
        submitStyle: accountSubmitStyle,
      },
      props,
    );
  }
}
