/*
 * Checks the label that a screen reader gets for a CMS picture, then the two modal screens that
 * each show the pictures of one slot. The screens run in the whole app over the fixture backend,
 * so their content arrives later and has to be waited for. Pictures are compared by their alt
 * text, which carries that label.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { ScreenName } from '../../../navigation/screenNames';
import type { ContentInstance } from '../../../services/cms/types';
import { CMS } from '../../../services/cms/appCms';
import { EDITORIAL_GROUP, getAccessibilityLabel } from './CMSSlotStack';
import { SIZE_GUIDE_SLOT } from './SizeGuideScreen';

const backend = useFixtureBackend();

beforeEach(() => backend.reset());

/** What a screen reader says for each picture matched, in order. */
const labels = (within: HTMLElement, selector: string) =>
  [...within.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.alt);

describe('the label of a CMS picture', () => {
  // The line break belongs to the title: a title alone still ends in one, and a text alone has
  // none.
  it.each<[ContentInstance, string]>([
    [{ Title: 'Shoe sizes', Text: 'UK to EU' }, 'Shoe sizes\nUK to EU'],
    [{ Title: 'Shoe sizes' }, 'Shoe sizes\n'],
    [{ Text: 'UK to EU' }, 'UK to EU'],
    [{}, ''],
  ])('of %j is %j', (instance, label) => {
    expect(getAccessibilityLabel(instance)).toBe(label);
  });
});

describe('the size guide and the delivery and returns screens', () => {
  it.each<[ScreenName, Record<string, unknown> | undefined, string[], string[]]>([
    [
      'SizeGuideScreen',
      { sizeGuideType: 'general' },
      ["Women's clothing sizes", "Women's shoe sizes", 'How to measure'],
      [],
    ],
    [
      'DeliveryReturnsScreen',
      undefined,
      ['Delivery options', 'Free returns within 28 days'],
      ['Free returns within 28 days'],
    ],
  ])('%s shows the pictures of its slot in order', async (name, passProps, pictures, links) => {
    const app = renderShopperApp();
    app.showModal(name, passProps);
    const shown = screen.getByTestId(name);

    // The expected titles get a trailing break because these pictures have a title and no text.
    await waitFor(() => expect(labels(shown, 'img')).toEqual(pictures.map((t) => `${t}\n`)));
    // Narrows the same pictures to those inside a link: none in the size guide, one of the two on
    // the delivery screen.
    expect(labels(shown, '[role="link"] img')).toEqual(links.map((t) => `${t}\n`));
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(app.navigation.snapshot().modals).toEqual([]);
  });

  it('shows an empty screen with its close button for a size guide the CMS does not hold', async () => {
    const app = renderShopperApp();
    app.showModal('SizeGuideScreen', { sizeGuideType: 'swimwear' });
    // The screen asks the same shared provider; once this answer is in, so is the screen's.
    const content = await CMS.contentForSlot(EDITORIAL_GROUP, SIZE_GUIDE_SLOT, 'swimwear');
    // Lets outstanding answers reach the screen first; an empty list checked too early would pass
    // before anything had loaded.
    await act(() => backend.idle());

    // No content and content without instances both count as not held.
    expect(content?.instances ?? []).toEqual([]);

    expect(labels(screen.getByTestId('SizeGuideScreen'), 'img')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});
