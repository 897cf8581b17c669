/**
 * Focuses an element from script. One that is not focusable by itself (a heading, a text) gets
 * `tabindex="-1"`, so script focus reaches it without adding it to the tab order, and draws no
 * focus ring: it is a place to start reading from, not a control.
 */
export function focusFromScript(element: HTMLElement, options?: FocusOptions): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus(options);
}
