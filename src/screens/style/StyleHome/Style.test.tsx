/*
 * Tests the Style tab in two ways. Most cases run the whole shopper app against the fixture
 * backend and check the screen, the store, the navigation stacks and the requests made. The quiz
 * and first-frame cases render Style alone with hand-made props, where each prop change and
 * animation frame can be controlled. In the app cases the photos have to be loaded before the feed
 * is looked for, because the tab shows only a spinner while either one loads.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER } from '../../../../fixture-backend/data/accounts';
import { engagementMessages } from '../../../../fixture-backend/data/engagement';
import { SERVICE_KEYS } from '../../../../fixture-backend/data/serviceKeys';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { CuralateContentItem } from '../../../data/models';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { adapter } from '../../../platform/registry';
import type { InboxMessage } from '../../../services/engagement/types';
import { signIn } from '../../../state/actionCreators/account';
import { fetchCuralateGalleryContent } from '../../../state/actionCreators/productPage';
import {
  curalateActions,
  siteOptionsActions,
  styleInboxActions,
} from '../../../state/actions/types';
import { DeeplinkType } from '../../../state/appEnums';
import { AppDisabledWatcherView } from '../../appDisabled';
import { Style, type StyleProps } from './Style';
import { carouselPhotos } from './components/CuralateSection';

const backend = useFixtureBackend();

// The cases count requests from the start of their own run and add faults to the backend, so
// nothing may carry over from the case before.
beforeEach(() => backend.reset());
afterEach(() => vi.restoreAllMocks());

type App = ReturnType<typeof renderShopperApp>;

/**
 * Listed in inbox order, which the order checks depend on. The first two belong to the first
 * screenful and the third is drawn a frame later.
 */
const FEED_TEXTS = ['The Linen Edit', 'Five ways to wear a trench', 'Summer Styling Evening'];
const HASHTAG = '#FerrowenStyle';

/**
 * A function, so that each use finds the current element. The scope matters once other screens are
 * pushed, as they stay in the document together with the tab.
 */
const styleTab = () => within(screen.getByTestId('Style'));
/** Every inbox read of the engagement service. */
const INBOX_PATHS = '/engagement-general/v1/PublishedMessages/getInboxForProfile/*';
/**
 * Counts requests and not successes, so a dropped read is included.
 */
const inboxAsks = () => backend.requests({ path: /getInboxForProfile/ }).length;
/**
 * Gives an empty list when there are no photos instead of throwing, which the spinner case relies
 * on.
 */
const photoButtons = () => styleTab().queryAllByRole('button', { name: 'Curalate image' });
/**
 * The first tab is the Style tab; the result lists its screens from the root upwards.
 */
const tabStack = (app: App) => app.navigation.snapshot().tabs[0].screens;

async function loadPhotos(app: App): Promise<void> {
  // Started directly on the store, so the photos are there without opening a photo screen.
  act(() => fetchCuralateGalleryContent(app.app.store!.dispatch)(SERVICE_KEYS.curalate));
  await waitFor(() => expect(app.state().curalate.curalateGalleryContent.value).toBeDefined());
}

/** The app on the Style tab with the feed and the photos loaded. */
async function styleApp(): Promise<App> {
  // The order matters: a photo load under way replaces the feed with a spinner, so the photos are
  // settled before the stories are awaited.
  const app = renderShopperApp();
  await loadPhotos(app);
  expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
  // The messages past the first screenful follow a frame later.
  expect(await styleTab().findByText(FEED_TEXTS[FEED_TEXTS.length - 1])).toBeVisible();
  return app;
}

/** What RefreshControl hands the platform: its pull handler. */
function pullToRefresh(): void {
  const scroll = screen.getByTestId('style-feed');
  type Fiber = {
    memoizedProps?: { refreshControl?: { props: { onRefresh(): void } } };
    return?: Fiber;
  };
  // React DOM keeps an element's fiber under a key with a random ending, so it is found by its
  // prefix.
  const key = Object.keys(scroll).find((name) => name.startsWith('__reactFiber$'))!;
  let fiber: Fiber | undefined = (scroll as unknown as Record<string, Fiber>)[key];
  // Climbs from the DOM element to the nearest component that was given a refreshControl prop. If
  // there is none, the next line throws and the test fails there.
  while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
  act(() => fiber!.memoizedProps!.refreshControl!.props.onRefresh());
}

describe('the onboarding at launch', () => {
  it('shows the welcome on a first launch', async () => {
    renderShopperApp({ firstLaunch: true });
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  it('closes no modal the shopper opened when it has nothing to show', async () => {
    const app = renderShopperApp();
    app.showModal('DeliveryReturnsScreen');
    // Waits until the launch requests have finished; checked any earlier, the modal would still be
    // open even if the onboarding closed it afterwards.
    await act(() => backend.idle());
    expect(app.navigation.snapshot().modals).toEqual([['DeliveryReturnsScreen']]);
  });
});

describe('the Style feed', () => {
  it('reads the inbox for a guest, draws it in inbox order above the photos, and refreshes on a pull', async () => {
    await styleApp();
    expect(inboxAsks()).toBe(1);
    const text = screen.getByTestId('style-home').textContent!;
    const places = [...FEED_TEXTS, HASHTAG].map((part) => text.indexOf(part));
    // A missing text has the index -1, which at the front of the list would still pass as sorted,
    // so presence is checked before order.
    expect(places.every((at) => at >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(styleTab().queryByRole('heading', { name: 'Find Your Style' })).toBeNull();

    // The spinner is expected straight after the pull, with no wait, and the second request is
    // counted once the stories are back.
    pullToRefresh();
    expect(styleTab().getByLabelText('Loading')).toBeVisible();
    expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
    expect(inboxAsks()).toBe(2);
  });

  it('reads the inbox again from its Refresh button, where there is no pull', async () => {
    const app = await styleApp();
    expect(inboxAsks()).toBe(1);
    await app.user.click(styleTab().getByRole('button', { name: 'Refresh the stories' }));
    expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
    expect(inboxAsks()).toBe(2);
  });

  it('reads the inbox again with the e-mail of a customer who signs in', async () => {
    const app = await styleApp();
    // Signing in is the only action here: no pull and no button, so the second read must come from
    // the change of account.
    await act(() =>
      signIn(app.app.store!.dispatch)(false, {
        username: SHOPPER.email,
        password: SHOPPER.password,
      }),
    );
    await waitFor(() => expect(inboxAsks()).toBe(2));
    expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
    // The first profile request is the guest's, with no account id, and the second carries the
    // customer's e-mail.
    const profiles = backend.requests({ path: /\/getProfile$/ });
    expect(profiles.map((r) => (r.body as { accountId?: string }).accountId)).toEqual([
      undefined,
      SHOPPER.email,
    ]);
  });

  it.each([
    ['the inbox loads', styleInboxActions.inbox.start],
    ['the photos load', curalateActions.fetchCuralateGalleryContent.start],
  ])('shows only a spinner while %s', async (_name, type) => {
    const app = await styleApp();
    // Only the start action is sent and nothing completes it, so the loading state lasts for the
    // rest of the test.
    app.dispatch({ type });
    expect(styleTab().getByLabelText('Loading')).toBeVisible();
    expect(styleTab().queryByText(FEED_TEXTS[0])).toBeNull();
    expect(photoButtons()).toEqual([]);
  });

  it('keeps the stories of a read that fails, says they could not be refreshed, and retries', async () => {
    const app = await styleApp();
    // No number of times is given, so the fault stays until it is cleared below; a retry before
    // that would be dropped too.
    backend.backend.faults.add({ path: INBOX_PATHS, mode: 'drop' });
    pullToRefresh();
    expect(await styleTab().findByRole('alert')).toHaveTextContent(
      'The stories could not be refreshed.',
    );
    expect(styleTab().getByText(FEED_TEXTS[0])).toBeVisible();

    backend.backend.faults.clear();
    await app.user.click(styleTab().getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(styleTab().queryByRole('alert')).toBeNull());
    expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
    // One read at launch, one dropped on the pull and one from the retry.
    expect(inboxAsks()).toBe(3);
  });

  it('ends a failed read with its message and a retry, the photos still below', async () => {
    // Added before the app is rendered, since the launch itself reads the inbox. It applies to one
    // request only, so the retry succeeds without clearing it.
    backend.backend.faults.add({ path: INBOX_PATHS, mode: 'html500', times: 1 });
    const app = renderShopperApp();
    await loadPhotos(app);
    expect(await styleTab().findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    // Unlike a failed refresh, a failed first read has no earlier stories to keep, so only the
    // message and the photos are shown.
    expect(styleTab().queryByText(FEED_TEXTS[0])).toBeNull();
    expect(photoButtons().length).toBeGreaterThan(0);

    await app.user.click(styleTab().getByRole('button', { name: 'Try Again' }));
    expect(await styleTab().findByText(FEED_TEXTS[0])).toBeVisible();
    expect(styleTab().queryByRole('alert')).toBeNull();
  });

  it('covers the tab at once when the app is already off as it is first shown', () => {
    const navigator = createFakeNavigator();
    // The watcher gets appDisabled on its very first render, so it has to act without ever seeing
    // the value change. The fake navigator returns a list of calls, each a list of arguments,
    // hence the nested brackets below.
    render(<AppDisabledWatcherView appDisabled navigator={navigator} />);
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 0 }]]);
    expect(navigator.callsOf('push')).toEqual([[{ screen: 'AppDisabledScreen', animated: false }]]);
  });

  it('draws nothing while the app is switched off', async () => {
    const app = await styleApp();
    // Here true means that the app is off, as the pushed screen shows.
    app.dispatch({ type: siteOptionsActions.toggleApp.done, value: true });
    await waitFor(() => expect(tabStack(app)).toEqual(['Style', 'AppDisabledScreen']));
    // The tab is still in the stack beneath the pushed screen, but must have no text left.
    expect(screen.getByTestId('Style').textContent).toBe('');
  });
});

describe('the photo section', () => {
  // Has just the fields the photo filter may look at; the cast stands in for the rest of the
  // model.
  const item = (id: string, type = 'photo') =>
    ({ id, type, media: { type }, products: [] }) as unknown as CuralateContentItem;

  it('hands the carousel the first twenty photos, leaving other media out', () => {
    // Of 25 items, 3 are videos. Positions 0 to 22 hold 23 items, less the videos at 3, 9 and 14,
    // which makes 20 photos, so the last one kept is p22. Cutting to twenty before filtering would
    // leave only 17.
    const items = Array.from({ length: 25 }, (_, n) =>
      item(`p${n}`, [3, 9, 14].includes(n) ? 'video' : 'photo'),
    );
    const kept = carouselPhotos(items).map((photo) => photo.id);
    expect(kept).toHaveLength(20);
    expect(kept).not.toContain('p3');
    expect(kept.at(-1)).toBe('p22');
  });

  it('opens a photo as a card, and View All as the gallery with no card', async () => {
    const app = await styleApp();
    expect(photoButtons()).toHaveLength(7);
    await app.user.click(photoButtons()[1]);
    await waitFor(() => expect(tabStack(app)).toEqual(['Style', 'CuralateCardScreen']));
    expect(app.navigation.controller.visibleScreen()!.title).toBe(HASHTAG);
    expect(app.state().curalate.selectedCuralateCard?.id).toBe('fwuk-media-1002');

    // Screens lower in the stack stay in the document and may have a back button too, so the last
    // one is pressed.
    await app.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(tabStack(app)).toEqual(['Style']));
    await app.user.click(styleTab().getByRole('link', { name: 'View All' }));
    await waitFor(() => expect(tabStack(app)).toEqual(['Style', 'CuralateGalleryScreen']));
    // The card opened earlier in this test must be gone from the store, or the gallery would be
    // shown with a selection left over.
    expect(app.state().curalate.selectedCuralateCard).toBeNull();
  });
});

describe('links the product page sends to the Style tab', () => {
  it.each([
    [DeeplinkType.CURALATE, 'CuralateGalleryScreen'],
    [DeeplinkType.CURALATE_CARD, 'CuralateCardScreen'],
  ])(
    '%s pushes %s once, also over a story link, and not while a photo screen shows',
    async (link, name) => {
      const app = await styleApp();
      // No message has this id, so the link's screen opens no story and stays on top, leaving two
      // Style views in the stack when the broadcast is sent.
      app.push('StyleDeeplinkScreen', { deeplink: true, messageId: 'none' });
      await waitFor(() => expect(tabStack(app)).toEqual(['Style', 'StyleDeeplinkScreen']));
      const broadcast = () =>
        act(() => app.navigation.controller.visibleScreen()!.navigator.broadcastDeeplink({ link }));
      broadcast();
      await waitFor(() => expect(tabStack(app)).toEqual(['Style', 'StyleDeeplinkScreen', name]));
      expect(app.navigation.controller.visibleScreen()!.title).toBe(HASHTAG);
      // The second broadcast must wait for this flag, which tells the tab that a photo screen is
      // already showing. Neither that broadcast nor the unrelated link after it may change the
      // stack.
      await waitFor(() => expect(app.state().curalate.curalateScreenVisible).toBe(true));
      broadcast();
      act(() =>
        app.navigation.controller.visibleScreen()!.navigator.broadcastDeeplink({ link: 'PLP' }),
      );
      expect(tabStack(app)).toEqual(['Style', 'StyleDeeplinkScreen', name]);
    },
  );
});

describe('a style-story link', () => {
  const story = { private_type: 'story', private_blocks: [] };
  // Returns its arguments unchanged; it is there to check the literals in the table against the
  // message type.
  const inbox = (...messages: InboxMessage[]) => messages;

  it.each<[string, InboxMessage[] | undefined, string, boolean]>([
    [
      'the message with a story opens it',
      inbox({ messageID: 'a1', content: { story } }),
      'a1',
      true,
    ],
    [
      'a web story stays shut',
      inbox({ messageID: 'a1', content: { story: { ...story, html: { link: 'x' } } } }),
      'a1',
      false,
    ],
    ['a message without a story', inbox({ messageID: 'a1', content: {} }), 'a1', false],
    [
      'ids match exactly: a number is not its text',
      inbox({ messageID: 123 as unknown as string, content: { story } }),
      '123',
      false,
    ],
    [
      'a leading zero is another id',
      inbox({ messageID: '123', content: { story } }),
      '0123',
      false,
    ],
    ['no inbox yet', undefined, 'a1', false],
  ])('%s', async (_name, messages, messageId, opens) => {
    const app = renderShopperApp();
    // The launch read must be over first, or its answer could arrive later and replace the inbox
    // dispatched below.
    await styleTab().findByText(FEED_TEXTS[0]);
    app.dispatch({ type: styleInboxActions.inbox.start });
    // The row without messages stops after the start action, so its link is pushed while a read is
    // still under way.
    if (messages) app.dispatch({ type: styleInboxActions.inbox.done, value: messages });
    app.push('StyleDeeplinkScreen', { deeplink: true, messageId });
    const expected = opens
      ? ['Style', 'StyleDeeplinkScreen', 'EngagementComp']
      : ['Style', 'StyleDeeplinkScreen'];
    // For links that stay shut this holds as soon as the screen is pushed, so it proves little by
    // itself; the same check is made again after the fetch has finished.
    await waitFor(() => expect(tabStack(app)).toEqual(expected));
    if (opens)
      expect(app.navigation.controller.visibleScreen()!.props).toMatchObject({
        json: story,
        backButton: true,
      });
    // The fetch the link's screen starts brings the fixture inbox; nothing opens later.
    await waitFor(() =>
      expect(app.state().styleInbox.inbox.value?.length).toBe(engagementMessages.length),
    );
    expect(tabStack(app)).toEqual(expected);
  });
});

describe('the quiz slot and the version label', () => {
  const navigator = () => createFakeNavigator() as unknown as StyleProps['navigator'];
  // Renders Style without a store. The given props override the defaults, and navigator and
  // callbacks are fresh for each call, so their recorded calls belong to one test.
  function draw(props: Partial<StyleProps> = {}) {
    const trackQuiz = vi.fn();
    const base: StyleProps = {
      navigator: navigator(),
      isTablet: false,
      windowWidth: 390,
      isTabRoot: false,
      inbox: [],
      inboxLoading: false,
      photosLoading: false,
      quizConfigured: true,
      quizLoading: false,
      curalateScreenVisible: false,
      refreshInbox: vi.fn(),
      getQuizCookies: vi.fn(),
      selectPhoto: vi.fn(),
      clearSelectedPhoto: vi.fn(),
      photoSourceUri: (uri) => uri,
      trackQuiz,
      ...props,
    };
    const view = render(<Style {...base} />);
    return {
      ...view,
      base,
      trackQuiz,
      // Starts again from the first props each time, so a change made by one redraw is lost in the
      // next unless it is repeated.
      redraw: (more: Partial<StyleProps>) => view.rerender(<Style {...base} {...more} />),
    };
  }

  it.each([
    [undefined, 'Find Your Style', 'TAKE QUIZ'],
    ['partial', 'Find Your Style', 'TAKE QUIZ'],
    ['completed', 'Top Picks For You', 'SHOP NOW'],
  ])('with the status %s shows "%s", whose button opens the quiz', (status, heading, button) => {
    const drawn = draw({ quizStatus: status });
    expect(drawn.base.getQuizCookies).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    act(() => screen.getByRole('button', { name: button }).click());
    // The navigator was cast to the type Style expects, and is cast back here to reach its record
    // of calls.
    const pushes = (
      drawn.base.navigator as unknown as ReturnType<typeof createFakeNavigator>
    ).callsOf('push');
    expect(pushes).toEqual([[{ screen: 'DressipiScreen' }]]);
    expect(drawn.trackQuiz.mock.calls).toEqual([['start']]);
  });

  it('shows a spinner in place of the slot while the cookies are read', () => {
    draw({ quizLoading: true });
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Find Your Style' })).toBeNull();
  });

  // Each row gives the statuses in the order they arrive, the first at the initial draw, and the
  // events expected by the time the view is gone. Going from partial to completed counts as
  // finishing, and a repeated completed adds nothing. Going from undefined straight to completed
  // means the quiz was done before. Ending with partial or with no status counts as abandoned.
  it.each<[string, Array<string | undefined>, string[]]>([
    ['finishing the quiz, once', ['partial', 'completed', 'completed'], ['completed']],
    ['a shopper who finished before', [undefined, 'completed'], ['existingUser']],
    ['leaving it unfinished', [undefined, 'partial'], ['abandoned']],
    ['leaving it without a status', [undefined], ['abandoned']],
  ])('tracks %s', (_name, statuses, events) => {
    const drawn = draw({ quizStatus: statuses[0] });
    for (const status of statuses.slice(1)) drawn.redraw({ quizStatus: status });
    // Leaving is part of each case: the abandoned rows need it, and the others must gain no
    // further event from it.
    drawn.unmount();
    expect(drawn.trackQuiz.mock.calls.map(([event]) => event)).toEqual(events);
  });

  it('shows no slot and tracks no quiz where there is none, and the version label when given', () => {
    const drawn = draw({ quizConfigured: false, versionLabel: '6.19.9' });
    expect(drawn.base.getQuizCookies).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('6.19.9')).toBeVisible();
    // Checked only after unmounting, because leaving is what would report an abandoned quiz.
    drawn.unmount();
    expect(drawn.trackQuiz).not.toHaveBeenCalled();
  });
});

describe('the developer label on the Style screens', () => {
  it('shows the version under the tab, and twice on a story link', async () => {
    const constants = adapter('native').constants!;
    // The constants object is shared by the tests and holds text, not booleans. It is set before
    // the app is rendered and put back in the finally block, so a failing check does not leave the
    // label on for later tests.
    constants.ShowDevMenu = 'true';
    try {
      const app = renderShopperApp();
      expect(await styleTab().findByText('6.19.9')).toBeVisible();
      app.push('StyleDeeplinkScreen', { deeplink: true, messageId: 'x' });
      const deeplink = within(await screen.findByTestId('StyleDeeplinkScreen'));
      await waitFor(() => expect(deeplink.getAllByText('6.19.9')).toHaveLength(2));
    } finally {
      constants.ShowDevMenu = 'false';
    }
  });
});

describe('the feed drawn a screenful first', () => {
  // Restoring mocks does not undo stubbed globals, so the animation frame function is put back
  // separately.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first messages at once and the others in the next frame, again after the spinner', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks back until the test runs them. The push returns the new length, which
    // serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Three messages are the fewest that show the split: two in the first screenful and one left
    // for the next frame.
    const inbox = engagementMessages.slice(0, 3).map(({ body }) => body as InboxMessage);
    const draw = (photosLoading: boolean) => (
      <Style
        navigator={createFakeNavigator() as unknown as StyleProps['navigator']}
        isTablet={false}
        windowWidth={390}
        isTabRoot={false}
        inbox={inbox}
        inboxLoading={false}
        photosLoading={photosLoading}
        quizConfigured={false}
        quizLoading={false}
        curalateScreenVisible={false}
        refreshInbox={vi.fn()}
        getQuizCookies={vi.fn()}
        selectPhoto={vi.fn()}
        clearSelectedPhoto={vi.fn()}
        photoSourceUri={(uri) => uri}
        trackQuiz={vi.fn()}
      />
    );
    const view = render(draw(false));
    const feed = () => screen.getByTestId('style-feed').textContent!;
    // The second round repeats the checks on a feed that was removed and drawn anew, which must
    // again begin with the first screenful. The round's name is added to a failure's message.
    for (const round of ['first', 'after the spinner']) {
      expect(feed(), round).toContain(FEED_TEXTS[0]);
      expect(feed(), round).toContain(FEED_TEXTS[1]);
      expect(feed(), round).not.toContain(FEED_TEXTS[2]);

      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next turn.
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      await waitFor(() => expect(feed()).toContain(FEED_TEXTS[2]));
      // The late message has to land after the earlier ones and not merely appear.
      const places = FEED_TEXTS.map((part) => feed().indexOf(part));
      expect([...places].sort((a, b) => a - b)).toEqual(places);

      // Loading photos take the whole feed away; the redraw below brings it back for the next
      // round.
      view.rerender(draw(true));
      expect(screen.queryByTestId('style-feed')).toBeNull();
      view.rerender(draw(false));
    }
  });
});
