/*
 * Checks the screen frame in two parts: the plain function that works out the keyboard-avoiding
 * properties, called directly with a platform name, and the drawn component, whose nesting is read
 * through test ids.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { keyboardAvoidingProps, ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';

/**
 * Only the bottom inset enters the offset; the top value differs from it, so mixing up the two
 * would show.
 */
const insets = { top: 44, left: 0, bottom: 34, right: 0 };

describe('keyboardAvoidingProps', () => {
  // In the safe area a given offset of 64 grows by the bottom inset of 34 to 98, while an offset
  // of 0 stays 0.
  it.each([
    ['ios defaults', 'ios', undefined, false, { behavior: 'padding', keyboardVerticalOffset: 0 }],
    [
      'android defaults',
      'android',
      undefined,
      false,
      { behavior: undefined, keyboardVerticalOffset: 0 },
    ],
    [
      'a given offset',
      'ios',
      { keyboardVerticalOffset: 64 },
      false,
      { keyboardVerticalOffset: 64 },
    ],
    [
      'a given offset in the safe area',
      'ios',
      { keyboardVerticalOffset: 64 },
      true,
      { keyboardVerticalOffset: 98 },
    ],
    ['no offset in the safe area', 'ios', undefined, true, { keyboardVerticalOffset: 0 }],
    ['a given behaviour', 'android', { behavior: 'height' }, false, { behavior: 'height' }],
  ] as const)('%s', (_name, os, overrides, safeArea, expected) => {
    // Matches only the listed entries, so the default `style` is not compared.
    expect(keyboardAvoidingProps(os, overrides, safeArea, insets)).toMatchObject(expected);
  });
});

describe('ScreenWrapper', () => {
  // The caller's properties are spread last, so a case can replace the test ids given here.
  function draw(props: ScreenWrapperProps) {
    render(
      <ScreenWrapper
        scrollViewProps={{ testID: 'scroll' }}
        keyboardAvoidingViewProps={{ testID: 'keyboard' }}
        {...props}
      >
        <Text>Sign In</Text>
      </ScreenWrapper>,
    );
    return screen.getByText('Sign In');
  }

  // A missing `scroll` takes the default of true, but null does not, since defaults apply to
  // undefined alone; null therefore turns scrolling off.
  it.each<[string, ScreenWrapperProps, boolean]>([
    ['scroll missing', {}, true],
    ['scroll on', { scroll: true }, true],
    ['scroll false', { scroll: false }, false],
    ['scroll null', { scroll: null }, false],
  ])('%s: content in a scroll view is %s', (_name, props, scrolls) => {
    const content = draw(props);
    expect(screen.getByTestId('keyboard')).toContainElement(content);
    expect(screen.queryByTestId('scroll') !== null).toBe(scrolls);
    // Without scrolling, the content must be a direct child, with no other wrapper in between.
    if (!scrolls) expect(content.parentElement).toBe(screen.getByTestId('keyboard'));
  });

  it('puts the caller style after its own full size', () => {
    draw({ style: { backgroundColor: '#ffffff' } });
    // The outer container has no test id and is reached as the keyboard view's parent. Checking
    // both styles shows that the caller's is added to the full size and does not replace it.
    const outer = screen.getByTestId('keyboard').parentElement!;
    expect(outer).toHaveStyle({ flexGrow: '1', backgroundColor: 'rgb(255, 255, 255)' });
  });
});
