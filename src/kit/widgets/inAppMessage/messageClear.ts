import { optionalAdapter } from '../../../platform/registry';

export const CLEAR_AFTER_MS = 4000;
export const ANNOUNCE_AFTER_MS = 3000;

interface PendingClear {
  message: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The one pending clear of the in-app message, shared by every mounted banner: all banners see
 * the same change of message, and the first to see it arms the clear for all of them.
 */
let pending: PendingClear | null = null;

export function hasPendingClear(): boolean {
  return pending !== null;
}

export function cancelPendingClear(): void {
  if (pending) clearTimeout(pending.timer);
  pending = null;
}

/**
 * Clears `message` in 4000 ms (in place of any pending clear) and, where a screen reader does not
 * read the bar's live region, announces it at 3000.
 */
export function armClear(message: string, clear: () => void): void {
  cancelPendingClear();
  const timer = setTimeout(() => {
    if (pending?.timer === timer) pending = null;
    clear();
  }, CLEAR_AFTER_MS);
  pending = { message, timer };
  // Where live regions are not read, the text is spoken once the bar has settled.
  setTimeout(() => optionalAdapter('accessibility')?.announceShown(message), ANNOUNCE_AFTER_MS);
}

/** What a banner does when its message changed from `previous` to `next`. */
export function messageChanged(
  previous: string | null | undefined,
  next: string | null | undefined,
  clear: () => void,
): void {
  // Another banner has already armed the clear for this change.
  if (typeof next === 'string' && pending?.message === next) return;
  if (typeof previous === 'string') cancelPendingClear();
  if (typeof next === 'string') armClear(next, clear);
}
