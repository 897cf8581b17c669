/*
 * Exercises the banner base class through a small subclass that stacks its instances, because the
 * base itself draws nothing. `show` renders a slot and returns a function that feeds a layout
 * event of a chosen width to the component; until that function is called, the measured width
 * stays 0. Drawing tests read sizes and addresses from the DOM, while press tests read what the
 * fake link opener recorded or what reached `console.warn`. Fakes and spy are made again before
 * each test, so records don't carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { ContentInstance } from '../../services/cms/types';
import { CMSBanner } from './CMSBanner';

/** All instances one under the other, as the stacked banner draws them. */
class Stacked extends CMSBanner {
  override render() {
    return <View>{this.props.cmsData?.instances.map((i, n) => this.renderInstance(i, n))}</View>;
  }
}

/**
 * Holds just the field that `handleOnLayout` reads; the cast stands in for the rest of the event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width } } }) as LayoutChangeEvent;
const picture = (path: string, width?: number, height?: number) => ({ path, width, height });

let fakes: FakePlatform;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The spy keeps the output quiet and also records the calls that the press tests check.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function show(instances: ContentInstance[], props: Partial<Stacked['props']> = {}) {
  const ref = createRef<Stacked>();
  render(<Stacked ref={ref} cmsData={{ instances }} {...props} />);
  // `act` flushes the state change, so the next assertion sees the new size. The width is one
  // state for the whole banner, so a single call resizes every instance.
  return (width: number) => act(() => ref.current!.handleOnLayout(layout(width)));
}

describe('CMSBanner drawing', () => {
  it('sizes images to the measured container', () => {
    const laidOut = show([
      { Title: 'Tall', Image: picture('https://img.example/a.jpg', 400, 600) },
      { Title: 'Unsized', Image: picture('https://img.example/b.jpg') },
    ]);
    expect(screen.getByLabelText('Tall')).toHaveStyle({ width: '0px', height: '0px' });
    laidOut(320);
    // The height keeps the stored ratio: 320 × 600 / 400 = 480.
    expect(screen.getByLabelText('Tall')).toHaveStyle({ width: '320px', height: '480px' });
    // Without a stored size there is no ratio, so the height falls back to the container width and
    // the box is square.
    expect(screen.getByLabelText('Unsized')).toHaveStyle({ width: '320px', height: '320px' });
  });

  it('takes the retina picture, fixed sizes and the label function when given', () => {
    show(
      [
        {
          Title: 'Both',
          Image: picture('https://img.example/one.jpg', 100, 100),
          'Retina-Image': picture('https://img.example/two.jpg', 200, 200),
        },
      ],
      { imageWidth: 90, imageHeight: 30, getAccessibilityLabel: (i) => `Banner ${i.Title}` },
    );
    const image = screen.getByLabelText('Banner Both');
    // No layout event was sent, so these sizes come from the props. The square picture's own ratio
    // would have given a height of 90.
    expect(image).toHaveStyle({ width: '90px', height: '30px' });
    expect(image.querySelector('img')).toHaveAttribute('src', 'https://img.example/two.jpg');
  });
});

describe('CMSBanner press', () => {
  const linked = (Link: string): ContentInstance => ({
    Title: 'Linked',
    Link,
    Image: picture('https://img.example/a.jpg', 10, 10),
  });

  it('calls onPress with the instance instead of opening its link', () => {
    const onPress = vi.fn();
    const instance = linked('https://www.ferrowen.example/');
    show([instance, { Title: 'Plain' }], { onPress });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledWith(instance);
    // `handlePress` returns right after calling `onPress`, so the link is not reached.
    expect(fakes.links.opened).toEqual([]);
  });

  it.each([
    ['https://www.ferrowen.example/en/fwuk/category/new-in-4010000', true],
    ['ferrowenapp://en/fwuk/product/31010001', true],
    ['mailto:help@ferrowen.example', false],
    ['tel:+441234567890', false],
    ['http://www.ferrowen.example/', false],
    ['javascript:alert(1)', false],
    ['/en/fwuk/sale', false],
  ])('opens %s: %s', async (link, opens) => {
    show([linked(link)]);
    fireEvent.click(screen.getByRole('link'));
    if (opens) {
      await waitFor(() => expect(fakes.links.opened).toEqual([link]));
    } else {
      await waitFor(() => expect(warn).toHaveBeenCalled());
      // The first warning must be the refusal by scheme, not the `Unable to open link` that
      // `openInstanceLink` writes when opening fails.
      expect(warn.mock.calls[0][0]).toMatch(/^Ignored a CMS link of scheme/);
      expect(fakes.links.opened).toEqual([]);
    }
  });

  it('writes a link that cannot be opened to the console', async () => {
    // The failure ends in the catch of `openInstanceLink`, which logs the link but not the error.
    fakes.links.openError = new Error('no handler');
    show([linked('https://help.ferrowen.example/returns')]);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Unable to open link',
        'https://help.ferrowen.example/returns',
      ),
    );
  });
});
