/*
 * Drives the customer photo gallery and the photo card through the whole shopper app against a
 * fixture backend. A test usually fetches the photos with photoApp, puts a card in the store and
 * pushes its screen with openCard, then clicks as a shopper would. Results are read from three
 * places that must agree: the rendered screens, the navigation snapshot and the store's curalate
 * state. Since fetches and navigation settle later, most steps wait for one of these before the
 * next click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SERVICE_KEYS } from '../../../../fixture-backend/data/serviceKeys';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { CuralateContentItem } from '../../../data/models';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import type { FakeImageSize } from '../../../platform/imageSize/fake';
import { adapter } from '../../../platform/registry';
import {
  fetchCuralateGalleryContent,
  setSelectedCuralateCard,
} from '../../../state/actionCreators/productPage';
import { PRODUCT_UNAVAILABLE } from './CuralateCard';
import { photoLink } from './components/photoFields';

const backend = useFixtureBackend();

beforeEach(() => backend.reset());
afterEach(() => vi.restoreAllMocks());

type App = ReturnType<typeof renderShopperApp>;

const galleryAsks = () => backend.requests({ path: /^\/v1\/media\// }).length;
/**
 * Tab 0 is the Style tab, whose root screen stays at the bottom of the list.
 */
const stack = (app: App) => app.navigation.snapshot().tabs[0].screens;
const flag = (app: App) => app.state().curalate.curalateScreenVisible;
const selected = (app: App) => app.state().curalate.selectedCuralateCard?.id ?? null;
/**
 * Screens under the top one stay in the document, so a plain query could match the gallery and the
 * card at once. The last match is the one pushed last.
 */
const visibleScreen = () => {
  const all = screen.getAllByTestId(/^Curalate(Card|Gallery)Screen$/);
  return within(all.at(-1)!);
};
const photos = () => visibleScreen().getAllByRole('button', { name: 'Curalate image' });
/**
 * Each stacked screen may bring its own Back button, so the last one is taken, as in
 * visibleScreen.
 */
const back = (app: App) => app.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

/** The app with the gallery key stored and the photos fetched once. */
async function photoApp(): Promise<App> {
  const app = renderShopperApp();
  act(() => fetchCuralateGalleryContent(app.app.store!.dispatch)(SERVICE_KEYS.curalate));
  // The fetch settles after act returns, and item() reads the value with a non-null assertion, so
  // no test may go on before it is there.
  await waitFor(() => expect(app.state().curalate.curalateGalleryContent.value).toBeDefined());
  return app;
}

const item = (app: App, id: string): CuralateContentItem =>
  app.state().curalate.curalateGalleryContent.value!.find((entry) => entry.id === id)!;

/** Opens the card screen on a photo, as the Style tab's carousel does. */
async function openCard(app: App, card: CuralateContentItem): Promise<void> {
  // The card goes into the store before the push, so the screen finds a selected card on its first
  // render.
  act(() => setSelectedCuralateCard(app.app.store!.dispatch)(card));
  app.push('CuralateCardScreen');
  await screen.findByTestId('curalate-card');
}

describe('the photo gallery', () => {
  it('fetches the photos again, opens a card, and stays marked as shown under it', async () => {
    const app = await photoApp();
    app.push('CuralateGalleryScreen');
    // One request comes from photoApp, the second from opening the gallery.
    await waitFor(() => expect(galleryAsks()).toBe(2));
    expect(photos()).toHaveLength(8);
    expect(flag(app)).toBe(true);

    await app.user.click(photos()[1]);
    await waitFor(() =>
      expect(stack(app)).toEqual(['Style', 'CuralateGalleryScreen', 'CuralateCardScreen']),
    );
    expect(selected(app)).toBe('fwuk-media-1002');
    expect(await visibleScreen().findByText('388 likes')).toBeVisible();

    await back(app);
    await waitFor(() => expect(stack(app)).toEqual(['Style', 'CuralateGalleryScreen']));
    // Unmounting the card calls gone, whose task is to clear the flag, yet the gallery shows
    // again, so the flag has to read true at this point.
    expect(flag(app)).toBe(true);
    await back(app);
    await waitFor(() => expect(stack(app)).toEqual(['Style']));
    expect(flag(app)).toBe(false);
  });

  it('shows a failed first fetch with a retry', async () => {
    // The key is removed before the app is rendered, and photoApp is left out because it would
    // hand the key to the fetch directly.
    await sInfo('deleteItem', SECURE_STORE_KEYS.curalate);
    const app = renderShopperApp();
    app.push('CuralateGalleryScreen');
    const gallery = within(await screen.findByTestId('CuralateGalleryScreen'));
    expect(await gallery.findByRole('alert')).toBeVisible();
    // The key must be back before Try Again is pressed, or the second fetch would end like the
    // first.
    await sInfo('setItem', SECURE_STORE_KEYS.curalate, SERVICE_KEYS.curalate);
    await app.user.click(gallery.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(photos()).toHaveLength(8));
  });
});

describe('the photo card', () => {
  // A row holds a name, a photo's id, a change to that photo, the texts the card must show and the
  // texts it must not.
  it.each<[string, string, (card: CuralateContentItem) => CuralateContentItem, RegExp[], RegExp[]]>(
    [
      [
        'likes, the look and its product',
        'fwuk-media-1001',
        (card) => card,
        [/^1,204 likes$/, /^Shop @stylebyamelia's Look$/],
        [],
      ],
      [
        'no likes row for no likes',
        'fwuk-media-1008',
        (card) => card,
        [/^Shop @city\.layers's Look$/],
        [/likes/],
      ],
      [
        'no heading without a user name',
        'fwuk-media-1009',
        (card) => card,
        [/^73 likes$/],
        [/^Shop @/],
      ],
    ],
  )('shows %s', async (_name, id, change, shown, absent) => {
    const app = await photoApp();
    await openCard(app, change(item(app, id)));
    const card = within(screen.getByTestId('curalate-card'));
    for (const text of shown) expect(card.getByText(text)).toBeVisible();
    for (const text of absent) expect(card.queryByText(text)).toBeNull();
  });

  it('lists only the products the shop can open, with their prices', async () => {
    const app = await photoApp();
    const card = item(app, 'fwuk-media-1008');
    const [dress, tee] = card.products;
    // The tee's new metadata says it is available but has no productId, so its absence from the
    // links below comes from the missing id. The dress keeps its fixture metadata.
    await openCard(app, {
      ...card,
      products: [dress, { ...tee, metadata: { isAvailable: 'true' } }],
    });
    const links = within(screen.getByTestId('curalate-card')).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual([
      'Khaki Utility Shirt Dress, £65.00 £49.00',
    ]);
  });

  it('loads the photo, its products and the grid from the address the platform serves', async () => {
    const served = (uri: string) =>
      `https://pictures.example/served?from=${encodeURIComponent(uri)}`;
    // The replacement is in place before the app renders, so that no picture is drawn with a plain
    // address first.
    (adapter('imageSize') as FakeImageSize).sourceUri = served;
    // The adapter comes from the shared registry and is changed by plain assignment, which
    // vi.restoreAllMocks does not undo; without this the later tests would get the altered
    // addresses.
    onTestFinished(() => {
      (adapter('imageSize') as FakeImageSize).sourceUri = (uri) => uri;
    });
    const app = await photoApp();
    const card = item(app, 'fwuk-media-1008');
    await openCard(app, card);
    const sources = [...screen.getByTestId('CuralateCardScreen').querySelectorAll('img')].map(
      (img) => img.getAttribute('src'),
    );
    // Images whose source is not an http address, or that have none, are left out of the count.
    const remote = sources.filter((src) => src?.startsWith('http'));
    // The card's photo, its two products and the eight photos of the grid.
    expect(remote).toHaveLength(11);
    // The card is the grid's header, so its photo comes first in document order.
    expect(remote[0]).toBe(served(photoLink(card, 'large')!));
    expect(remote.filter((src) => !src!.startsWith('https://pictures.example/served?'))).toEqual(
      [],
    );
  });

  it('steps back through the photos seen, then leaves and forgets them', async () => {
    const app = await photoApp();
    await openCard(app, item(app, 'fwuk-media-1001'));
    // The card screen fetches the gallery again when it mounts, so the grid is awaited before its
    // photos are picked by position.
    await waitFor(() => expect(photos()).toHaveLength(8));
    await app.user.click(photos()[1]);
    await waitFor(() => expect(selected(app)).toBe('fwuk-media-1002'));
    await app.user.click(photos()[2]);
    // The index is the place in the grid, not part of the id: the third photo is 1004. By now 1001
    // and 1002 are the cards to step back to.
    await waitFor(() => expect(selected(app)).toBe('fwuk-media-1004'));

    // While earlier cards remain, Back swaps the card and leaves the stack alone: 1004 gives way
    // to 1002, then to 1001. With none left, the next Back pops the screen.
    for (const expected of ['fwuk-media-1002', 'fwuk-media-1001']) {
      await back(app);
      await waitFor(() => expect(selected(app)).toBe(expected));
      expect(stack(app)).toEqual(['Style', 'CuralateCardScreen']);
    }
    await back(app);
    await waitFor(() => expect(stack(app)).toEqual(['Style']));
    // The last pop unmounts the screen, and componentWillUnmount calls gone, which clears the
    // card, its history and the flag together.
    expect(selected(app)).toBeNull();
    expect(app.state().curalate.previouslySelectedCuralateCards).toEqual([]);
    expect(flag(app)).toBe(false);
  });

  it('closes on its close control, the card cleared', async () => {
    const app = await photoApp();
    await openCard(app, item(app, 'fwuk-media-1001'));
    // Unlike Back, this control clears the card and pops at once, whether or not there are earlier
    // cards.
    await app.user.click(
      within(screen.getByTestId('curalate-card')).getByRole('button', { name: 'Close' }),
    );
    await waitFor(() => expect(stack(app)).toEqual(['Style']));
    expect(selected(app)).toBeNull();
  });

  it('opens a product on the Shop tab, the card staying on the Style tab', async () => {
    const app = await photoApp();
    await openCard(app, item(app, 'fwuk-media-1001'));
    await app.user.click(screen.getByRole('link', { name: 'Ivory Broderie Midi Dress, £59.00' }));
    // The switch comes only after the lookup: when productLoading falls back to false without an
    // error, the card broadcasts the deep link and then selects the Shop tab.
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(1));
    expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop', 'ProductDisplayScreen']);
    expect(stack(app)).toEqual(['Style', 'CuralateCardScreen']);
    expect(app.state().productList.selectedProduct).toMatchObject({ id: '31010001' });
    // The lookup goes out as a search for the product's code, and the selected product carries a
    // different id, 31010001.
    expect(backend.requests({ path: '/api/products' }).at(-1)!.query).toEqual({ q: 'FW01D01' });
  });

  it('tells the shopper when the product cannot be found, and stays', async () => {
    const app = await photoApp();
    const card = item(app, 'fwuk-media-1001');
    // Only the metadata changes, so the link keeps its name and can be pressed, but the backend
    // has no product for this id.
    const gone = {
      ...card.products[0],
      metadata: { isAvailable: 'true', productId: 'NOSUCHLINE' },
    };
    await openCard(app, { ...card, products: [gone] });
    await app.user.click(screen.getByRole('link', { name: /^Ivory Broderie Midi Dress/ }));
    const cardScreen = within(screen.getByTestId('CuralateCardScreen'));
    expect(await cardScreen.findByText(PRODUCT_UNAVAILABLE)).toBeVisible();
    // On an error componentDidUpdate shows the text and returns before the broadcast and the tab
    // switch, so both the tab and the stack are as they were.
    expect(app.navigation.snapshot().selectedTab).toBe(0);
    expect(stack(app)).toEqual(['Style', 'CuralateCardScreen']);
  });
});
