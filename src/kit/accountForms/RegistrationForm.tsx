/*
 * Joins the shared name and e-mail fields with a password and its confirmation, and passes them to
 * the `AccountForm` base to draw and submit. The password field reports each native change to the
 * base, and the confirmation rule reads that text back.
 */
import { t } from '../form/library';
import i18n, { translationKeys } from '../../translations/kit';
import { AccountForm, plainEntry, type AccountFormProps } from './AccountForm';
import { personFields } from './personFields';
import { confirmationType, passwordType } from './rules';

export type RegistrationFormProps = AccountFormProps;

const keys = translationKeys.orvane.registration;

/** The kit's registration form: name, e-mail address, password and its confirmation. */
export class RegistrationForm extends AccountForm<RegistrationFormProps> {
  constructor(props: RegistrationFormProps) {
    super(props);
    // Lets a prefilled password match its confirmation before anything is typed.
    this.password = props.value?.password;
    const { form } = keys;
    // The arrow keeps `this` bound when `personFields` calls it; 'password' is where the return
    // key of the e-mail field leads.
    const person = personFields(form, (name) => this.moveTo(name), 'password');
    // With 'secret' in both fields, changing the password to 'secret2' makes the confirmation
    // fail, because its rule asks for the password anew at each validation.
    this.setupStyled(
      {
        fieldsTypes: t.struct({
          ...person.types,
          password: passwordType(keys.errors.password.tooShort, keys.errors.password.invalid),
          confirmPassword: confirmationType(() => this.password, keys.errors.password.mismatch),
        }),
        fieldsOptions: {
          ...person.options,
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
      },
      i18n.string(keys.actions.submit.actionBtn),
      props,
    );
  }
}
