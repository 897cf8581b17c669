/*
 * Checks the engagement blocks by drawing them from JSON records, pressing what a user would press
 * and reading what reached the fakes. `drawBlocks` hands back a navigator whose recorded calls
 * show where a press led, while `fakes` holds the opened links and web views and `logged` the
 * analytics events. The press rules of a button are also tested directly through `pressCTA`,
 * without drawing. Every test gets new fakes and spies from `beforeEach`, so recorded calls do not
 * carry over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceEventEmitter, Share as ShareSheet } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { engagementBlockSamples } from '../../../../fixture-backend/data/engagement';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { engagementService, type EngagementBlock } from '../../../services/engagement';
import { engagementComponents } from '.';
import { pressCTA } from './CTA';
import { drawBlocks, fixtureContent, fixtureFeed } from './testing';

// The blocks read the window once, when they load: a phone's, 400 by 800.
vi.hoisted(() => {
  // Imports run before ordinary statements of a module, so without `vi.hoisted` the blocks would
  // load before these sizes are set.
  const page = globalThis.document.documentElement;
  Object.defineProperty(page, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: 800, configurable: true });
});

let fakes: FakePlatform;
/**
 * The spy on `logEvent`, made anew for each test so that its call counts start at zero.
 */
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // This must come first: run after the lines below, it would undo the spies they have just set
  // up.
  vi.restoreAllMocks();
  fakes = installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Resolves at once with nothing, so a press that logs a view does not reach the real service.
  logged = vi.spyOn(engagementService, 'logEvent').mockResolvedValue();
});

/**
 * The two kinds of story the cards tell apart: `story` has no `html` and is drawn as blocks, while
 * `webStory` has one and can be opened as a link instead.
 */
const story = { private_type: 'story', private_blocks: [] };
const webStory = { ...story, html: { link: 'https://www.ferrowen.example/style/s' } };
const deepLink = { type: 'deep-link', value: 'ferrowenapp:///product/1' };

describe('the block map', () => {
  it('names every block of the feed', () => {
    // Both lists are sorted, so order does not matter, but a block added to the map or dropped
    // from it fails the test until this list is changed too.
    expect(Object.keys(engagementComponents).sort()).toEqual(
      [
        'Text',
        'Image',
        'CTA',
        'Video',
        'TwinCTA',
        'Event',
        'Card',
        'Divider',
        'WhiteInboxWrapper',
        'ImageCarousel',
        'DemoProductCarousel',
        'FeaturedTopCard',
        'RoundedImageCard',
        'FullScreenImageCard',
        'ImageGrid',
        'EventCard',
        'SimpleCard',
        'Share',
        'ShopIngredients',
        'story',
        'RecipeList',
      ].sort(),
    );
  });

  it('draws the fixture inbox as a feed of cards', () => {
    drawBlocks(fixtureFeed.private_blocks!);
    for (const label of [
      /^The Linen Edit\b/,
      'READ THE STORY',
      'FIND OUT MORE',
      'Behind the Seams',
    ]) {
      expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Ferrowen Regent Street, London')).toBeInTheDocument();
  });

  // Each of the first ten records is incomplete or has a field of the wrong kind: the CTA has an
  // action but no text, and one Text holds a record where `textOf` accepts only a string or
  // number. The complete Text comes last, so finding it shows that none of the others stopped the
  // drawing.
  it('draws nothing for a block that lacks what it needs, and keeps the rest of the feed', () => {
    drawBlocks([
      { private_type: 'Divider' },
      { private_type: 'Event', eventInfo: { where: 'London' } },
      { private_type: 'Video' },
      { private_type: 'ImageCarousel', items: [{ source: 'https://x.example/a.jpg' }] },
      { private_type: 'ImageGrid', items: [{ source: 'https://x.example/a.jpg' }] },
      { private_type: 'DemoProductCarousel', items: [{ title: 'Shirt' }] },
      { private_type: 'CTA', actions: deepLink },
      { private_type: 'ShopIngredients', text: 'SHOP' },
      { private_type: 'Text', text: { not: 'text' } },
      { private_type: 'RecipeList' },
      { private_type: 'Text', text: 'Still here' },
    ]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('London')).toBeNull();
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });
});

describe('call-to-action press', () => {
  // Shared by all the cases below, which is why each one clears it before pressing.
  const handleStoryAction = vi.fn();
  const own = { name: 'Linen', id: 'linen-edit' };
  // Each row gives the case's name, the button's own fields, what the surrounding card shares, and
  // the outcome. An array is the argument list of the one expected `handleAction` call; 'story'
  // means the story handler runs instead, and 'none' that neither does.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[] | 'story' | 'none']>(
    [
      [
        'in a card with a web story',
        { action: 'story', actions: deepLink },
        { story: webStory },
        [{ type: 'blog-url', value: 'https://www.ferrowen.example/style/s' }],
      ],
      ['in a story card, with nothing to do', {}, { story }, 'none'],
      [
        'in a story card, with a deep link',
        { actions: deepLink },
        { story },
        [{ ...deepLink, ...own }],
      ],
      [
        'meant for the story, whatever its actions say',
        { action: 'story', actions: deepLink },
        { story },
        'story',
      ],
      ['in a story card, with actions of no type', { actions: { value: 'x' } }, { story }, 'story'],
      [
        'without actions, in a card that has some',
        {},
        { cardActions: deepLink },
        [{ ...deepLink, ...own }],
      ],
      ['without actions, outside any card', {}, {}, [own]],
      ['meant for a story where there is none', { action: 'story' }, {}, 'none'],
    ],
  )('%s', (_case, fields, shared, expected) => {
    const handleAction = vi.fn();
    handleStoryAction.mockClear();
    // The button's name and id travel with an action it sends, its own or the card's, but the link
    // of a web story is expected without them.
    pressCTA(
      { ...fields, ...own },
      {
        handleAction,
        handleStoryAction: shared.story ? handleStoryAction : undefined,
        ...shared,
      },
    );
    if (expected === 'story') {
      expect(handleStoryAction).toHaveBeenCalledWith(shared.story);
      expect(handleAction).not.toHaveBeenCalled();
    } else {
      expect(handleStoryAction).not.toHaveBeenCalled();
      // Comparing the whole call list checks the number of calls as well as their arguments, so a
      // second call would fail too.
      expect(handleAction.mock.calls).toEqual(expected === 'none' ? [] : [expected]);
    }
  });

  it('a button in a card that a story card draws opens that story', async () => {
    const { navigator } = drawBlocks([fixtureContent('trench-five-ways')]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'READ THE STORY' }));
    const [[pushed]] = navigator.callsOf('push') as [[{ passProps: { json: unknown } }]];
    // `toBe` compares identity: the story screen must receive the very record from the content,
    // not an equal copy.
    expect(pushed.passProps.json).toBe(fixtureContent('trench-five-ways').story);
    expect(logged).toHaveBeenCalledWith('viewInboxStory', { messageId: undefined });
  });

  it('two buttons side by side each follow their own link', async () => {
    const { navigator } = drawBlocks([
      {
        private_type: 'TwinCTA',
        contents: {
          leftCTA: {
            text: 'WOMEN',
            actions: { type: 'deep-link', value: 'ferrowenapp:///product/1' },
          },
          rightCTA: {
            text: 'MEN',
            actions: { type: 'blog-url', value: 'https://journal.example/m' },
          },
        },
      },
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'WOMEN' }));
    await user.click(screen.getByRole('button', { name: 'MEN' }));
    // The two links leave by different ways, one as a tab switch and one as an opened address.
    // Comparing both full lists shows that neither button also followed the other's link.
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
    expect(fakes.links.opened).toEqual(['https://journal.example/m']);
  });
});

describe('story cards', () => {
  // Where a press led: 'pushed' is a story screen, 'page' the web view screen, 'routed' a tab
  // switch, and 'nothing' none of these.
  type Outcome = 'pushed' | 'page' | 'routed' | 'nothing';
  // Fills in enough for either card type to be found as a button called "Linen": `Card` takes its
  // label from `name`, `FullScreenImageCard` from its headline. `fields` is spread last, so a case
  // can replace any default.
  const card = (type: string, fields: Record<string, unknown>): EngagementBlock => ({
    private_type: type,
    name: 'Linen',
    id: 'linen-edit',
    storyGradient: ['#000', '#fff'],
    contents: { Headline: { text: 'Linen' }, Title: { text: 'Linen' } },
    private_blocks: [{ private_type: 'Text', text: 'Linen' }],
    ...fields,
  });
  // A typed action other than 'story' wins over the story, so the first row is routed. The same
  // web story gives 'page' in a `Card` but 'pushed' in a full-screen card, because only `Card`
  // asks `usePressCard` to treat web stories as links.
  it.each<[string, EngagementBlock, Outcome]>([
    ['a Card with a story and a deep link', card('Card', { story, actions: deepLink }), 'routed'],
    ['a Card with a web story', card('Card', { story: webStory }), 'page'],
    [
      'a full-screen card with a web story',
      card('FullScreenImageCard', { story: webStory }),
      'pushed',
    ],
    ['a Card with no story nor actions', card('Card', {}), 'nothing'],
    ['a Card whose actions lack a type', card('Card', { actions: { value: 'x' } }), 'nothing'],
  ])('%s', async (_case, block, outcome) => {
    const { navigator } = drawBlocks([block]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Linen' }));
    const pushed = navigator.callsOf('push')[0]?.[0] as { screen?: string } | undefined;
    // The web view screen is pushed as well, so it has to be told apart before any other push
    // counts as 'pushed'.
    expect(
      pushed?.screen === 'DeeplinkWebview'
        ? 'page'
        : pushed
          ? 'pushed'
          : navigator.callsOf('switchToTab').length > 0
            ? 'routed'
            : 'nothing',
    ).toBe(outcome);
    // The pushed story must carry the card's gradient, merged into its JSON, along with the card's
    // name and id.
    if (outcome === 'pushed') {
      expect(navigator.callsOf('push')[0]).toEqual([
        {
          screen: 'EngagementComp',
          title: 'Linen',
          navigatorStyle: { navBarHidden: true },
          passProps: {
            json: { ...webStory, storyGradient: ['#000', '#fff'] },
            backButton: true,
            name: 'Linen',
            id: 'linen-edit',
          },
        },
      ]);
    }
  });

  // `plainCard` wins even though the card has a story: its children are drawn in a plain view with
  // no button role.
  it('a plain card takes no press', () => {
    drawBlocks([card('Card', { story, plainCard: true })]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Linen')).toBeInTheDocument();
  });

  it('opening a story twice tells the app and logs each view with the card id', async () => {
    const emitted = vi.spyOn(DeviceEventEmitter, 'emit');
    drawBlocks([card('Card', { story })]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Linen' }));
    await user.click(screen.getByRole('button', { name: 'Linen' }));
    // Two equal entries are expected because a repeated view is logged again, not merged with the
    // first.
    expect(logged.mock.calls).toEqual([
      ['viewInboxStory', { messageId: 'linen-edit' }],
      ['viewInboxStory', { messageId: 'linen-edit' }],
    ]);
    expect(emitted).toHaveBeenCalledWith('viewStory', { title: 'Linen', id: 'linen-edit' });
  });

  it('a featured card without a story opens an empty one', async () => {
    const { navigator } = drawBlocks([
      { private_type: 'FeaturedTopCard', contents: { CTA: { text: 'READ', action: 'story' } } },
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'READ' }));
    expect(navigator.callsOf('push')).toMatchObject([[{ passProps: { json: {} } }]]);
    // The button sits inside a touchable card that opens the same story, so a single log entry
    // shows that one click is not handled by both.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('a rounded card opens its story over the screen and settles back when it closes', async () => {
    const { navigator } = drawBlocks([fixtureContent('linen-edit')]);
    await userEvent.setup().click(screen.getByRole('button', { name: /^The Linen Edit\b/ }));
    // This card opens its story with `showModal`, where the cards above use `push`.
    const [[shown]] = navigator.callsOf('showModal') as [[Record<string, unknown>]];
    expect(shown).toMatchObject({
      screen: 'EngagementComp',
      animated: false,
      navigatorStyle: { navBarHidden: true, tabBarHidden: true },
      passProps: {
        json: { ...(fixtureContent('linen-edit').story as object), storyGradient: undefined },
        animateScroll: true,
        backButton: true,
        name: 'The Linen Edit',
        id: 'linen-edit',
      },
    });
    // The callback is created by the card, so there is no value to compare it with and only its
    // type is checked.
    expect(typeof (shown.passProps as { onBack: unknown }).onBack).toBe('function');
  });
});

describe('share and event blocks', () => {
  it('shares the content, and only warns when the sheet cannot open', async () => {
    const share = vi.spyOn(ShareSheet, 'share').mockRejectedValueOnce(new Error('no sheet'));
    drawBlocks([
      {
        private_type: 'Share',
        url: 'https://www.ferrowen.example/s',
        message: 'Look',
        shareTitle: 'Linen',
        dialogTitle: 'Share it',
      },
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
    // The block's `shareTitle` becomes the content's `title`, while `dialogTitle` goes into the
    // separate options argument.
    expect(share).toHaveBeenCalledWith(
      { url: 'https://www.ferrowen.example/s', message: 'Look', title: 'Linen' },
      { dialogTitle: 'Share it' },
    );
    // The rejection is handled asynchronously, so the warning may come after the click has
    // finished.
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Error opening sharing: ', expect.any(Error)),
    );
  });

  it('shows when, where and why', () => {
    drawBlocks([
      {
        private_type: 'Event',
        eventInfo: { when: { date: '12 May', time: '7pm' }, where: 'Leeds', why: 'Fun' },
      },
    ]);
    // Date and time are joined into one text. `getByText` throws unless exactly one element
    // matches, so each of the six must appear once.
    expect(
      ['WHEN', '12 May | 7pm', 'WHERE', 'Leeds', 'WHY', 'Fun'].map((t) => screen.getByText(t)),
    ).toHaveLength(6);
  });
});

describe('sample stories', () => {
  it('draw their blocks', () => {
    // Drawn as a story instead of a feed; the video is checked through the fake web view, which
    // records the address it was given.
    drawBlocks(engagementBlockSamples.media.private_blocks as EngagementBlock[], { asStory: true });
    expect(fakes.webView.shown).toContain('https://www.youtube.com/embed/fw-Linen_01');
    expect(screen.getByRole('button', { name: 'Shirts' })).toBeInTheDocument();
    expect(screen.getByText('@ferrowen')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Into the Blue' })).toBeInTheDocument();
  });
});
