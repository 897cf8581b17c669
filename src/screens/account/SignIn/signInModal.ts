import type { AppNavigator } from '../../../navigation/screenProps';

/**
 * One sign-in modal while it is up. The sign-in screen at its root and the registration pushed
 * above it both leave when an account arrives, in the same drawing; the modal is closed by
 * whichever of them comes first, once, since a second close would take the modal under it.
 */
export interface SignInModal {
  close(navigator: Pick<AppNavigator, 'dismissModal'>): void;
}

const open: SignInModal[] = [];

/** Starts the modal of a sign-in screen that has just been shown. */
export function openSignInModalSession(): SignInModal {
  let closed = false;
  const modal: SignInModal = {
    close(navigator) {
      if (closed) return;
      closed = true;
      navigator.dismissModal();
    },
  };
  open.push(modal);
  return modal;
}

/** Ends it when its sign-in screen is removed. */
export function endSignInModalSession(modal: SignInModal): void {
  const at = open.indexOf(modal);
  if (at >= 0) open.splice(at, 1);
}

/** The sign-in modal a screen pushed onto it belongs to: the one shown last. */
export function currentSignInModal(): SignInModal | undefined {
  return open[open.length - 1];
}
