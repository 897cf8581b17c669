/*
 * Checks what the view shows for different mixes of value, request and error, and that the retry
 * button calls back from both failure forms. The outcomes are told apart on screen by the
 * progressbar role, the child text, the alert role and the empty text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ResultView } from './ResultView';

describe('ResultView', () => {
  // Without a value, loading wins over the error, so a retry shows the spinner instead of the old
  // message. With a value, an error only adds the banner above the content.
  it.each([
    ['nothing yet', { hasValue: false, loading: true }, 'spinner'],
    ['nothing and no request', { hasValue: false }, 'spinner'],
    ['an error with no value', { hasValue: false, errorText: 'Down' }, 'error'],
    ['an error while retrying', { hasValue: false, errorText: 'Down', loading: true }, 'spinner'],
    ['a value', { hasValue: true }, 'content'],
    ['a value and a failed refresh', { hasValue: true, errorText: 'Down' }, 'content+banner'],
    ['an empty value', { hasValue: true, empty: true, emptyText: 'None here' }, 'empty'],
  ] as const)('%s', (_, props, shows) => {
    render(
      <ResultView {...props} onRetry={() => {}}>
        <Text>Content</Text>
      </ResultView>,
    );
    // Each row checks all four signs, so a part drawn by mistake beside the expected one fails as
    // well.
    expect(screen.queryByRole('progressbar') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('Content') !== null).toBe(shows.startsWith('content'));
    expect(screen.queryByRole('alert') !== null).toBe(
      shows === 'error' || shows === 'content+banner',
    );
    expect(screen.queryByText('None here') !== null).toBe(shows === 'empty');
  });

  it.each([
    ['the error view', false],
    ['the banner over a kept value', true],
  ])('retries from %s', async (_, hasValue) => {
    const onRetry = vi.fn();
    render(<ResultView hasValue={hasValue} errorText="Down" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
