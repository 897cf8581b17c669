/*
 * Checks which picture the image banner picks for an instance, how large it is drawn and what a
 * press does. Most tests hand content straight to the unwrapped banner, and the last one goes
 * through the provider wrapper. Sizes follow from the container width or the mocked window width
 * of 1024, so no layout event has to be sent. Opened links are read from the fake platform, which
 * is installed again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ContentManagementSystemProvider } from '../../services/cms/ContentManagementSystemProvider';
import type { ContentInstance } from '../../services/cms/types';
import { CMSImage, CMSImageBanner, type CMSImageBannerProps } from './CMSImage';

/**
 * All three are twice as wide as high, so the drawn height is half the width whichever is chosen,
 * and the address alone tells which one it was.
 */
const THREE = {
  'Small-Image': { path: 'https://img.example/s.jpg', width: 640, height: 320 },
  'Medium-Image': { path: 'https://img.example/m.jpg', width: 1242, height: 621 },
  'Large-Image': { path: 'https://img.example/l.jpg', width: 2048, height: 1024 },
};

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // jsdom lays nothing out: give the window a width.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
});
afterEach(() => {
  // One test switches to fake timers; going back here keeps them out of the tests that follow,
  // even when that test fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(instances: ContentInstance[], props: Partial<CMSImageBannerProps> = {}) {
  return render(<CMSImageBanner cmsData={{ instances }} {...props} />);
}

const src = (label: string | RegExp) => screen.getByLabelText(label).querySelector('img')?.src;

describe('CMSImage', () => {
  // The layout width picks the stored size, and `imageWidth` changes just the drawn width. In the
  // last row 2400 selects the 2048 wide picture, which is then drawn at 300 with a height of 300 ×
  // 1024 / 2048 = 150.
  it.each([
    ['the window', {}, 'https://img.example/m.jpg', { width: '1024px', height: '512px' }],
    ['a container', { containerWidth: 375 }, 'https://img.example/s.jpg', { width: '375px' }],
    [
      'a fixed image width',
      { containerWidth: 2400, imageWidth: 300 },
      'https://img.example/l.jpg',
      { width: '300px', height: '150px' },
    ],
  ])('sizes a stored picture for %s', (_name, props, path, style) => {
    show([{ Title: 'Autumn', body: 'Edit', ...THREE }], props);
    expect(src('Autumn Edit')).toBe(path);
    expect(screen.getByLabelText('Autumn Edit')).toHaveStyle(style);
  });

  it('draws an entry of no height for an instance without stored sizes', () => {
    show([{ Title: 'Empty' }]);
    // The placeholder is 1 wide and 0 high, so the height is 1024 × 0 / 1 = 0 while the entry
    // keeps its full width.
    expect(screen.getByLabelText('Empty')).toHaveStyle({ width: '1024px', height: '0px' });
  });

  it('draws the image-service picture that the body names', () => {
    const { container } = show([
      { Title: 'Welcome', body: 'amplienceimage: http://img.example/no', ...THREE },
      { Title: 'Push', body: 'AmplienceImage : https://img.example/push?x=1', ...THREE },
    ]);
    // An `http` address in the body is not taken, so this instance falls back to its stored
    // picture and its label still includes the body text. The second instance shows that letter
    // case and a space before the colon don't matter.
    expect(src(/^Welcome amplienceimage/)).toBe('https://img.example/m.jpg');
    const addresses = [...container.querySelectorAll('img')].map((img) => img.src);
    expect(addresses).toContain(
      'https://img.example/push?w=1024&h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true',
    );
    // Named by its title: a link around it needs a name, and the body is only an address.
    expect(src('Push')).toContain('https://img.example/push');
  });

  it('draws nothing without content', () => {
    // The result is null, so not even the outer view is left behind.
    const { container } = render(<CMSImageBanner cmsData={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('opens a linked entry once for a quick double press', async () => {
    // The fake clock also moves along with real time; otherwise the polling inside `waitFor` could
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show([
      { Title: 'Sale', Link: 'https://www.ferrowen.example/sale', ...THREE },
      { Title: 'Plain' },
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(fakes.links.opened).toHaveLength(1));
    // Lets two more seconds pass so that a late second opening would show up in the final check.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fakes.links.opened).toEqual(['https://www.ferrowen.example/sale']);
  });

  it('runs the action of the press factory in place of opening the link', () => {
    const action = vi.fn();
    const handlePress = vi.fn(() => action);
    const instance = { Title: 'Back soon', Link: 'https://www.ferrowen.example/', ...THREE };
    show([instance], { handlePress });
    fireEvent.click(screen.getByRole('link'));
    // The factory already runs while the entry is drawn, so this call alone doesn't prove a press;
    // the count on `action` does.
    expect(handlePress).toHaveBeenCalledWith(instance);
    expect(action).toHaveBeenCalledTimes(1);
    expect(fakes.links.opened).toEqual([]);
  });

  it('shows the slot of the provider it is given', async () => {
    class OneSlot extends ContentManagementSystemProvider {
      /**
       * Answers every request with the same content, whatever group or slot is asked for.
       */
      contentForSlot = vi.fn(async () => ({ instances: [{ Title: 'Thanks', ...THREE }] }));
      identifiersForSlot = async () => null;
      contentForGroup = async () => undefined;
    }
    const provider = new OneSlot({ propertyId: 462, environment: 4 });
    render(
      <CMSImage
        cmsProviderManagementConfig={provider}
        cmsProviderGroup="Checkout-Mobile"
        cmsProviderSlot="Order-Confirmation"
        containerWidth={375}
      />,
    );
    // The content comes from a promise, hence the wait. A width of 375 instead of 1024 shows that
    // `containerWidth` passes through the wrapper to the banner.
    expect(await screen.findByLabelText('Thanks')).toHaveStyle({ width: '375px' });
  });
});
