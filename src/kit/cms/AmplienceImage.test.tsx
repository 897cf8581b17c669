import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { palette } from '../../theme/palette';
import { AmplienceImage } from './AmplienceImage';

// An iPhone-like screen: ratio 3 (the brand caps it at 2), a window 375 wide.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    PixelRatio: { get: () => 3, getPixelSizeForLayoutSize: (size: number) => Math.round(size * 3) },
    Dimensions: { get: () => ({ width: 375, height: 812, scale: 3, fontScale: 1 }) },
  };
});

const QUALITY = '&h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

const drawn = (label: string) => screen.getByLabelText(label);

describe('AmplienceImage', () => {
  it('asks for the capped density times the window and draws the picture at its layout size', async () => {
    const address = `https://img.example/look.jpg?w=750${QUALITY}`;
    fakes.imageSize.sizes.set(address, { width: 750, height: 1200 });
    render(
      <AmplienceImage source={{ uri: 'https://img.example/look.jpg' }} accessibilityLabel="Look" />,
    );
    expect(drawn('Look')).toHaveStyle({ width: '0px', height: '0px' });
    await waitFor(() => expect(drawn('Look')).toHaveStyle({ width: '250px', height: '400px' }));
    expect(drawn('Look').querySelector('img')?.src).toBe(address);
    expect(fakes.imageSize.asked).toEqual([address]);
  });

  it('asks over https, without the query, at the ideal width when given', () => {
    render(
      <AmplienceImage
        source={{ uri: 'http://img.example/i/FW01?$Small$' }}
        idealWidth={412.5}
        accessibilityLabel="Dress"
      />,
    );
    expect(drawn('Dress').querySelector('img')?.src).toBe(
      `https://img.example/i/FW01?w=412.5${QUALITY}`,
    );
  });

  it('gives a product picture the brand aspect without measuring it', () => {
    render(
      <AmplienceImage
        source={{ uri: 'https://img.example/p.jpg' }}
        containerWidth={145}
        isProductImage
        accessibilityLabel="Product"
      />,
    );
    const style = drawn('Product').style;
    expect(style.width).toBe('145px');
    expect(parseFloat(style.height)).toBeCloseTo(197.2, 5);
    expect(fakes.imageSize.asked).toEqual([]);
  });

  it('draws a box in the loading colour without a source', () => {
    const { container } = render(
      <AmplienceImage source={{ uri: '' }} containerWidth={100} isProductImage />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '100px', backgroundColor: palette.tabLabel });
    expect(container.querySelector('img')).toBeNull();
  });

  it('measures again when it is given another picture', async () => {
    const first = `https://img.example/a.jpg?w=750${QUALITY}`;
    const second = `https://img.example/b.jpg?w=750${QUALITY}`;
    fakes.imageSize.sizes.set(first, { width: 300, height: 300 });
    fakes.imageSize.sizes.set(second, { width: 600, height: 150 });
    const { rerender } = render(
      <AmplienceImage source={{ uri: 'https://img.example/a.jpg' }} accessibilityLabel="Tile" />,
    );
    await waitFor(() => expect(drawn('Tile')).toHaveStyle({ width: '100px', height: '100px' }));
    rerender(
      <AmplienceImage source={{ uri: 'https://img.example/b.jpg' }} accessibilityLabel="Tile" />,
    );
    await waitFor(() => expect(drawn('Tile')).toHaveStyle({ width: '200px', height: '50px' }));
  });

  it('keeps an unmeasurable picture at the size the caller sets', async () => {
    render(
      <AmplienceImage
        source={{ uri: 'https://img.example/missing.jpg' }}
        style={{ width: 120, height: 80 }}
        accessibilityLabel="Missing"
      />,
    );
    await waitFor(() => expect(fakes.imageSize.asked).toHaveLength(1));
    expect(drawn('Missing')).toHaveStyle({ width: '120px', height: '80px' });
  });
});
