/*
 * Renders the bar icon with and without an address and a tint, and checks which kind of picture
 * comes out and how it is styled.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainPictureKind } from '../plainImage/fake';
import { BarIcon } from './BarIcon';

describe('BarIcon', () => {
  it.each<[string, Parameters<typeof BarIcon>[0], string]>([
    [
      'an address, tinted',
      { source: { uri: '/bag.png' }, size: 24, tintColor: 'rgb(1, 2, 3)' },
      'tinted',
    ],
    ['an address', { source: { uri: '/bag.png' }, size: 24 }, 'plain'],
    ['no address', { source: { uri: '' }, size: 24, tintColor: 'rgb(1, 2, 3)' }, 'view'],
  ])('draws %s as it can', (_, props, drawn) => {
    const { container } = render(<BarIcon {...props} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(plainPictureKind(icon, '/bag.png')).toBe(drawn);
    // Size and hiding from screen readers are checked only for the two cases with an address.
    if (drawn !== 'view') expect(icon).toHaveStyle({ width: '24px', height: '24px' });
    // The tint is expected as the element's background colour.
    if (drawn === 'tinted') expect(icon).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    if (drawn !== 'view') expect(icon).toHaveAttribute('aria-hidden', 'true');
  });
});
