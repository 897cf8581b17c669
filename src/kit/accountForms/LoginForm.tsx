/*
 * Builds a two-field sign-in form on `AccountForm`, with its own label position, button text and
 * styles. These properties are read in the constructor, so a later change to them has no effect
 * until the form is mounted anew. The base reads `onSubmit` at each submit instead, so a new
 * handler does take effect.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { FormLabelPosition } from '../form/FieldTemplate';
import { t } from '../form/library';
import { positionOf } from '../readyForms/fieldOptions';
import i18n, { translationKeys } from '../../translations/kit';
import { AccountForm, plainEntry, type AccountFormProps } from './AccountForm';
import { emailType } from './rules';

export interface LoginFormProps extends AccountFormProps {
  /** Used only when it is a number; inline otherwise. */
  readonly labelPosition?: FormLabelPosition | number;
  readonly style?: StyleProp<ViewStyle>;
  readonly submitText?: string;
  readonly submitButtonStyle?: StyleProp<ViewStyle>;
}

const keys = translationKeys.orvane.loginForm;

/**
 * Words the failure by value: '' gives "Email is required", 'ann@' gives "ann@ is not an valid
 * email". The field entry below has an `error` of its own, which is shown in place of this text.
 */
const loginEmailType = emailType((value) =>
  value === undefined || value === null || value === ''
    ? 'Email is required'
    : `${String(value)} is not an valid email`,
);

/** The kit's sign-in form: e-mail address and password. */
export class LoginForm extends AccountForm<LoginFormProps> {
  constructor(props: LoginFormProps) {
    super(props);
    const email = i18n.string(keys.email);
    const password = i18n.string(keys.password);
    // Calls `setup` rather than `setupStyled`, so the family's rounded text and violet button are
    // not applied. The password is a plain string without a minimum length: 'x' is accepted here.
    this.setup(
      {
        fieldsTypes: t.struct({ emailAddress: loginEmailType, password: t.String }),
        fieldsOptions: {
          emailAddress: {
            ...plainEntry,
            label: email,
            placeholder: email,
            error: 'Please enter a valid email',
            keyboardType: 'email-address',
            onSubmitEditing: this.moveTo('password'),
          },
          password: {
            ...plainEntry,
            label: password,
            placeholder: password,
            error: 'Please enter your password',
            secureTextEntry: true,
          },
        },
        labelPosition: positionOf(props.labelPosition, FormLabelPosition.Inline),
        submitTitle: props.submitText || i18n.string(keys.submit),
        submitStyle: props.submitButtonStyle,
        style: props.style,
      },
      props,
    );
  }
}
