import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterPaint } from '../afterPaint';
import { focusFromScript } from '../focusFromScript';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** The data set of the layer of a stack's top screen: it carries `data-fw-top`. */
export const TOP_SCREEN_DATA = { fwTop: 'true' };
const TOP_SCREEN = '[data-fw-top]';
/** How long a screen whose code is still loading is given to draw its title. */
export const TITLE_WAIT_MS = 3000;

let nextHeadingId = 0;

/** Nothing has the focus, or what has it is gone or out of sight. */
function focusIsFree(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[aria-hidden="true"]') !== null
  );
}

/** A dialog is named by the heading of its screen (over the name it was drawn with). */
function nameDialog(heading: HTMLElement): void {
  const dialog = heading.closest('[role="dialog"]');
  if (!dialog) return;
  if (!heading.id) heading.id = `fw-screen-title-${++nextHeadingId}`;
  dialog.setAttribute('aria-labelledby', heading.id);
}

export interface FocusTitleOptions {
  /** Only when the focus is free: nothing has it, or what had it is gone or out of sight. */
  onlyIfFree?: boolean;
}

/**
 * Moves the focus to the title of the screen in `host`, so a screen reader starts there and
 * the next Tab goes on from it. A screen whose code is still loading draws its title later: it
 * is waited for, unless the focus moves elsewhere meanwhile. A screen that took the focus
 * itself (a field that focuses as it opens) keeps it. Returns a cancel function.
 */
export function focusTitle(host: HTMLElement | null, options: FocusTitleOptions = {}): () => void {
  if (!host) return () => {};
  const startedOn = document.activeElement;
  const attempt = (): boolean => {
    const heading = host.querySelector<HTMLElement>(HEADING);
    if (!heading) return false;
    nameDialog(heading);
    const active = document.activeElement;
    if (active && active !== document.body && host.contains(active)) return true;
    if (!options.onlyIfFree || focusIsFree()) focusFromScript(heading, { preventScroll: true });
    return true;
  };
  if (attempt()) return () => {};
  const observer = new MutationObserver(() => {
    const movedOn = document.activeElement !== startedOn && !focusIsFree();
    if (movedOn || attempt()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(host, { childList: true, subtree: true });
  return stop;
}

/** The layer of the screen on top of everything in sight: the top modal's, else the tab's. */
function topScreen(root: HTMLElement): HTMLElement | null {
  const tops = [...root.querySelectorAll<HTMLElement>(TOP_SCREEN)].filter(
    (layer) => layer.closest('[aria-hidden="true"]') === null,
  );
  return tops.at(-1) ?? null;
}

/**
 * When the element that had the focus is taken out of the page (a line drawn again, a button
 * replaced, a modal closed), the focus would fall to the page itself: it goes to the title of
 * the screen on top instead, once that is painted. (The browser tells of no blur then.)
 */
export function useFocusRescue(root: { current: unknown }): void {
  useEffect(() => {
    let focused: Element | null = document.activeElement;
    let cancel = () => {};
    const onFocusIn = (event: FocusEvent) => {
      focused = event.target as Element;
      cancel();
    };
    // The whole page: modals of the library are drawn outside the app's root.
    const observer = new MutationObserver(() => {
      if (!focused || focused.isConnected || !focusIsFree()) return;
      focused = null;
      cancel();
      cancel = afterPaint(() => {
        const element = root.current as HTMLElement | null;
        if (element && focusIsFree()) {
          cancel = focusTitle(topScreen(element), { onlyIfFree: true });
        }
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancel();
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [root]);
}

/**
 * When the last modal closes, gives the focus back to what had it as the first one opened
 * (the control that opened it), unless something else has taken the focus since.
 */
export function useFocusReturn(modalCount: number): void {
  const opener = useRef<Element | null>(null);
  const lastFocused = useRef<Element | null>(null);
  const previous = useRef(modalCount);
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      lastFocused.current = event.target as Element;
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, []);
  // Hiding the page under the modal can take the focus from the opener before this runs: the
  // last element focused is the opener then.
  useLayoutEffect(() => {
    if (previous.current !== 0 || modalCount === 0) return;
    const active = document.activeElement;
    opener.current = active && active !== document.body ? active : lastFocused.current;
  }, [modalCount]);
  useEffect(() => {
    const before = previous.current;
    previous.current = modalCount;
    if (before === 0 || modalCount > 0) return;
    const element = opener.current as HTMLElement | null;
    opener.current = null;
    const free = document.activeElement === null || document.activeElement === document.body;
    if (!free || !element?.isConnected || element === document.body) return;
    if (element.closest('[aria-hidden="true"]')) return;
    element.focus({ preventScroll: true });
  }, [modalCount]);
}
