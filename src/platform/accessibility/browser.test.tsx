/*
 * These tests run the browser screen reader adapter against the test document, with fake timers
 * standing in for the gap between emptying the live region and filling it. Each test creates its
 * own adapter, which adds its region to the body on the first announcement.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCE_GAP_MS, createBrowserAccessibility } from './browser';

describe('browser accessibility', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    // The region is appended straight to the body, so it must be removed by hand; a leftover one
    // would make `getByTestId` find two.
    document.body.innerHTML = '';
  });

  it('speaks through one polite live region, emptying it first so a repeat is spoken again', () => {
    const accessibility = createBrowserAccessibility();
    accessibility.announce('Added to bag');
    const region = screen.getByTestId('fw-announcer');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    act(() => vi.advanceTimersByTime(ANNOUNCE_GAP_MS));
    expect(region).toHaveTextContent('Added to bag');

    accessibility.announce('Added to bag');
    expect(region).toBeEmptyDOMElement();
    // This comes within the gap, so it cancels the pending repeat of "Added to bag"; the anchored
    // pattern below shows that only the later text arrives.
    accessibility.announce('Please Select a Size');
    act(() => vi.advanceTimersByTime(ANNOUNCE_GAP_MS));
    expect(region).toHaveTextContent(/^Please Select a Size$/);

    // A blank text returns before the region is emptied, so the previous text stays.
    accessibility.announce('  ');
    expect(region).toHaveTextContent('Please Select a Size');
    expect(screen.getAllByTestId('fw-announcer')).toHaveLength(1);
  });

  it('leaves a text that a live region already shows to that region: it is spoken once', () => {
    const accessibility = createBrowserAccessibility();
    accessibility.announce('Added to bag');
    act(() => vi.advanceTimersByTime(ANNOUNCE_GAP_MS));
    accessibility.announceShown('Please Select a Size');
    act(() => vi.advanceTimersByTime(ANNOUNCE_GAP_MS));
    expect(screen.getByTestId('fw-announcer')).toHaveTextContent(/^Added to bag$/);
  });

  it('focuses only connected elements and keeps an existing tab index', () => {
    const accessibility = createBrowserAccessibility();
    const button = document.createElement('button');
    button.setAttribute('tabindex', '0');
    document.body.appendChild(button);
    const detached = document.createElement('div');

    accessibility.setFocus(button);
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('tabindex', '0');

    // The detached element fails the `isConnected` check and the others fail the `instanceof`
    // check, so focus stays on the button.
    for (const view of [detached, 42, null, {}]) accessibility.setFocus(view);
    expect(button).toHaveFocus();
    expect(detached).not.toHaveAttribute('tabindex');
  });
});
