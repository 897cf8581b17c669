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

/** Inside a layer hidden from sight and from screen readers. */
const outOfSight = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

/** Nothing has the focus, or what has it is gone or out of sight. */
function focusIsFree(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || outOfSight(active);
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
  const tops = [...root.querySelectorAll<HTMLElement>(TOP_SCREEN)];
  return tops.filter((layer) => !outOfSight(layer)).at(-1) ?? null;
}

interface FocusedControl {
  element: Element;
  /** The screen layer it was in, and its role and name, for when it is drawn anew meanwhile. */
  layer: Element | null;
  role: string | null;
  label: string | null;
}

const controlOf = (element: Element): FocusedControl => ({
  element,
  layer: element.closest(TOP_SCREEN),
  role: element.getAttribute('role'),
  label: element.getAttribute('aria-label'),
});

/**
 * The control itself while it is in the page, else the same control drawn anew: the one of the
 * same role and name in the same screen.
 */
function currentControl(control: FocusedControl): HTMLElement | null {
  const { element, layer, role, label } = control;
  if (element.isConnected) return element as HTMLElement;
  if (!layer?.isConnected || !role || !label) return null;
  const found = [...layer.querySelectorAll<HTMLElement>('[aria-label]')].find(
    (candidate) =>
      candidate.getAttribute('role') === role && candidate.getAttribute('aria-label') === label,
  );
  return found ?? null;
}

/**
 * Keeps the focus from falling to the page, with one watch of what has it:
 * - When the element that had the focus is taken out of the page (a line drawn again, a button
 *   replaced, a modal closed), it would fall to the page itself. Once the page is painted it
 *   goes to the same control drawn anew, else to the title of the screen on top. (The browser
 *   tells of no blur then.)
 * - When the last modal closes, it goes back to what had it as the first one opened (the control
 *   that opened it, or the same control drawn anew), unless something else has taken it since.
 */
export function useFocusKeeping(root: { current: unknown }, modalCount: number): void {
  const lastFocused = useRef<FocusedControl | null>(null);
  const opener = useRef<FocusedControl | null>(null);
  const previous = useRef(modalCount);

  useEffect(() => {
    let rescued: FocusedControl | null = null;
    let cancel = () => {};
    const onFocusIn = (event: FocusEvent) => {
      lastFocused.current = controlOf(event.target as Element);
      cancel();
    };
    // The whole page: modals of the library are drawn outside the app's root.
    const observer = new MutationObserver(() => {
      const lost = lastFocused.current;
      if (!lost || lost === rescued || lost.element.isConnected || !focusIsFree()) return;
      rescued = lost;
      cancel();
      cancel = afterPaint(() => {
        const element = root.current as HTMLElement | null;
        if (!element || !focusIsFree()) return;
        const again = currentControl(lost);
        if (again && !outOfSight(again)) again.focus({ preventScroll: true });
        else cancel = focusTitle(topScreen(element), { onlyIfFree: true });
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

  // Hiding the page under the modal, or drawing the opener anew, can take the focus from the
  // opener before this runs: the last element focused is the opener then.
  useLayoutEffect(() => {
    if (previous.current !== 0 || modalCount === 0) return;
    const active = document.activeElement;
    opener.current = active && active !== document.body ? controlOf(active) : lastFocused.current;
  }, [modalCount]);
  useEffect(() => {
    const before = previous.current;
    previous.current = modalCount;
    if (before === 0 || modalCount > 0) return;
    const held = opener.current;
    opener.current = null;
    const free = document.activeElement === null || document.activeElement === document.body;
    if (!free || !held || held.element === document.body) return;
    const element = currentControl(held);
    if (element && !outOfSight(element)) element.focus({ preventScroll: true });
  }, [modalCount]);
}
