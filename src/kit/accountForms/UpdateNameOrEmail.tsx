import { t } from '../form/library';
import i18n, { translationKeys } from '../../translations/kit';
import {
  AccountForm,
  accountStyleParts,
  accountSubmitStyle,
  plainEntry,
  type AccountFormProps,
} from './AccountForm';
import { emailMessages, emailType, passwordType } from './rules';

export type UpdateNameOrEmailProps = AccountFormProps;

const keys = translationKeys.orvane.updateNameOrEmail;

/** The kit's form for a new name or e-mail address, confirmed with the password. */
export class UpdateNameOrEmail extends AccountForm<UpdateNameOrEmailProps> {
  constructor(props: UpdateNameOrEmailProps) {
    super(props);
    const { form } = keys;
    this.setup(
      {
        fieldsTypes: t.struct({
          firstName: t.String,
          lastName: t.String,
          emailAddress: emailType(
            emailMessages(form.emailAddress.error.missing, form.emailAddress.error.invalid),
          ),
          password: passwordType(form.password.error.tooShort, form.password.error.invalid),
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
