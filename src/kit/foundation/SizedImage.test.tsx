import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlainImage } from '../../platform/plainImage/fake';
import { installAdapters, optionalAdapter, uninstallAdapter } from '../../platform/registry';
import { SizedImage } from './SizedImage';

const before = optionalAdapter('plainImage');
afterEach(() => {
  if (before) installAdapters({ plainImage: before });
  else uninstallAdapter('plainImage');
});

describe('SizedImage', () => {
  it('draws a plain picture of its size, lazily, decorative unless labelled, hidden when broken', () => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { container, getByTestId } = render(
      <>
        <SizedImage
          source={{ uri: 'https://img.example/a.jpg' }}
          width={120}
          height={160}
          testID="picture"
        />
        <SizedImage
          source={{ uri: 'https://img.example/b.png' }}
          width={20}
          height={20}
          resizeMode="contain"
          accessibilityLabel="New season"
        />
      </>,
    );
    const picture = getByTestId('picture');
    expect(picture.tagName).toBe('IMG');
    expect(picture).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    expect(picture).toHaveStyle({ width: '120px', height: '160px', objectFit: 'cover' });
    const badge = container.querySelector('img[alt="New season"]')!;
    expect(badge).not.toHaveAttribute('aria-hidden');
    expect(badge).toHaveStyle({ objectFit: 'contain' });
    fireEvent.error(picture);
    expect(picture).toHaveStyle({ visibility: 'hidden' });
  });

  it('draws a tinted picture as a box of the tint cut to the picture, quotes and all', () => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { getByTestId } = render(
      <SizedImage
        source={{ uri: 'https://img.example/a"b.png' }}
        width={12}
        height={12}
        resizeMode="contain"
        tintColor="rgb(108, 108, 108)"
        style={{ marginLeft: 8 }}
        testID="tinted"
      />,
    );
    const box = getByTestId('tinted');
    expect(box.tagName).toBe('DIV');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveStyle({
      width: '12px',
      height: '12px',
      marginLeft: '8px',
      backgroundColor: 'rgb(108, 108, 108)',
    });
    const given = box.getAttribute('style') ?? '';
    expect(given).toContain('mask-image: url("https://img.example/a\\"b.png")');
    expect(given).toContain('mask-size: contain');
  });

  it('falls back on the image view where the platform has no plain picture', () => {
    uninstallAdapter('plainImage');
    const { getByTestId } = render(
      <SizedImage
        source={{ uri: 'https://img.example/a.jpg' }}
        width={30}
        height={40}
        testID="p"
      />,
    );
    const view = getByTestId('p');
    expect(view.tagName).toBe('DIV');
    expect(view).toHaveStyle({ width: '30px', height: '40px' });
  });
});
