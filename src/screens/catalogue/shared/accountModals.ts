import type { AppNavigator } from '../../../navigation/screenProps';

/** Opens the sign-in screen as a modal; `onSuccess` runs once the shopper has signed in. */
export function openSignInModal(
  navigator: Pick<AppNavigator, 'showModal'>,
  onSuccess?: () => void,
): void {
  navigator.showModal({ screen: 'SignInScreen', passProps: { onSuccess } });
}

/** Pushes the registration screen onto the caller's stack; `onSuccess` runs once registered. */
export function openOnRegisterModal(
  navigator: Pick<AppNavigator, 'push'>,
  onSuccess?: () => void,
): void {
  navigator.push({ screen: 'RegisterAccountScreen', passProps: { onSuccess } });
}
