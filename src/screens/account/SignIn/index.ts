export { SignIn, type SignInProps } from './SignIn';
export { SignInContainer, mapSignIn, mapSignInDispatch } from './SignInContainer';
export { SignInScreen } from './SignInScreen';
export { formBlockStyle, type FormBlockStyles } from './layout';
export { FORM_ERROR_ANNOUNCEMENT_DELAY_MS, FormErrorAnnouncements } from './screenReader';
export { currentSignInModal, type SignInModal } from './signInModal';
export { clearMendedError } from './mendedFields';
