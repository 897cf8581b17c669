import { emailRegex } from '../form/patterns';
import { t } from '../form/library';
import type { MessageFn } from '../form/library/t';
import i18n from '../../translations/kit';
import type { TranslationHandle } from '../../translations/types';

export { emailRegex };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The kit's e-mail rule: the pattern, on the text with the blanks around it removed. */
export const isEmail = (value: unknown): boolean =>
  emailRegex.test(typeof value === 'string' ? value.trim() : '');

/** An e-mail address; `message` names the failure of a value (empty or not). */
export const emailType = (message: MessageFn) =>
  t.refinement(t.String, (v) => isEmail(v), { name: 'Email', message });

/** The e-mail messages of a translation group: one for an empty value, one for the rest. */
export const emailMessages =
  (missing: TranslationHandle, invalid: TranslationHandle): MessageFn =>
  (value) =>
    i18n.string(isEmpty(value) ? missing : invalid);

export const MIN_PASSWORD = 6;

/** A password of at least six characters, with the too-short and invalid texts of a group. */
export function passwordType(tooShort: TranslationHandle, invalid: TranslationHandle) {
  return t.refinement(t.String, (v) => v.length >= MIN_PASSWORD, {
    name: 'Password',
    message: (value) =>
      typeof value === 'string' && value.length < MIN_PASSWORD
        ? i18n.string(tooShort, { minCharacters: MIN_PASSWORD })
        : i18n.string(invalid),
  });
}

/** A confirmation that must equal the password as last typed. */
export function confirmationType(password: () => unknown, mismatch: TranslationHandle) {
  return t.refinement(t.String, (v) => v === password(), {
    name: 'ConfirmPassword',
    message: () => i18n.string(mismatch),
  });
}
