export { UpdateNameEmail, profileChanged, type UpdateNameEmailProps } from './UpdateNameEmail';
export {
  UpdateNameEmailContainer,
  mapUpdateNameEmail,
  mapUpdateNameEmailDispatch,
} from './UpdateNameEmailContainer';
export { UpdateNameEmailScreen } from './UpdateNameEmailScreen';
