// The kit's ready-made account forms. Each owns a kit `Form` with fixed fields and hands the
// valid value to `onSubmit`; a caller's `fieldsOptions` entry replaces a field's whole entry.
export { emailRegex } from './rules';
export { type AccountFormProps } from './AccountForm';
export { RegistrationForm, type RegistrationFormProps } from './RegistrationForm';
export { ChangePassword, type ChangePasswordProps } from './ChangePassword';
export { UpdateNameOrEmail, type UpdateNameOrEmailProps } from './UpdateNameOrEmail';
export { LoginForm, type LoginFormProps } from './LoginForm';
export { EmailForm, type EmailFormProps } from './EmailForm';
