import { focusFromScript } from '../focusFromScript';
import type { PlatformAdapters } from '../registry';
import type { Accessibility } from './contract';

/** How long the live region stays empty before a text, so that a repeated text is spoken again. */
export const ANNOUNCE_GAP_MS = 100;

const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0;';

/**
 * The browser's screen reader, reached through a polite live region and DOM focus. A browser
 * cannot tell whether a screen reader runs, so it answers yes: announcements stay silent for
 * everyone else and focus moves are harmless.
 */
export function createBrowserAccessibility(doc: Document = document): Accessibility {
  let region: HTMLElement | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const liveRegion = (): HTMLElement => {
    if (region && region.isConnected) return region;
    region = doc.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', 'fw-announcer');
    region.style.cssText = VISUALLY_HIDDEN;
    doc.body.appendChild(region);
    return region;
  };

  return {
    announce(text) {
      if (typeof text !== 'string' || text.trim() === '') return;
      const target = liveRegion();
      clearTimeout(pending);
      target.textContent = '';
      pending = setTimeout(() => {
        target.textContent = text;
      }, ANNOUNCE_GAP_MS);
    },
    // Browser screen readers read live regions, whatever phone the build stands in for.
    announceShown() {},
    setFocus(view) {
      const HTMLElementOfDoc = doc.defaultView?.HTMLElement;
      if (!HTMLElementOfDoc || !(view instanceof HTMLElementOfDoc) || !view.isConnected) return;
      focusFromScript(view);
    },
    isScreenReaderEnabled: () => Promise.resolve(true),
  };
}

export default (): Partial<PlatformAdapters> => ({
  accessibility: createBrowserAccessibility(),
});
