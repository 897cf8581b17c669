export { UpdatePassword, newPasswordTypes, type UpdatePasswordProps } from './UpdatePassword';
export {
  UpdatePasswordContainer,
  mapUpdatePassword,
  mapUpdatePasswordDispatch,
} from './UpdatePasswordContainer';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
