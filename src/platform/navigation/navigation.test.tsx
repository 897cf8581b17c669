/*
 * Tests the browser navigation through a rendered app: screens are registered, an app of tabs or
 * of one screen is started, and the tests press what is drawn or call a screen's navigator. They
 * then check the page, the snapshot of the stacks and the events the screens heard. Small test
 * screens leave their navigator in `navigators` and their events in `log`, both emptied before
 * each test. Registration comes before the start, since a start or a push names its screens by
 * their registered names. Some groups hand the adapter their own queue for work it puts off, so
 * that the test decides when that work runs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutFor } from '../layout';
import { screenNameInWords } from './chrome';
import type {
  NavigationScreenProps,
  NavigatorEvent,
  ScreenNavigator,
  ScreenStatics,
  TabSpec,
} from './contract';
import { installAdapters } from '../registry';
import { expectTabLoadedThenDrawn, renderApp, renderStartedApp } from './testing';
import { createBrowserNavigation, type BrowserNavigation } from './browser';
import { lazyScreen } from './lazyScreen';

/**
 * Pairs of screen name and event in the order of delivery, across all the test screens, so the
 * order between two screens can be checked too.
 */
type Log = Array<[string, NavigatorEvent]>;

let log: Log;
/**
 * Keyed by screen name, so a later screen of the same name replaces the entry. An entry outlives
 * its screen, which lets tests call the navigator of a screen that has gone.
 */
let navigators: Record<string, ScreenNavigator>;

/**
 * Makes a new component on each call, with its own body text and a counter. The body tells whether
 * the screen is mounted, and the counter whether it kept its state since.
 */
function makeScreen(name: string, statics: ScreenStatics = {}) {
  function Screen(props: NavigationScreenProps & { note?: string }) {
    const [count, setCount] = useState(0);
    // Set while rendering, so the navigator is at hand as soon as the act that drew the screen
    // returns.
    navigators[name] = props.navigator;
    useEffect(() => {
      // The handler is set in an effect, after the first render, yet the tests expect the screen's
      // first `willAppear` in the log. A test that sets another handler on the same navigator
      // silences this one.
      props.navigator.setScreenEventHandler((event) => log.push([name, event]));
    }, [props.navigator]);
    return (
      <View>
        <Text>{`${name} body`}</Text>
        {props.note ? <Text>{props.note}</Text> : null}
        <Pressable role="button" aria-label={`more ${name}`} onPress={() => setCount(count + 1)}>
          <Text>{`count ${count}`}</Text>
        </Pressable>
      </View>
    );
  }
  // The statics sit on the component itself, where the navigation finds a screen's style and
  // buttons before drawing it.
  return Object.assign(Screen, statics);
}

const tabs: TabSpec[] = [
  {
    screen: 'Style',
    label: 'Style',
    title: 'Style home',
    icon: '/style.png',
    selectedIcon: '/styleOn.png',
  },
  {
    screen: 'Shop',
    label: 'Shop',
    title: 'Shop all',
    icon: '/shop.png',
    selectedIcon: '/shopOn.png',
  },
  { screen: 'Bag', label: 'Bag', title: 'Your bag', icon: '/bag.png', selectedIcon: '/bagOn.png' },
];

/**
 * Registered beside the tabs' roots so that tests can push them or open them as modals; a push of
 * a name without registration throws.
 */
const extraScreens = ['Details', 'More', 'Sheet', 'SheetNext'];

function startTabs(customise?: (navigation: BrowserNavigation) => void) {
  return renderApp((navigation) => {
    for (const name of [...tabs.map((t) => t.screen), ...extraScreens]) {
      navigation.registerComponent(name, () => makeScreen(name));
    }
    // Runs after the default registrations and before the start, so a test can register a name
    // again with its own screen, or add a listener that hears the very first appearance.
    customise?.(navigation);
    navigation.startTabBasedApp({
      tabs,
      tabsStyle: { tabBarSelectedLabelColor: '#112233' },
      appStyle: { tabBadgeBackgroundColor: '#aa0000' },
    });
  });
}

/** The events each screen received, as "Screen:id" texts. */
function seen(): string[] {
  // Visibility changes and bar buttons carry an id, tab selections and deep links a link: a press
  // of Share on Style reads "Style:share", a PDP link heard by Bag "Bag:PDP".
  return log.map(
    ([name, e]) =>
      `${name}:${e.type === 'ScreenChangedEvent' || e.type === 'NavBarButtonPress' ? e.id : e.link}`,
  );
}

beforeEach(() => {
  log = [];
  navigators = {};
});

afterEach(() => {
  // Puts `console.error` back after the tests that spy on it, so a muted console does not hide
  // errors in the next test.
  vi.restoreAllMocks();
});

const user = () => userEvent.setup();

describe('tab-based app', () => {
  it('draws one tab per tab setting, selects the first, and tells its root it appeared', () => {
    startTabs();
    const tabButtons = screen.getAllByRole('tab');
    expect(tabButtons.map((t) => t.getAttribute('aria-label'))).toEqual(['Style', 'Shop', 'Bag']);
    expect(tabButtons[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabButtons[1]).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('heading', { name: 'Style home' })).toBeInTheDocument();
    // Other tabs' roots are mounted (they hear deep links) but out of view.
    expect(screen.queryByRole('heading', { name: 'Shop all' })).toBeNull();
    // Queries by role skip what is hidden from assistive technology, while queries by text do not.
    // The missing heading and the found body together show a screen that is mounted but out of
    // view.
    expect(screen.getByText('Shop body')).toBeInTheDocument();
    // Shop and Bag are mounted as well but hear nothing, because being mounted is not the same as
    // coming into view.
    expect(seen()).toEqual(['Style:willAppear', 'Style:didAppear']);
  });

  it('shows the pressed tab and sends selected, then reselected on a second press', async () => {
    startTabs();
    // Drops the events of the start, so the list below holds just what the press caused.
    log.length = 0;
    await user().click(screen.getByRole('tab', { name: 'Shop' }));
    expect(screen.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Shop all' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Style home' })).toBeNull();
    // Both "will" events come before both "did" events, and the tab's own event comes last, when
    // its screen has already appeared.
    expect(seen()).toEqual([
      'Style:willDisappear',
      'Shop:willAppear',
      'Style:didDisappear',
      'Shop:didAppear',
      'Shop:bottomTabSelected',
    ]);

    log.length = 0;
    await user().click(screen.getByRole('tab', { name: 'Shop' }));
    // The tab was already in view, so no screen appears or disappears and the event differs from
    // the first press.
    expect(seen()).toEqual(['Shop:bottomTabReselected']);
  });

  it('tells the screen on top of a selected tab, as well as its root, that the tab was selected', async () => {
    startTabs();
    // Bag's navigator works on Bag's own stack even though Style is the tab in view, so Details
    // waits on top when Bag is selected.
    act(() => navigators.Bag.push({ screen: 'Details', title: 'Details' }));
    log.length = 0;
    await user().click(screen.getByRole('tab', { name: 'Bag' }));
    // The filter leaves out the visibility events; the root hears of the selection before the
    // screen on top of it.
    expect(seen().filter((entry) => entry.endsWith('bottomTabSelected'))).toEqual([
      'Bag:bottomTabSelected',
      'Details:bottomTabSelected',
    ]);
  });

  it('keeps the state of screens underneath and in other tabs', async () => {
    startTabs();
    // Raises the counter to 1. It would be back at 0 below if the push or either tab switch had
    // unmounted the Style screen.
    await user().click(screen.getByRole('button', { name: 'more Style' }));
    act(() => navigators.Style.push({ screen: 'Details', title: 'Details' }));
    await user().click(screen.getByRole('tab', { name: 'Bag' }));
    await user().click(screen.getByRole('tab', { name: 'Style' }));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'more Style' })).toHaveTextContent('count 1');
  });

  it('switches tabs from code without a tab-selected event', () => {
    startTabs();
    log.length = 0;
    act(() => navigators.Style.switchToTab({ tabIndex: 2 }));
    expect(screen.getByRole('heading', { name: 'Your bag' })).toBeInTheDocument();
    // The same four visibility events as for a press, but no `bottomTabSelected`: that one answers
    // a press by the user.
    expect(seen()).toEqual([
      'Style:willDisappear',
      'Bag:willAppear',
      'Style:didDisappear',
      'Bag:didAppear',
    ]);
    // There are three tabs, so index 9 is out of range; the call is ignored and Bag stays
    // selected.
    act(() => navigators.Bag.switchToTab({ tabIndex: 9 }));
    expect(screen.getByRole('tab', { name: 'Bag' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('stacks', () => {
  it('pushes a screen with a back button that pops it', async () => {
    const { navigation } = startTabs();
    log.length = 0;
    act(() =>
      navigators.Style.push({
        screen: 'Details',
        title: 'A dress',
        passProps: { note: 'from the feed' },
      }),
    );
    expect(screen.getByRole('heading', { name: 'A dress' })).toBeInTheDocument();
    expect(screen.getByText('from the feed')).toBeInTheDocument();
    // A push gives the same order as a tab switch: the two "will" events, then the two "did"
    // events, the screen leaving before the one arriving.
    expect(seen()).toEqual([
      'Style:willDisappear',
      'Details:willAppear',
      'Style:didDisappear',
      'Details:didAppear',
    ]);

    log.length = 0;
    await user().click(screen.getByRole('button', { name: 'Back' }));
    // A snapshot lists each stack by screen name from the root up, so a single name means the root
    // is alone again.
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style']);
    expect(screen.getByRole('heading', { name: 'Style home' })).toBeInTheDocument();
    expect(seen()).toEqual([
      'Details:willDisappear',
      'Style:willAppear',
      'Details:didDisappear',
      'Style:didAppear',
    ]);
  });

  it('has no back button on a root, with backButtonHidden, or when left buttons are set', () => {
    startTabs();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => navigators.Style.push({ screen: 'Details', backButtonHidden: true }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The screen has one beneath it and does not hide its back button, so it is the left buttons
    // of its own that take the back button's place.
    act(() =>
      navigators.Details.push({
        screen: 'More',
        navigatorButtons: { leftButtons: [{ id: 'goBack', title: 'Return' }] },
      }),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Return' })).toBeInTheDocument();
  });

  it('pops to the root and resets a stack', () => {
    const { navigation } = startTabs();
    act(() => navigators.Style.push({ screen: 'Details' }));
    act(() => navigators.Details.push({ screen: 'More' }));
    // Called with Style, Details and More on the stack, it removes two screens in one go and
    // leaves the root.
    act(() => navigators.More.popToRoot());
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style']);
    expect(navigation.snapshot().visible).toBe('Style');

    act(() => navigators.Style.push({ screen: 'Details' }));
    // The root is replaced as well, unlike with `popToRoot`. The text query would find a screen
    // merely out of view, so finding no "Style body" shows that it was unmounted.
    act(() => navigators.Details.resetTo({ screen: 'More', title: 'Fresh' }));
    expect(navigation.snapshot().tabs[0].screens).toEqual(['More']);
    expect(screen.getByRole('heading', { name: 'Fresh' })).toBeInTheDocument();
    expect(screen.queryByText('Style body')).toBeNull();
  });

  it('lets a popped screen still switch tabs, as a web view does when it closes', () => {
    const { navigation } = startTabs();
    act(() => navigators.Style.push({ screen: 'Details' }));
    // Holds the navigator of a screen about to go. Switching tabs acts on the app and not on a
    // stack, so it still works after the pop.
    const popped = navigators.Details;
    act(() => popped.pop());
    act(() => popped.switchToTab({ tabIndex: 1 }));
    expect(navigation.snapshot().selectedTab).toBe(1);
  });

  it.each<[string, (gone: ScreenNavigator) => void]>([
    ['push', (gone) => gone.push({ screen: 'Sheet' })],
    ['pop', (gone) => gone.pop()],
    ['popToRoot', (gone) => gone.popToRoot()],
    ['resetTo', (gone) => gone.resetTo({ screen: 'Sheet' })],
    ['showModal', (gone) => gone.showModal({ screen: 'Sheet' })],
  ])('ignores %s from a screen that Back has taken away', async (_name, call) => {
    const { navigation } = startTabs();
    act(() => navigators.Style.push({ screen: 'Details' }));
    act(() => navigators.Details.push({ screen: 'More' }));
    // More is gone after Back, while Details and Style remain, so a call that wrongly reached the
    // stack would show in the snapshot.
    const gone = navigators.More;
    await user().click(screen.getByRole('button', { name: 'Back' }));
    act(() => call(gone));
    // A `pop` let through would leave Style alone, and a `push` or `resetTo` would bring in Sheet;
    // the modals are checked for the `showModal` row.
    expect(navigation.snapshot().tabs[0].screens).toEqual(['Style', 'Details']);
    expect(navigation.snapshot().modals).toEqual([]);
  });

  it('ignores dismissing from a modal screen that has gone', () => {
    const { navigation } = startTabs();
    act(() => navigators.Style.showModal({ screen: 'Sheet' }));
    act(() => navigators.Sheet.push({ screen: 'SheetNext' }));
    // The screen was popped inside the first modal, and a second modal is opened afterwards. Were
    // its calls obeyed, `dismissModal` would close More and `dismissAllModals` would close both.
    const gone = navigators.SheetNext;
    act(() => gone.pop());
    act(() => navigators.Sheet.showModal({ screen: 'More' }));
    act(() => gone.dismissModal());
    act(() => gone.dismissAllModals());
    expect(navigation.snapshot().modals).toEqual([['Sheet'], ['More']]);
  });

  it('refuses to push a screen that was never registered', () => {
    startTabs();
    // The error is thrown to the caller of `push` itself, not later while drawing.
    expect(() => navigators.Style.push({ screen: 'Nowhere' })).toThrow(
      'Screen "Nowhere" is not registered',
    );
  });

  it('keeps the navigator and name when pass-properties carry the same keys', () => {
    startTabs();
    act(() =>
      navigators.Style.push({
        screen: 'Details',
        passProps: { navigator: 'bogus', testID: 'bogus' },
      }),
    );
    // Had the pass-property won, the entry would be the text "bogus", which has no `push`, and the
    // type would be "undefined".
    expect(typeof navigators.Details.push).toBe('function');
  });
});

describe('navigation bar', () => {
  const statics: ScreenStatics = {
    navigatorStyle: { navBarTitleTextCentered: true, navBarTextColor: '#123456' },
    navigatorButtons: {
      rightButtons: [
        { id: 'searchNavButton', icon: '/search.png', testID: 'Search' },
        { id: 'share', title: 'Share' },
      ],
    },
  };

  it('draws the screen statics and sends button presses with their id', async () => {
    // Registers Style a second time, before the start, so this version with statics is the one
    // drawn.
    startTabs((navigation) =>
      navigation.registerComponent('Style', () => makeScreen('Style', statics)),
    );
    const title = screen.getByRole('heading', { name: 'Style home' });
    expect(title).toHaveStyle({ color: '#123456', textAlign: 'center' });
    log.length = 0;
    // This button has an icon and no title. It is found under the name Search, as in its `testID`,
    // while the event carries its id, `searchNavButton`.
    await user().click(screen.getByRole('button', { name: 'Search' }));
    await user().click(screen.getByRole('button', { name: 'Share' }));
    expect(seen()).toEqual(['Style:searchNavButton', 'Style:share']);
  });

  it('follows setTitle, setStyle and setButtons', () => {
    startTabs();
    act(() => navigators.Style.setTitle({ title: 'Renamed' }));
    expect(screen.getByRole('heading', { name: 'Renamed' })).toBeInTheDocument();
    // The screen had no buttons of its own, so Extra can come from this call alone.
    act(() => navigators.Style.setButtons({ rightButtons: [{ id: 'x', title: 'Extra' }] }));
    expect(screen.getByRole('button', { name: 'Extra' })).toBeInTheDocument();
    // The heading is part of the bar, so hiding the bar must take it away while the screen stays.
    act(() => navigators.Style.setStyle({ navBarHidden: true }));
    expect(screen.queryByRole('heading', { name: 'Renamed' })).toBeNull();
  });

  it('takes a title set while a pushed screen first renders, without render-phase warnings', () => {
    // The spy lets the messages through and records them. React reports a state change made in
    // another component's render this way, which is what a title set in render could cause.
    const errors = vi.spyOn(console, 'error');
    startTabs((navigation) =>
      navigation.registerComponent('Details', () => (props: NavigationScreenProps) => {
        props.navigator.setTitle({ title: 'Set in render' });
        props.navigator.setStyle({ navBarTitleTextCentered: true });
        return <Text>styled</Text>;
      }),
    );
    act(() => navigators.Style.push({ screen: 'Details' }));
    expect(screen.getByRole('heading', { name: 'Set in render' })).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('hides the tab bar while a screen with tabBarHidden is on top', () => {
    startTabs();
    // The style belongs to the pushed screen, so the tab bar goes and comes back with it, without
    // a call to restore it.
    act(() => navigators.Style.push({ screen: 'Details', navigatorStyle: { tabBarHidden: true } }));
    expect(screen.queryByRole('tablist')).toBeNull();
    act(() => navigators.Details.pop());
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});

describe('modals', () => {
  it('covers everything, stacks pushes inside, and closes top first', async () => {
    const { navigation } = startTabs();
    log.length = 0;
    act(() => navigators.Style.showModal({ screen: 'Sheet', title: 'Sheet' }));
    expect(screen.getByRole('heading', { name: 'Sheet' })).toBeInTheDocument();
    // The tab bar counts as covered too: it can no longer be found by role while a modal is open.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(seen()).toEqual([
      'Style:willDisappear',
      'Sheet:willAppear',
      'Style:didDisappear',
      'Sheet:didAppear',
    ]);

    act(() => navigators.Sheet.push({ screen: 'SheetNext', title: 'Next' }));
    // Each modal has a stack of its own, so `modals` is a list of lists, with the lowest modal
    // first; the push went into Sheet's stack and not the tab's.
    expect(navigation.snapshot().modals).toEqual([['Sheet', 'SheetNext']]);
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.snapshot().modals).toEqual([['Sheet']]);

    act(() => navigators.Sheet.showModal({ screen: 'More', title: 'On top' }));
    // Called from Style, far below, it closes the modal on top, More, and not the one directly
    // above the caller.
    act(() => navigators.Style.dismissModal());
    expect(navigation.snapshot().modals).toEqual([['Sheet']]);
    expect(screen.getByRole('heading', { name: 'Sheet' })).toBeInTheDocument();

    act(() => navigators.Sheet.showModal({ screen: 'More' }));
    log.length = 0;
    act(() => navigators.More.dismissAllModals());
    expect(navigation.snapshot().modals).toEqual([]);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // Sheet closes too but is not in the list: it was covered by More, so it was not in view to
    // disappear.
    expect(seen()).toEqual([
      'More:willDisappear',
      'Style:willAppear',
      'More:didDisappear',
      'Style:didAppear',
    ]);
  });
});

describe('focus', () => {
  it('moves to the title of a screen pushed, gone back to or opened as a modal; not at start or on a tab switch', async () => {
    startTabs();
    // A function, so that each check reads the element that has the focus at that moment, also
    // when `waitFor` tries again.
    const focused = () => document.activeElement?.textContent;
    // The body is the active element when nothing has the focus, so starting the app has not moved
    // it.
    expect(document.activeElement).toBe(document.body);

    act(() => navigators.Style.push({ screen: 'Details', title: 'A dress' }));
    // Once the screen is painted.
    expect(document.activeElement).toBe(document.body);
    await waitFor(() => expect(focused()).toBe('A dress'));
    await user().click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focused()).toBe('Style home'));

    await user().click(screen.getByRole('tab', { name: /^Shop/ }));
    // The press put the focus on the tab, and the switch leaves it there, so that a keyboard user
    // can go on along the tabs.
    expect(focused()).toContain('Shop');
    expect(document.activeElement?.getAttribute('role')).toBe('tab');

    // Clicking gives this button the focus, which makes it the control to go back to once the
    // modal closes.
    await user().click(screen.getByRole('button', { name: 'more Shop' }));
    act(() => navigators.Shop.showModal({ screen: 'Sheet', title: 'Sheet' }));
    await waitFor(() => expect(focused()).toBe('Sheet'));
    // Closed, the modal gives the focus back to the control that opened it.
    act(() => navigators.Sheet.dismissModal());
    // Checked without waiting: the focus is back by the time the closing has been drawn, unlike
    // the move to a title.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('more Shop');
  });
});

it.each([
  ['SelectStoreScreen', 'Select Store'],
  ['FTUEWelcomeScreen', 'FTUE Welcome'],
  ['Sheet', 'Sheet'],
])('a dialog of %s without a title is named %s until its heading names it', (name, words) => {
  // The ending "Screen" is dropped and words split at capitals, with a run of capitals kept whole:
  // `FTUEWelcomeScreen` gives "FTUE Welcome". A name with neither, such as `Sheet`, is unchanged.
  expect(screenNameInWords(name)).toBe(words);
});

describe('focus taken away', () => {
  it('goes to the title of the screen on top when the focused control leaves the page', async () => {
    // Its button removes itself when pressed, so the element with the focus leaves the page
    // although no navigation has taken place.
    function Vanishing() {
      const [shown, setShown] = useState(true);
      if (!shown) return <Text>gone</Text>;
      return (
        <Pressable role="button" aria-label="Remove me" onPress={() => setShown(false)}>
          <Text>Remove me</Text>
        </Pressable>
      );
    }
    startTabs((navigation) =>
      navigation.registerComponent('Style', () => Vanishing as ComponentType<never>),
    );
    await user().click(screen.getByRole('button', { name: 'Remove me' }));
    await screen.findByText('gone');
    // Without help the browser would leave the focus on the body, and a keyboard user would lose
    // their place.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Style home'));
  });

  it('goes back to the opener of a closed modal, drawn anew meanwhile', async () => {
    // Opening the modal also changes the button's key, so React replaces the element. The one that
    // had the focus no longer exists when the modal closes.
    function Redrawn(props: NavigationScreenProps) {
      const [drawn, setDrawn] = useState(0);
      const open = () => {
        props.navigator.showModal({ screen: 'Sheet', title: 'Sheet' });
        setDrawn(drawn + 1);
      };
      return (
        <Pressable key={drawn} role="button" aria-label="Open sheet" onPress={open}>
          <Text>{`Open sheet ${drawn}`}</Text>
        </Pressable>
      );
    }
    startTabs((navigation) =>
      navigation.registerComponent('Style', () => Redrawn as ComponentType<never>),
    );
    await user().click(screen.getByRole('button', { name: 'Open sheet' }));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Sheet'));
    act(() => navigators.Sheet.dismissModal());
    // The number tells the two buttons apart: 0 was pressed, 1 was drawn in its place, and the
    // focus has to land on the new one.
    expect(document.activeElement?.textContent).toBe('Open sheet 1');
  });
});

describe('tab badges', () => {
  // A number and a text are both shown as they are, while an empty text, null and undefined each
  // mean no badge.
  it.each([
    { badge: 3, shown: '3' },
    { badge: '9+', shown: '9+' },
    { badge: '', shown: undefined },
    { badge: null, shown: undefined },
    { badge: undefined, shown: undefined },
  ])('badge $badge shows $shown', ({ badge, shown }) => {
    startTabs();
    // A badge is set first, so the rows without one prove that the value clears it and not merely
    // that none was drawn.
    act(() => navigators.Style.setTabBadge({ tabIndex: 2, badge: 5 }));
    act(() => navigators.Style.setTabBadge({ tabIndex: 2, badge }));
    // Matched by its beginning because the badge becomes part of the tab's name, as in "Bag 3".
    const bag = screen.getByRole('tab', { name: /^Bag/ });
    if (shown === undefined) {
      expect(within(bag).queryByTestId('tab-badge-2')).toBeNull();
    } else {
      expect(within(bag).getByTestId('tab-badge-2')).toHaveTextContent(shown);
    }
  });

  it('draws the badge in its colour, else the app style colour, on the caller tab by default', () => {
    startTabs();
    // No tab index is given, so the badge goes to the tab of the calling screen, Bag at index 2,
    // in the colour set in `appStyle`.
    act(() => navigators.Bag.setTabBadge({ badge: 2 }));
    expect(screen.getByTestId('tab-badge-2')).toHaveStyle({ backgroundColor: '#aa0000' });
    expect(screen.getByRole('tab', { name: 'Bag 2' })).toBeInTheDocument();
    // The index overrides the caller's own tab, and the badge's colour overrides that of the app.
    act(() => navigators.Bag.setTabBadge({ tabIndex: 0, badge: 1, badgeColor: '#00ff00' }));
    expect(screen.getByTestId('tab-badge-0')).toHaveStyle({ backgroundColor: '#00ff00' });
  });
});

describe('events owed once a change is drawn', () => {
  it('go in a task of their own after the drawing, in order, when the adapter is given one', async () => {
    const later: Array<() => void> = [];
    // Empties the queue before running what was in it, so a task queued meanwhile waits for the
    // next call. The act draws whatever the handlers change.
    const runLater = () => act(() => later.splice(0).forEach((task) => task()));
    const navigation = createBrowserNavigation({ afterDrawn: (task) => later.push(task) });
    installAdapters({ navigation });
    for (const name of [...tabs.map((t) => t.screen), ...extraScreens]) {
      navigation.registerComponent(name, () => makeScreen(name));
    }
    navigation.startTabBasedApp({ tabs });
    renderStartedApp(navigation);
    runLater();
    expect(seen()).toEqual(['Style:willAppear', 'Style:didAppear']);

    log.length = 0;
    await user().click(screen.getByRole('tab', { name: 'Shop' }));
    expect(screen.getByRole('heading', { name: 'Shop all' })).toBeInTheDocument();
    // The new tab is already drawn, yet the "did" events and the tab's selection are still owed.
    expect(seen()).toEqual(['Style:willDisappear', 'Shop:willAppear']);
    act(() => navigators.Shop.push({ screen: 'Details', title: 'Details' }));
    // The "will" events go at once; one task for all the others owed by then.
    expect(later).toHaveLength(1);
    runLater();
    // What was owed is told change by change: the tab switch with its selection first, then the
    // push. The late events do not mix the two, although both changes were drawn before either was
    // told.
    expect(seen()).toEqual([
      'Style:willDisappear',
      'Shop:willAppear',
      'Shop:willDisappear',
      'Details:willAppear',
      'Style:didDisappear',
      'Shop:didAppear',
      'Shop:bottomTabSelected',
      'Shop:didDisappear',
      'Details:didAppear',
    ]);
  });
});

describe('tabs drawn after the first paint', () => {
  // Starts the three tabs with a queue in place of the browser's idle periods. The reveals are
  // handed back so that a test can run each one when it likes, or not at all.
  function startDeferred() {
    const reveals: Array<() => void> = [];
    const navigation = createBrowserNavigation({
      deferHiddenTabs: (reveal) => reveals.push(reveal),
    });
    installAdapters({ navigation });
    for (const name of [...tabs.map((t) => t.screen), ...extraScreens]) {
      navigation.registerComponent(name, () => makeScreen(name));
    }
    navigation.startTabBasedApp({ tabs });
    renderStartedApp(navigation);
    return { navigation, reveals };
  }

  it('draws only the first tab at start, then the others one at a time once the page is idle', () => {
    const { reveals } = startDeferred();
    expect(screen.getByText('Style body')).toBeInTheDocument();
    expect(screen.queryByText('Shop body')).toBeNull();
    expect(screen.queryByText('Bag body')).toBeNull();
    // The tab bar is whole and badges can be set meanwhile.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    act(() => navigators.Style.setTabBadge({ tabIndex: 2, badge: 3 }));
    expect(screen.getByRole('tab', { name: 'Bag 3' })).toBeInTheDocument();
    expect(reveals).toHaveLength(1);
    // One idle period draws one tab, in the order of the tabs: Shop here, Bag with the next.
    act(() => reveals[0]());
    expect(screen.getByText('Shop body')).toBeInTheDocument();
    expect(screen.queryByText('Bag body')).toBeNull();
    // The next one waits for an idle period after the one before was drawn.
    expect(reveals).toHaveLength(2);
    act(() => reveals[1]());
    expect(screen.getByText('Bag body')).toBeInTheDocument();
    // Still two: with three tabs and the first drawn at the start, nothing is left to ask another
    // idle period for.
    expect(reveals).toHaveLength(2);
    // Drawing a tab out of view is no appearance, so neither Shop nor Bag has heard anything.
    expect(seen()).toEqual(['Style:willAppear', 'Style:didAppear']);
  });

  it("loads a hidden tab's code in one idle period and draws it in the next", async () => {
    const reveals: Array<() => void> = [];
    const navigation = createBrowserNavigation({
      deferHiddenTabs: (reveal) => reveals.push(reveal),
    });
    installAdapters({ navigation });
    // Counts the calls of the loader, to tell the period that loads the code from the one that
    // draws the screen.
    let loads = 0;
    const Later = lazyScreen(
      { displayName: 'Later' },
      async () => {
        loads += 1;
        return makeScreen('Later');
      },
      () => ({ failed: 'failed', retry: 'retry' }),
    );
    navigation.registerComponent('First', () => makeScreen('First'));
    navigation.registerComponent('Later', () => Later as never);
    navigation.startTabBasedApp({
      tabs: [
        { screen: 'First', label: 'First' },
        { screen: 'Later', label: 'Later' },
      ],
    });
    renderStartedApp(navigation);
    // The count is passed as a function because it changes during the check; a plain number would
    // stay at 0.
    await expectTabLoadedThenDrawn(reveals, () => loads, 'Later body');
  });

  it('draws a tab when it is first selected, by press or from code, and keeps it', async () => {
    startDeferred();
    // No reveal is run in this test, so what is drawn from here on comes from selecting the tab
    // alone.
    await user().click(screen.getByRole('tab', { name: 'Shop' }));
    expect(screen.getByRole('heading', { name: 'Shop all' })).toBeInTheDocument();
    expect(seen()).toContain('Shop:bottomTabSelected');
    act(() => navigators.Shop.switchToTab({ tabIndex: 2 }));
    expect(screen.getByRole('heading', { name: 'Your bag' })).toBeInTheDocument();
    // Bag was drawn by a switch from code, and its stack takes a push like that of a tab drawn at
    // the start.
    act(() => navigators.Bag.push({ screen: 'Details' }));
    expect(screen.getByText('Details body')).toBeInTheDocument();
    act(() => navigators.Bag.switchToTab({ tabIndex: 0 }));
    // Left tabs stay drawn, out of view.
    expect(screen.getByText('Shop body')).toBeInTheDocument();
    expect(screen.getByText('Details body')).toBeInTheDocument();
  });

  it('draws the hidden tabs for a deep link, and their roots hear it once mounted', () => {
    const { navigation, reveals } = startDeferred();
    log.length = 0;
    // Only Style is mounted at this point. Shop and Bag have to be drawn first and given the link
    // afterwards, or they would miss it.
    act(() => navigation.handleDeepLink({ link: 'PLP' }));
    expect(screen.getByText('Shop body')).toBeInTheDocument();
    // Sorted because the order among the screens is not what is tested; each must hear the link
    // exactly once.
    expect(seen().sort()).toEqual(['Bag:PLP', 'Shop:PLP', 'Style:PLP']);
    // The late reveal finds nothing left to do.
    act(() => reveals[0]());
    // The count is the same as before the reveal, so the link is not told a second time.
    expect(seen()).toHaveLength(3);
  });

  it('ignores a reveal meant for an earlier start', () => {
    const { navigation, reveals } = startDeferred();
    // A second start while the first one's reveal is still queued, so the queue holds a stale
    // entry at 0 and a current one at 1.
    act(() => navigation.startTabBasedApp({ tabs }));
    act(() => reveals[0]());
    expect(screen.queryByText('Shop body')).toBeNull();
    // One request from each start: the stale reveal neither drew a tab nor asked for another idle
    // period.
    expect(reveals).toHaveLength(2);
    act(() => reveals[1]());
    expect(screen.getByText('Shop body')).toBeInTheDocument();
  });
});

describe('events', () => {
  it('broadcasts a deep link to every mounted screen', () => {
    const { navigation } = startTabs();
    act(() => navigators.Shop.push({ screen: 'Details' }));
    act(() => navigators.Style.showModal({ screen: 'Sheet' }));
    log.length = 0;
    // Five screens are mounted: three roots, Details on Shop's stack and Sheet in a modal. The
    // sender is among those that hear the link.
    act(() => navigators.Sheet.broadcastDeeplink({ link: 'PDP', payload: { id: 7 } }));
    expect(seen().sort()).toEqual(['Bag:PDP', 'Details:PDP', 'Sheet:PDP', 'Shop:PDP', 'Style:PDP']);
    // The payload is delivered as given, beside the link; any entry would do here, since all the
    // screens get the same event.
    expect(log[0][1]).toEqual({ type: 'DeepLink', link: 'PDP', payload: { id: 7 } });

    log.length = 0;
    act(() => navigation.handleDeepLink({ link: 'CURALATE' }));
    // A link handed in from outside the screens takes the same way and reaches the same five.
    expect(seen()).toHaveLength(5);
  });

  it('keeps one handler per screen: a later one replaces the first', async () => {
    startTabs((navigation) =>
      navigation.registerComponent('Style', () =>
        Object.assign(makeScreen('Style'), {
          navigatorButtons: { rightButtons: [{ id: 'ping', title: 'Ping' }] },
        }),
      ),
    );
    const second = vi.fn();
    // The screen's own effect has already set the logging handler, so this is the second one for
    // the same navigator.
    act(() => navigators.Style.setOnNavigatorEvent(second));
    log.length = 0;
    await user().click(screen.getByRole('button', { name: 'Ping' }));
    expect(second).toHaveBeenCalledWith({ type: 'NavBarButtonPress', id: 'ping' });
    // The empty log shows that the first handler was replaced and not kept alongside.
    expect(log).toEqual([]);
  });

  it('presses the first bar button of the top modal on Escape, and nothing without one', async () => {
    startTabs();
    // Counts the presses on any screen, so a press sent to the wrong one would be noticed as well.
    const presses = () => log.filter(([, e]) => e.type === 'NavBarButtonPress').length;
    // With no modal open Escape must not press anything on the tab's screen.
    await user().keyboard('{Escape}');
    expect(presses()).toBe(0);
    act(() =>
      navigators.Style.showModal({
        screen: 'Sheet',
        navigatorButtons: { leftButtons: [{ id: 'close', title: 'Close' }] },
      }),
    );
    log.length = 0;
    await user().keyboard('{Escape}');
    expect(seen().filter((event) => event === 'Sheet:close')).toHaveLength(1);
    // Together with the line before, this shows a single press in all, and that it went to the
    // modal's button.
    expect(presses()).toBe(1);
  });

  it('goes on delivering when one handler throws', () => {
    startTabs();
    // Muted because the error is expected here; the spy still records that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces Style's logging handler with one that throws, which is why Style is missing from
    // the list below.
    act(() =>
      navigators.Style.setScreenEventHandler(() => {
        throw new Error('boom');
      }),
    );
    log.length = 0;
    act(() => navigators.Style.broadcastDeeplink({ link: 'PLP' }));
    // The error stays with the screen that threw it: the other two still hear the link, and the
    // sender's call does not fail.
    expect(seen().sort()).toEqual(['Bag:PLP', 'Shop:PLP']);
    expect(errors).toHaveBeenCalled();
  });

  it('tells the visibility listener of every screen that comes into view until unregistered', async () => {
    const appeared: string[] = [];
    // Registered before the start, so the first tab's appearance is in the list as well.
    const { navigation } = startTabs((nav) => {
      nav
        .createScreenVisibilityListener({ didAppear: ({ screen: name }) => appeared.push(name) })
        .register();
    });
    expect(appeared).toEqual(['Style']);
    await user().click(screen.getByRole('tab', { name: 'Shop' }));
    act(() => navigators.Shop.push({ screen: 'Details' }));
    act(() => navigators.Details.showModal({ screen: 'Sheet' }));
    act(() => navigators.Sheet.dismissModal());
    // Details is there twice: once when pushed, and again when the modal over it closes.
    expect(appeared).toEqual(['Style', 'Shop', 'Details', 'Sheet', 'Details']);

    const later: string[] = [];
    const listener = navigation.createScreenVisibilityListener({
      willAppear: (e) => later.push(e.screen),
    });
    listener.register();
    // Registered and removed again before anything changes, so the pop that brings Shop back into
    // view must not reach it.
    listener.unregister();
    act(() => navigators.Details.pop());
    expect(later).toEqual([]);
  });
});

describe('registration and single-screen apps', () => {
  it('draws a screen inside its store provider', () => {
    const StoreContext = createContext('none');
    // Any component that takes a `store` and children will do as a provider; a text serves as the
    // store here, so no Redux is needed.
    function Provider({ store, children }: { store: string; children: ReactNode }) {
      return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
    }
    function Reader() {
      return <Text>{`store ${useContext(StoreContext)}`}</Text>;
    }
    renderApp((navigation) => {
      // The screen reads "none" unless it is drawn inside the provider with the store given at
      // registration.
      navigation.registerComponent('Solo', () => Reader, 'the-store', Provider);
      navigation.startSingleScreenApp({ screen: { screen: 'Solo', title: 'Alone' } });
    });
    expect(screen.getByText('store the-store')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Alone' })).toBeInTheDocument();
    // An app of one screen has a bar with its title but no tabs.
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('draws nothing before a start', () => {
    // Nothing is registered or started, and drawing the app must neither fail nor leave an empty
    // frame behind.
    const { container } = renderApp(() => {});
    expect(container).toBeEmptyDOMElement();
  });

  // The limit lies between 759 and 760, and the rows on either side of it catch a comparison that
  // is off by one.
  it.each([
    [390, 'phone'],
    [759, 'phone'],
    [760, 'tablet'],
    [820, 'tablet'],
  ])('a window %i wide gets the %s layout', (width, layout) => {
    expect(layoutFor(width)).toBe(layout);
  });
});
