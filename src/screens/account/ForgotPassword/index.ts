export { ForgotPassword, type ForgotPasswordProps } from './ForgotPassword';
export {
  ForgotPasswordContainer,
  inAppWording,
  mapForgotPassword,
  mapForgotPasswordDispatch,
} from './ForgotPasswordContainer';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
