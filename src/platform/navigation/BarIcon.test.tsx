import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarIcon } from './BarIcon';

describe('BarIcon', () => {
  it.each<[string, Parameters<typeof BarIcon>[0], string]>([
    [
      'an address, tinted',
      { source: { uri: '/bag.png' }, size: 24, tintColor: 'rgb(1, 2, 3)' },
      'tinted',
    ],
    ['an address', { source: { uri: '/bag.png' }, size: 24 }, 'img'],
    ['no address', { source: { uri: '' }, size: 24, tintColor: 'rgb(1, 2, 3)' }, 'view'],
  ])('draws %s as it can', (_, props, drawn) => {
    const { container } = render(<BarIcon {...props} />);
    const icon = container.firstElementChild as HTMLElement;
    const style = icon.getAttribute('style') ?? '';
    const kind =
      icon.tagName === 'IMG' && icon.getAttribute('src') === '/bag.png'
        ? 'img'
        : style.includes('mask-image: url("/bag.png")')
          ? 'tinted'
          : 'view';
    expect(kind).toBe(drawn);
    if (drawn !== 'view') expect(icon).toHaveStyle({ width: '24px', height: '24px' });
    if (drawn === 'tinted') expect(icon).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    if (drawn !== 'view') expect(icon).toHaveAttribute('aria-hidden', 'true');
  });
});
