/*
 * Draws a lazily loaded list and checks that both its props and its ref reach the inner component.
 */
import { render, screen } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyAnimatedList } from './lazyList';

describe('lazyAnimatedList', () => {
  it('draws the loaded list with its props and hands it the ref', async () => {
    const Inner = forwardRef<{ scrollToTop: () => string }, { label?: string }>(function Inner(
      { label },
      ref,
    ) {
      useImperativeHandle(ref, () => ({ scrollToTop: () => 'scrolled' }));
      return <span>{label}</span>;
    });
    const List = lazyAnimatedList(async () => ({ default: Inner }), 'TestList');
    const ref = createRef<unknown>();
    render(<List ref={ref} label="rows" />);
    // The loader is async, so the first render shows only the null fallback; awaiting the text
    // also ensures the ref is set before it is read.
    expect(await screen.findByText('rows')).toBeTruthy();
    expect((ref.current as { scrollToTop: () => string }).scrollToTop()).toBe('scrolled');
  });
});
