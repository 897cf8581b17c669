export {
  RegisterAccount,
  registerTypes,
  splitNotice,
  type RegisterAccountProps,
} from './RegisterAccount';
export {
  RegisterAccountContainer,
  mapRegisterAccount,
  mapRegisterAccountDispatch,
} from './RegisterAccountContainer';
export { RegisterAccountModalScreen, RegisterAccountScreen } from './RegisterAccountScreen';
export { Checkbox, type CheckboxProps } from './components/Checkbox';
