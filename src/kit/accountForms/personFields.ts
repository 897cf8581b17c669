import { t } from '../form/library';
import type { FieldOptions } from '../form/library/types';
import i18n, { translationKeys } from '../../translations/kit';
import { plainEntry } from './AccountForm';
import { emailMessages, emailType } from './rules';

/** The texts of the name and e-mail fields, the same tree in each form that has them. */
export type PersonFieldKeys = Pick<
  typeof translationKeys.orvane.registration.form,
  'firstName' | 'lastName' | 'emailAddress'
>;

/**
 * The first name, last name and e-mail address fields of the registration and
 * name-and-e-mail forms; the return key of the e-mail field moves on to `next`.
 */
export function personFields(
  form: PersonFieldKeys,
  moveTo: (name: string) => () => void,
  next: string,
) {
  return {
    types: {
      firstName: t.String,
      lastName: t.String,
      emailAddress: emailType(
        emailMessages(form.emailAddress.error.missing, form.emailAddress.error.invalid),
      ),
    },
    options: {
      firstName: {
        ...plainEntry,
        label: i18n.string(form.firstName.label),
        error: i18n.string(form.firstName.error),
        onSubmitEditing: moveTo('lastName'),
      },
      lastName: {
        ...plainEntry,
        label: i18n.string(form.lastName.label),
        error: i18n.string(form.lastName.error),
        onSubmitEditing: moveTo('emailAddress'),
      },
      emailAddress: {
        ...plainEntry,
        label: i18n.string(form.emailAddress.label),
        error: i18n.string(form.emailAddress.error.invalid),
        keyboardType: 'email-address',
        onSubmitEditing: moveTo(next),
      },
    } satisfies Record<string, FieldOptions>,
  };
}
