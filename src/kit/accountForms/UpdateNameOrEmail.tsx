/*
 * Puts a password field after the shared name and e-mail fields and leaves drawing and submitting
 * to `AccountForm`. There is no confirmation here, so the password is not tracked as it is typed.
 */
import { t } from '../form/library';
import i18n, { translationKeys } from '../../translations/kit';
import { AccountForm, plainEntry, type AccountFormProps } from './AccountForm';
import { personFields } from './personFields';
import { passwordType } from './rules';

export type UpdateNameOrEmailProps = AccountFormProps;

const keys = translationKeys.orvane.updateNameOrEmail;

/** The kit's form for a new name or e-mail address, confirmed with the password. */
export class UpdateNameOrEmail extends AccountForm<UpdateNameOrEmailProps> {
  constructor(props: UpdateNameOrEmailProps) {
    super(props);
    const { form } = keys;
    const person = personFields(form, (name) => this.moveTo(name), 'password');
    // The password entry has no `onSubmitEditing`, so the chain of return keys ends there. Its
    // rule gives the too-short text for '12345' and the invalid text for a missing value.
    this.setupStyled(
      {
        fieldsTypes: t.struct({
          ...person.types,
          password: passwordType(form.password.error.tooShort, form.password.error.invalid),
        }),
        fieldsOptions: {
          ...person.options,
          password: {
            ...plainEntry,
            label: i18n.string(form.password.label),
            secureTextEntry: true,
          },
        },
      },
      i18n.string(keys.actions.submit.actionBtn),
      props,
    );
  }
}
