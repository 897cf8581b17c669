/*
 * Checks the way from slot content to drawn image and pressed link, for the stacked and paged
 * banners over a fixture backend and for the shelf over an in-memory provider. Layout is simulated
 * for the whole file, so banners reach a measured width without hand-made layout events. Content
 * and layout reports both arrive asynchronously: tests first wait for an image to exist, then for
 * its size. The backend is reset and a new link recorder installed before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake';
import { installAdapters } from '../../platform/registry';
import { ContentManagementSystemProvider } from '../../services/cms/ContentManagementSystemProvider';
import { CoreContentManagementSystemProvider } from '../../services/cms/CoreContentManagementSystemProvider';
import type { ContentInstance, SlotContent } from '../../services/cms/types';
import { CMSBannerCarousel } from './CMSBannerCarousel';
import { CMSBannerStacked } from './CMSBannerStacked';
import { Shelf } from './Shelf';

const backend = useFixtureBackend();
const CDN_PICTURES = 'https://media.ferrowen.example/i/ferrowen/cms';

// Every box measures 375 wide, as on a phone: layout callbacks fire once a box is observed.
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => {
  globalThis.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      // The report waits for a microtask so that it comes after `observe` has returned, as with a
      // real observer. The entry carries no sizes; the width is read from the patched
      // `offsetWidth`.
      queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this));
    }
    unobserve() {}
    disconnect() {}
  };
  // `configurable` lets `afterAll` define the property again; without it, putting the old
  // descriptor back would throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get: () => 375,
  });
});
afterAll(() => {
  if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
});

let links: FakeLinks;
beforeEach(async () => {
  await backend.reset();
  links = createFakeLinks();
  installAdapters({ links });
});

const provider = () => new CoreContentManagementSystemProvider({ propertyId: 462, environment: 4 });
/**
 * The label sits on the image's outer element and the address on the `img` inside it. The result
 * is undefined when no picture is drawn.
 */
const source = (label: string) => screen.getByLabelText(label).querySelector('img')?.src;

describe('CMS banners over the fixture document', () => {
  it('stacks the size-guide slot at the measured width, from the retina pictures', async () => {
    const { container } = render(
      <CMSBannerStacked
        cmsProviderManagementConfig={provider()}
        cmsProviderGroup="Shop-Mobile"
        cmsProviderSlot="Delivery-Returns"
        cmsProviderIdentifier="general"
      />,
    );
    const options = await screen.findByLabelText('Delivery options');
    // The image first appears at 0 × 0, before its container has been measured, so finding it is
    // not enough and the size needs its own wait.
    await waitFor(() => expect(options).toHaveStyle({ width: '375px', height: '480px' }));
    // Both banners take their width from the same state, so this one needs no wait once the first
    // has its size.
    expect(screen.getByLabelText('Free returns within 28 days')).toHaveStyle({
      width: '375px',
      height: '360px',
    });
    expect(source('Delivery options')).toBe(`${CDN_PICTURES}/delivery-options@2x.jpg`);

    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(links.opened).toEqual(['https://help.ferrowen.example/returns']));
    // The address goes to the link adapter when pressed and is not put in the page as an anchor.
    expect(container.querySelector('a[href]')).toBeNull();
  });

  it('pages the size-guide slot one banner at a time, 200 high with dots', async () => {
    render(
      <CMSBannerCarousel
        cmsProviderManagementConfig={provider()}
        cmsProviderGroup="Shop-Mobile"
        cmsProviderSlot="Size-Guide"
        cmsProviderIdentifier="general"
      />,
    );
    const clothing = await screen.findByLabelText("Women's clothing sizes");
    // No `carouselProps` are given, so the default height of 200 applies in place of the picture's
    // ratio; the width is still the measured one.
    await waitFor(() => expect(clothing).toHaveStyle({ width: '375px', height: '200px' }));
    expect(screen.getByTestId('pageIndicator').children).toHaveLength(3);
  });
});

describe('Shelf', () => {
  // At 375 wide this ratio would give a height of 375 × 300 / 750 = 150, so the 120 expected below
  // has to come from `carouselHeight`.
  const banner = (Title: string, Link?: string): ContentInstance => ({
    Title,
    Link,
    Image: { path: `https://img.example/${Title}.jpg`, width: 750, height: 300 },
  });

  class ShelfSlots extends ContentManagementSystemProvider {
    slots: Record<string, SlotContent> = {
      'Banner-Top': { instances: [banner('Top one'), banner('Top two')] },
      'Banner-Bottom': { instances: [banner('Bottom', 'ferrowenapp://en/fwuk/category/sale')] },
    };
    /**
     * The unused third parameter gives the recorded calls a typed identifier, which the assertion
     * on `mock.calls` takes apart.
     */
    contentForSlot = vi.fn(
      async (_group: string, slot: string, _identifier?: string) => this.slots[slot] ?? null,
    );
    identifiersForSlot = async () => null;
    contentForGroup = async () => undefined;
  }

  it('puts its children between the top and bottom carousels, without dots', async () => {
    const slots = new ShelfSlots({ propertyId: 462, environment: 4 });
    render(
      <Shelf provider={slots} group="Shop-Mobile" identifier="4020000" carouselHeight={120}>
        <Text>Products</Text>
      </Shelf>,
    );
    await waitFor(() => expect(screen.getByLabelText('Bottom')).toHaveStyle({ height: '120px' }));
    const order = [
      screen.getByLabelText('Top one'),
      screen.getByLabelText('Top two'),
      screen.getByText('Products'),
      screen.getByLabelText('Bottom'),
    ];
    // Comparing neighbours is enough to prove the whole order. The exact match also rules out
    // nesting, since a contained node would set a further bit in the result.
    for (let n = 1; n < order.length; n += 1) {
      expect(order[n - 1].compareDocumentPosition(order[n])).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
    // Comparing the full list of calls shows that each slot is asked for once, the top one first.
    expect(slots.contentForSlot.mock.calls.map(([group, slot, id]) => [group, slot, id])).toEqual([
      ['Shop-Mobile', 'Banner-Top', '4020000'],
      ['Shop-Mobile', 'Banner-Bottom', '4020000'],
    ]);
    // Looking up the image inside the link proves that the link wraps it; the click then bubbles
    // up to the press handler.
    fireEvent.click(within(screen.getByRole('link')).getByLabelText('Bottom'));
    await waitFor(() => expect(links.opened).toEqual(['ferrowenapp://en/fwuk/category/sale']));
  });
});
