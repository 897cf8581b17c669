/*
 * Checks the video, image carousel, image grid and rounded card blocks, partly through their pure
 * layout functions and partly by drawing them on a fake platform. The fakes stand in for the video
 * player, the web view and the image addresses, so tests can fire player events and see what was
 * asked of them. Expected sizes follow from a window of 400 by 800, which must be set before the
 * block modules load. The last group draws five kinds of block to check that their pictures use
 * the platform's address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { gridItemLayout, videoSourceOf } from './media';
import { entranceOf, overlayPlacement } from './RoundedImageCard';
import { drawBlocks } from './testing';

// The blocks read the window once, when they load: a phone's, 400 by 800.
vi.hoisted(() => {
  // vi.hoisted lifts this above the imports. The layout module stores the window size when it is
  // first evaluated, so a later change would not reach the blocks.
  const page = globalThis.document.documentElement;
  Object.defineProperty(page, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: 800, configurable: true });
});

let fakes: FakePlatform;
// A new platform for each test keeps the players, shown pages and navigator calls of one test out
// of the next.
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('video', () => {
  it.each([
    ['youtube://dQw-4_w9WgX', 'embed', 'https://www.youtube.com/embed/dQw-4_w9WgX'],
    ['youtube://abc?autoplay=1&x=<y>', 'none', undefined],
    ['youtube://../../watch', 'none', undefined],
    [
      'facebook://10153231379946729',
      'embed',
      'https://www.facebook.com/video/embed?video_id=10153231379946729',
    ],
    ['facebook://123&next=evil', 'none', undefined],
    ['https://media.ferrowen.example/a.mp4', 'file', 'https://media.ferrowen.example/a.mp4'],
    ['see https://media.ferrowen.example/a.mp4', 'none', undefined],
    ['javascript:alert(1)', 'none', undefined],
    ['vimeo://123', 'none', undefined],
  ])('%s plays as %s', (src, kind, uri) => {
    const found = videoSourceOf(src);
    expect(found.kind).toBe(kind);
    // Refused sources carry no uri, so for them the kind is all there is to check.
    if (uri) expect(found).toMatchObject({ uri });
  });

  // An unsupported scheme is used on purpose: the box is still drawn at its full size while no
  // player is put in it. In the first case a ratio of 2 gives 400 / 2 = 200 and the style's 300 is
  // ignored.
  it.each([
    [
      'the source ratio, whatever the style says',
      { src: 'vimeo://1', ratio: 2 },
      { height: 300 },
      200,
    ],
    ['the style height', { src: 'vimeo://1' }, { height: 240 }, 240],
    ['200 otherwise', { src: 'vimeo://1' }, undefined, 200],
  ])('is the window wide and as high as %s', (_case, source, style, height) => {
    drawBlocks([{ private_type: 'Video', source, style }]);
    expect(screen.getByTestId('engagement-video')).toHaveStyle({
      width: '400px',
      height: `${height}px`,
    });
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('shows a video service page in a web view', () => {
    drawBlocks([{ private_type: 'Video', source: { src: 'youtube://abc_123' } }]);
    expect(fakes.webView.shown).toContain('https://www.youtube.com/embed/abc_123');
  });

  it('stops a video once loaded unless it plays by itself; a press plays and pauses it', async () => {
    drawBlocks([
      { private_type: 'Video', source: { src: 'https://media.ferrowen.example/a.mp4' } },
    ]);
    const player = fakes.video.current()!;
    // The player starts unpaused, and it is the load event that decides whether it goes on.
    expect(player.props).toMatchObject({
      paused: false,
      repeat: false,
      muted: false,
      resizeMode: 'cover',
    });
    // Player events set React state from outside React, so act is needed for the new props to be
    // there on the next line.
    act(() => player.props.onLoad?.());
    expect(player.props.paused).toBe(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play video' }));
    expect(player.props.paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Pause video' })).toBeInTheDocument();
  });

  it('in full screen, plays while the full-screen player shows', async () => {
    drawBlocks([
      {
        private_type: 'Video',
        source: { src: 'https://m.example/a.mp4' },
        autoPlay: true,
        fullscreen: true,
      },
    ]);
    const player = fakes.video.current()!;
    act(() => player.props.onLoad?.());
    expect(player.props.paused).toBe(false);
    // Dismissing pauses the video, which is what brings back the "Play video" label that the next
    // line looks for.
    act(() => player.props.onFullscreenPlayerWillDismiss?.());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Play video' }));
    // In full-screen mode the press only asks for the full-screen player. Playing resumes when
    // that player reports that it is showing, not at the press itself.
    expect(player.fullscreenRequests).toBe(1);
    act(() => player.props.onFullscreenPlayerDidPresent?.());
    expect(player.props.paused).toBe(false);
  });
});

describe('image carousel', () => {
  // Only the first entry has a ratio and a title, while all five have a subtitle. One set of items
  // thus covers both ways to size an entry and the rule that a subtitle needs a title.
  const items = [1, 2, 3, 4, 5].map((n) => ({
    source: `https://images.ferrowen.example/${n}.jpg`,
    ratio: n === 1 ? '0.8' : undefined,
    title: n === 1 ? 'Belted trench' : undefined,
    subtitle: '£89',
  }));
  const carousel = {
    private_type: 'ImageCarousel',
    items,
    options: { itemWidthPercent: 80, itemHorizontalPaddingPercent: 5 },
    containerStyle: { marginHorizontal: 10 },
    pageCounter: true,
  };

  it('counts its pages as it comes to rest on another entry', async () => {
    drawBlocks([carousel]);
    expect(screen.getByText('1 / 5')).toBeInTheDocument();
    // Entries are 320 + 2 × 20 − 20 = 340 wide.
    fireEvent.scroll(screen.getByTestId('snap-carousel'), { target: { scrollLeft: 2 * 340 + 30 } });
    expect(await screen.findByText('3 / 5')).toBeInTheDocument();
  });

  it('sizes its entries by their ratio, and shows a title only when there is one', () => {
    drawBlocks([carousel]);
    const slider = screen.getByTestId('snap-carousel');
    // The slider is the window less both side margins: 400 - 2 × 10 = 380.
    expect(slider).toHaveStyle({ width: '380px' });
    expect(screen.getByText('BELTED TRENCH')).toBeInTheDocument();
    // Five entries have this subtitle, but only the one with a title shows it.
    expect(screen.getAllByText('£89')).toHaveLength(1);
    const [first, second] = within(slider).getAllByTestId('carousel-entry');
    // A ratio of 0.8 makes the entry 340 / 0.8 = 425 high, and its padding is 5 percent of 400.
    // The second entry has no ratio and takes 0.36 of the window's height, 288.
    expect(first).toHaveStyle({ width: '340px', height: '425px', paddingLeft: '20px' });
    expect(second).toHaveStyle({ height: `${0.36 * 800}px` });
  });
});

describe('image grid', () => {
  const space = { horizontal: 10, vertical: 12 };
  // Half the 400 window less half the space and half the 40 of inset: 175.
  it.each([
    [0, {}, { width: 175, height: 175 / 0.8, marginLeft: 0, marginBottom: 12 }],
    [
      1,
      { text: { value: 'Shirts' } },
      { width: 174, height: 175 / 0.8 + 30, marginLeft: 10, marginBottom: 12 },
    ],
    [2, {}, { width: 175, height: 175 / 0.8, marginLeft: 0, marginBottom: 12 }],
    [3, { ratio: undefined }, { width: 175, height: 0.36 * 800, marginLeft: 0, marginBottom: 0 }],
  ])('lays out item %i', (index, item, layout) => {
    // Odd indexes are the second column: one point narrower and with the gap as left margin. A
    // text adds 30 to the height. The item without a ratio loses both margins even though index 3
    // is in the second column.
    expect(gridItemLayout({ ratio: '0.8', ...item }, index, 175, space)).toEqual(layout);
  });

  it('follows an item link in the app', async () => {
    const { navigator } = drawBlocks([
      {
        private_type: 'ImageGrid',
        items: [
          {
            source: 'https://i.example/1.jpg',
            ratio: 1,
            text: { value: 'Shirts' },
            link: 'ferrowenapp:///product/7',
          },
        ],
        containerStyle: {},
      },
    ]);
    // The item carries just a link. The grid wraps it in a deep-link action, and that is what ends
    // in the tab switch.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Shirts' }));
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
  });
});

describe('rounded image card', () => {
  // The first card starts one window width to the right and the second one to the left with a
  // longer delay. Other positions, or none, have no entrance.
  it.each([
    [0, { fromX: 400, delay: 500 }],
    [1, { fromX: -400, delay: 700 }],
    [2, undefined],
    [undefined, undefined],
  ])('at position %s comes in %o', (index, entrance) => {
    expect(entranceOf(index)).toEqual(entrance);
  });

  // The vertical distance becomes padding on the edge the texts are aligned to. Centred texts have
  // no such edge, so their distance is dropped.
  it.each([
    [
      { verticalAlignment: 'bottom', verticalDistanceFromEdge: 30 },
      { justifyContent: 'flex-end', paddingBottom: 30 },
    ],
    [
      { verticalAlignment: 'top', verticalDistanceFromEdge: 12, horizontalDistanceFromEdge: 20 },
      { justifyContent: 'flex-start', paddingTop: 12, paddingHorizontal: 20 },
    ],
    [{ verticalAlignment: 'center', verticalDistanceFromEdge: 30 }, { justifyContent: 'center' }],
    [undefined, {}],
  ])('places its texts for %o', (overlay, placement) => {
    expect(overlayPlacement(overlay)).toEqual(placement);
  });
});

describe('pictures of the blocks', () => {
  const picture = 'https://images.ferrowen.example/look.jpg';
  it.each<[string, Record<string, unknown>]>([
    [
      'an image carousel',
      {
        private_type: 'ImageCarousel',
        items: [{ source: picture, ratio: 1 }],
        options: { itemWidthPercent: 80 },
        containerStyle: {},
      },
    ],
    [
      'an image grid',
      { private_type: 'ImageGrid', items: [{ source: picture }], containerStyle: {} },
    ],
    [
      'a full-screen card',
      { private_type: 'FullScreenImageCard', contents: { Image: { source: picture } } },
    ],
    [
      'a recipe list',
      { private_type: 'RecipeList', items: [{ text: 'Eggs', thumbnail: { source: picture } }] },
    ],
    ['a share row', { private_type: 'Share', imageSrc: picture }],
  ])('load from the address the platform serves, in %s', (_case, block) => {
    // As the browser serves remote pictures: on a path of the app's own host.
    const serve = (uri: string) => `/__remote/${uri.replace(/^https?:\/\//, '')}`;
    // This has to be set before drawing, because the blocks turn their addresses into sources
    // while they render.
    fakes.imageSize.sourceUri = serve;
    const { container } = drawBlocks([block], { asStory: true });
    const served = serve(picture);
    // The attribute is read as written. The src property would give it resolved against the page's
    // address and would not match the served path.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // A block may draw other pictures of its own, so the served address only has to be among them.
    expect(sources).toContain(served);
  });
});
