/*
 * Checks setFocus against two accessibility adapters. Before each test a fake platform is
 * installed, whose accessibility part lists the elements it was asked to focus, and the first
 * cases compare that list with what was rendered. The last case puts the browser adapter in its
 * place and looks at the real DOM focus.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type ComponentRef } from 'react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserAccessibility } from '../../../platform/accessibility/browser';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import { installFakePlatform } from '../../../platform/fakes';
import { installAdapters } from '../../../platform/registry';
import { setFocus } from './setFocus';

describe('setFocus', () => {
  let accessibility: FakeAccessibility;
  beforeEach(() => {
    accessibility = installFakePlatform().accessibility;
  });

  it('moves the focus to the drawn element of the reference', () => {
    const heading = createRef<ComponentRef<typeof Text>>();
    render(
      <Text ref={heading} role="heading">
        Delivery Address
      </Text>,
    );
    setFocus(heading);
    expect(accessibility.focused).toEqual([screen.getByRole('heading')]);
  });

  // An undefined reference, a null one and one whose `current` is still null each end at the early
  // return, before the adapter is looked up.
  it.each([
    ['no reference', undefined],
    ['a null reference', null],
    ['an element not drawn', createRef<ComponentRef<typeof View>>()],
  ])('does nothing for %s', (_name, ref) => {
    expect(() => setFocus(ref)).not.toThrow();
    expect(accessibility.focused).toEqual([]);
  });

  it('focuses the element in the browser without adding it to the tab order', () => {
    // setFocus looks its adapter up on each call, so one installed here replaces the fake at once.
    installAdapters({ accessibility: createBrowserAccessibility() });
    const title = createRef<ComponentRef<typeof Text>>();
    render(
      <View>
        <Text ref={title} role="heading">
          Payment
        </Text>
      </View>,
    );
    setFocus(title);
    const heading = screen.getByRole('heading', { name: 'Payment' });
    expect(heading).toHaveFocus();
    // A heading takes no focus by itself; -1 lets script focus it while the Tab key still passes
    // it by.
    expect(heading).toHaveAttribute('tabindex', '-1');
  });
});
