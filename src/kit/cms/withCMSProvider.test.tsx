/*
 * Checks the wrapper's single fetch and its failure path through a small component that prints
 * what it receives. A stub provider stands in for the network, and each test sets its answer
 * before rendering, because the wrapper fetches as soon as it mounts. Console warnings are
 * captured around every test, so the failure case can inspect them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentManagementSystemProvider } from '../../services/cms/ContentManagementSystemProvider';
import { GeoLocator } from '../../services/cms/GeoLocator';
import type { SlotContent } from '../../services/cms/types';
import { withCMSProvider, type CMSDataProps } from './withCMSProvider';

class StubProvider extends ContentManagementSystemProvider {
  answer: Promise<SlotContent | null> = Promise.resolve(null);
  /**
   * Reads `answer` when called, not when built, so a test can replace the promise after
   * constructing the provider.
   */
  contentForSlot = vi.fn(() => this.answer);
  identifiersForSlot = vi.fn(async () => null);
  contentForGroup = vi.fn(async () => undefined);
}

function Titles({ cmsData, heading }: CMSDataProps & { heading: string }) {
  const titles = cmsData?.instances.map((i) => String(i.Title)).join(', ');
  // Prints "none" for null only; content with an empty instance list would leave nothing after the
  // colon, so the two cases stay distinguishable.
  return <Text>{`${heading}: ${cmsData === null ? 'none' : titles}`}</Text>;
}
const Wrapped = withCMSProvider(Titles);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('withCMSProvider', () => {
  it('fetches its slot once and hands the content on with its own properties', async () => {
    const provider = new StubProvider({ propertyId: 462, environment: 4 });
    provider.answer = Promise.resolve({ instances: [{ Title: 'Size chart' }, { Title: 'Shoes' }] });
    const slot = {
      cmsProviderManagementConfig: provider,
      cmsProviderGroup: 'Shop-Mobile',
      cmsProviderSlot: 'Size-Guide',
      cmsProviderIdentifier: 'general',
    };
    const { rerender } = render(<Wrapped {...slot} heading="Guide" />);
    // The content arrives through a promise, so the first render still has the wrapper's initial
    // null state.
    expect(screen.getByText('Guide: none')).toBeInTheDocument();
    expect(await screen.findByText('Guide: Size chart, Shoes')).toBeInTheDocument();

    // Changes a slot property and an ordinary one together: the new heading must reach the wrapped
    // component, while the titles stay because the fetch belongs to mounting.
    rerender(<Wrapped {...slot} cmsProviderSlot="Delivery-Returns" heading="Again" />);
    expect(screen.getByText('Again: Size chart, Shoes')).toBeInTheDocument();
    expect(provider.contentForSlot).toHaveBeenCalledTimes(1);
    // The wrapper passes only three arguments; the options holding the locator are added by
    // ContentManagementSystem on the way to the provider.
    expect(provider.contentForSlot).toHaveBeenCalledWith('Shop-Mobile', 'Size-Guide', 'general', {
      locator: expect.any(GeoLocator),
    });
  });

  it('warns and shows nothing when the slot cannot be fetched', async () => {
    const provider = new StubProvider({ propertyId: 462, environment: 4 });
    const failure = new Error('Request failed with status code 503');
    provider.answer = Promise.reject(failure);
    render(
      <Wrapped
        cmsProviderManagementConfig={provider}
        cmsProviderGroup="Shop-Mobile"
        cmsProviderSlot="Category-Banner"
        heading="Banner"
      />,
    );
    // The rejection is handled after render returns, hence the wait. No identifier was given, so
    // the template string prints it as "undefined".
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Error fetching content for slot Shop-Mobile, Category-Banner, undefined',
        failure,
      ),
    );
    // The failure branch sets no state, so the data remains null.
    expect(screen.getByText('Banner: none')).toBeInTheDocument();
  });
});
