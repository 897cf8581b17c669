import type { ComponentType } from 'react';
import type {
  AnimationOptions,
  DeepLinkParams,
  ModalParams,
  NavBarButton,
  NavigationScreenProps,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  PushParams,
  ScreenChangedId,
  ScreenNavigator,
  ScreenStatics,
  ScreenVisibilityCallbacks,
  SetButtonsParams,
  SingleScreenAppParams,
  StoreProvider,
  TabBadgeParams,
  TabBasedAppParams,
  TabSpec,
  TabsStyle,
} from './contract';
import { isLazyScreen } from './lazyScreen';

/**
 * The navigation tree of the browser build: a stack per tab (or one stack for a single-screen
 * app) and a stack per modal, with one instance record per screen shown. Views subscribe to it
 * and redraw from it; every navigator call lands here.
 */

type Place = { kind: 'tab'; index: number } | { kind: 'modal'; id: number };

export interface ScreenRegistration {
  generator: () => ComponentType<never>;
  resolved?: ComponentType<Record<string, unknown>>;
  store?: unknown;
  Provider?: StoreProvider<unknown>;
}

export interface ScreenInstance {
  readonly id: string;
  readonly name: string;
  readonly place: Place;
  readonly generation: number;
  readonly component: ComponentType<Record<string, unknown>>;
  readonly store?: unknown;
  readonly Provider?: StoreProvider<unknown>;
  /** The props the screen is drawn with, built once so the screen does not redraw needlessly. */
  readonly props: Record<string, unknown> & NavigationScreenProps;
  readonly navigator: ScreenNavigator;
  title: string | undefined;
  style: NavigatorStyle;
  leftButtons: NavBarButton[];
  rightButtons: NavBarButton[];
  backButtonHidden: boolean;
  handler: NavigatorEventHandler | undefined;
  mounted: boolean;
  retired: boolean;
  /** Events that arrived before the screen was mounted. */
  queue: NavigatorEvent[];
}

export interface TabState {
  readonly tabSpec?: TabSpec;
  stack: ScreenInstance[];
  badge?: { text: string; color?: string };
}

export interface ModalState {
  readonly id: number;
  stack: ScreenInstance[];
}

export type AppMode = 'idle' | 'tabs' | 'single';

/**
 * Runs `reveal` once the page has time to spare. Given, the tabs not selected at start are drawn
 * one by one after the first screen (or when first selected or sent a link, if sooner).
 */
export type HiddenTabsScheduler = (reveal: () => void) => void;

/** Runs a task later, in a task of its own. */
export type TaskScheduler = (task: () => void) => void;

export interface NavigationControllerOptions {
  deferHiddenTabs?: HiddenTabsScheduler;
  /**
   * Given, the events owed once a change is drawn ("did appear", "did disappear", a tab
   * selected) go in a task of their own after it, so that what a screen does on them (its
   * requests, its loading state) is not part of the task that draws the change. Without it they
   * go right after the commit.
   */
  afterDrawn?: TaskScheduler;
}

/** A plain picture of the tree, for tests and diagnostics. */
export interface NavigationSnapshot {
  mode: AppMode;
  selectedTab: number;
  tabs: Array<{ screens: string[]; badge?: string }>;
  modals: string[][];
  visible: string | undefined;
}

const VISIBILITY_IDS = new Set<ScreenChangedId>([
  'willAppear',
  'didAppear',
  'willDisappear',
  'didDisappear',
]);

function badgeText(badge: TabBadgeParams['badge']): string | undefined {
  if (badge === null || badge === undefined) return undefined;
  const text = String(badge);
  return text === '' ? undefined : text;
}

function staticsOf(component: ComponentType<never>): ScreenStatics {
  return component as unknown as ScreenStatics;
}

export class NavigationController {
  private readonly registry = new Map<string, ScreenRegistration>();
  private readonly listeners = new Set<() => void>();
  private readonly visibilityListeners = new Set<ScreenVisibilityCallbacks>();
  private version = 0;
  private generation = 0;
  private nextInstance = 1;
  private nextModal = 1;
  private visible: ScreenInstance | undefined;
  private inScreenRender = false;
  private pendingNotify = false;
  private attachedViews = 0;
  private afterCommit: Array<[ScreenInstance, NavigatorEvent]> = [];
  private readonly deferHiddenTabs: HiddenTabsScheduler | undefined;
  private readonly afterDrawn: TaskScheduler | undefined;
  private afterDrawnScheduled = false;
  /** The tabs drawn so far; all of them once the hidden ones have been revealed. */
  private drawnTabs = new Set<number>();
  private allTabsDrawn = true;
  private revealScheduled = false;

  mode: AppMode = 'idle';
  tabs: TabState[] = [];
  modals: ModalState[] = [];
  selectedTab = 0;
  tabsStyle: TabsStyle = {};

  constructor(options: NavigationControllerOptions = {}) {
    this.deferHiddenTabs = options.deferHiddenTabs;
    this.afterDrawn = options.afterDrawn;
  }

  // ---- registration and start ----

  register(name: string, registration: ScreenRegistration): void {
    this.registry.set(name, registration);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  startTabs(params: TabBasedAppParams): void {
    if (params.tabs.length === 0) throw new Error('A tab-based app needs at least one tab');
    for (const tabSpec of params.tabs) this.resolve(tabSpec.screen);
    this.restart();
    this.mode = 'tabs';
    this.tabsStyle = { ...params.appStyle, ...params.tabsStyle };
    this.tabs = params.tabs.map((tabSpec, index) => ({
      tabSpec,
      stack: [
        this.createInstance(
          { kind: 'tab', index },
          {
            screen: tabSpec.screen,
            title: tabSpec.title,
            navigatorStyle: tabSpec.navigatorStyle,
            navigatorButtons: tabSpec.navigatorButtons,
          },
        ),
      ],
    }));
    this.settle([]);
  }

  startSingle(params: SingleScreenAppParams): void {
    this.resolve(params.screen.screen);
    this.restart();
    this.mode = 'single';
    this.tabsStyle = {};
    this.tabs = [{ stack: [this.createInstance({ kind: 'tab', index: 0 }, params.screen)] }];
    this.settle([]);
  }

  private restart(): void {
    for (const inst of this.allInstances()) this.retire(inst);
    this.afterCommit = [];
    this.generation += 1;
    this.tabs = [];
    this.modals = [];
    this.selectedTab = 0;
    this.visible = undefined;
    this.drawnTabs = new Set([0]);
    this.allTabsDrawn = this.deferHiddenTabs === undefined;
    this.revealScheduled = false;
  }

  // ---- tabs drawn late ----

  /** Whether a tab's stack is in the tree (a tab once drawn stays drawn). */
  isTabDrawn(index: number): boolean {
    return this.allTabsDrawn || this.drawnTabs.has(index);
  }

  /**
   * Called by the Root after it has drawn: asks for the next hidden tab, so they are drawn one
   * at a time, each in an idle period after the one before it was drawn. A tab whose screen's
   * code is not loaded yet has it loaded in one idle period and is drawn in the next.
   */
  scheduleHiddenTabs(): void {
    const defer = this.deferHiddenTabs;
    if (this.allTabsDrawn || this.revealScheduled || !defer) return;
    const next = this.tabs.findIndex((_, index) => !this.drawnTabs.has(index));
    if (next < 0) {
      this.allTabsDrawn = true;
      return;
    }
    this.revealScheduled = true;
    const generation = this.generation;
    const draw = () => {
      if (generation !== this.generation) return;
      this.revealScheduled = false;
      if (this.allTabsDrawn || this.drawnTabs.has(next)) return this.scheduleHiddenTabs();
      this.drawnTabs.add(next);
      if (this.drawnTabs.size >= this.tabs.length) this.allTabsDrawn = true;
      this.notify();
    };
    defer(() => {
      if (generation !== this.generation) return;
      const screen = this.tabs[next]?.stack[0]?.component;
      if (isLazyScreen(screen) && !screen.loadedScreen) {
        void screen.preload().then(
          () => defer(draw),
          () => defer(draw),
        );
      } else {
        draw();
      }
    });
  }

  /** Draws every tab's stack now. */
  revealHiddenTabs(): void {
    if (this.allTabsDrawn) return;
    this.allTabsDrawn = true;
    this.notify();
  }

  private selectTab(index: number): void {
    this.selectedTab = index;
    this.drawnTabs.add(index);
  }

  // ---- observing ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  addVisibilityListener(callbacks: ScreenVisibilityCallbacks): void {
    this.visibilityListeners.add(callbacks);
  }

  removeVisibilityListener(callbacks: ScreenVisibilityCallbacks): void {
    this.visibilityListeners.delete(callbacks);
  }

  snapshot(): NavigationSnapshot {
    return {
      mode: this.mode,
      selectedTab: this.selectedTab,
      tabs: this.tabs.map((tab) => ({
        screens: tab.stack.map((s) => s.name),
        ...(tab.badge ? { badge: tab.badge.text } : {}),
      })),
      modals: this.modals.map((m) => m.stack.map((s) => s.name)),
      visible: this.visible?.name,
    };
  }

  /** The screen in view: the top of the top modal, else the top of the selected tab. */
  visibleScreen(): ScreenInstance | undefined {
    return this.visible;
  }

  private computeVisible(): ScreenInstance | undefined {
    const modal = this.modals[this.modals.length - 1];
    if (modal) return modal.stack[modal.stack.length - 1];
    const tab = this.tabs[this.selectedTab];
    return tab?.stack[tab.stack.length - 1];
  }

  /**
   * Screens may set their title or style while they render; redrawing the bars right then
   * would update other components mid-render, so such changes wait for the commit.
   */
  beginScreenRender(): void {
    this.inScreenRender = true;
  }

  endScreenRender(): void {
    this.inScreenRender = false;
  }

  flushPendingNotify(): void {
    this.inScreenRender = false;
    if (!this.pendingNotify) return;
    this.pendingNotify = false;
    this.emitChange();
  }

  private notify(): void {
    this.version += 1;
    if (this.inScreenRender) {
      // Drawn after the render at the latest: a screen drawn on its own (one whose code has
      // just loaded) may render in slices and leave no layout effect of the root to flush it.
      if (!this.pendingNotify) queueMicrotask(() => this.flushDeferredNotify());
      this.pendingNotify = true;
      return;
    }
    this.emitChange();
  }

  private flushDeferredNotify(): void {
    if (!this.pendingNotify) return;
    this.pendingNotify = false;
    this.emitChange();
  }

  private emitChange(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // ---- mounting ----

  /**
   * A drawn Root attaches itself: the "did" events then wait until the change is on screen
   * (the Root flushes them after each commit). Without a view they go at once.
   */
  attachView(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews -= 1;
      if (this.attachedViews === 0) this.flushAfterCommit();
    };
  }

  /** Called by the Root after each commit: the screens drawn have mounted, their events can go. */
  committed(): void {
    const later = this.afterDrawn;
    if (!later) {
      this.flushAfterCommit();
      return;
    }
    if (this.afterDrawnScheduled || this.afterCommit.length === 0) return;
    this.afterDrawnScheduled = true;
    later(() => {
      this.afterDrawnScheduled = false;
      this.flushAfterCommit();
    });
  }

  flushAfterCommit(): void {
    while (this.afterCommit.length > 0) {
      const [inst, event] = this.afterCommit.shift()!;
      this.deliver(inst, event);
    }
  }

  private deliverAfterCommit(inst: ScreenInstance | undefined, event: NavigatorEvent): void {
    if (!inst) return;
    if (this.attachedViews > 0) this.afterCommit.push([inst, event]);
    else this.deliver(inst, event);
  }

  screenMounted(inst: ScreenInstance): void {
    if (inst.retired) return;
    inst.mounted = true;
    while (inst.queue.length > 0) {
      const event = inst.queue.shift()!;
      this.dispatch(inst, event);
    }
  }

  screenUnmounted(inst: ScreenInstance): void {
    // A screen that leaves the tree still gets the events it was owed.
    const owed = this.afterCommit.filter(([target]) => target === inst);
    if (owed.length > 0) {
      this.afterCommit = this.afterCommit.filter(([target]) => target !== inst);
      for (const [, event] of owed) this.deliver(inst, event);
    }
    inst.mounted = false;
    if (inst.retired) inst.handler = undefined;
  }

  // ---- user actions from the views ----

  pressTab(index: number): void {
    if (this.mode !== 'tabs' || !this.tabs[index]) return;
    if (index === this.selectedTab) {
      this.deliver(this.tabs[index].stack[0], screenEvent('bottomTabReselected'));
      return;
    }
    this.selectTab(index);
    this.settle([]);
    // The tab's root hears it, and so does a screen pushed on top of it (the checkout over the
    // bag refreshes then).
    const stack = this.tabs[index].stack;
    this.deliverAfterCommit(stack[0], screenEvent('bottomTabSelected'));
    const top = stack[stack.length - 1];
    if (top !== stack[0]) this.deliverAfterCommit(top, screenEvent('bottomTabSelected'));
  }

  pressNavBarButton(inst: ScreenInstance, id: string): void {
    this.deliver(inst, { type: 'NavBarButtonPress', id });
  }

  pressBack(inst: ScreenInstance): void {
    this.pop(inst);
  }

  /** The navigator of a tab's first screen; none outside a tab-based app. */
  tabNavigator(tabIndex: number): ScreenNavigator | undefined {
    if (this.mode !== 'tabs') return undefined;
    return this.tabs[tabIndex]?.stack[0]?.navigator;
  }

  // ---- navigator operations ----

  /**
   * The stack a screen is on. A screen that has left it (popped, dismissed, replaced, or of an
   * app started anew) has none: what it asks of the navigation then is ignored.
   */
  private stackOf(inst: ScreenInstance): ScreenInstance[] | undefined {
    if (inst.retired || inst.generation !== this.generation) return undefined;
    if (inst.place.kind === 'tab') return this.tabs[inst.place.index]?.stack;
    const id = inst.place.id;
    return this.modals.find((m) => m.id === id)?.stack;
  }

  push(from: ScreenInstance, params: PushParams): void {
    const stack = this.stackOf(from);
    if (!stack) return;
    const inst = this.createInstance(from.place, params);
    stack.push(inst);
    this.settle([]);
  }

  pop(from: ScreenInstance): void {
    const stack = this.stackOf(from);
    if (!stack || stack.length < 2) return;
    this.settle([stack.pop()!]);
  }

  popToRoot(from: ScreenInstance): void {
    const stack = this.stackOf(from);
    if (!stack || stack.length < 2) return;
    this.settle(stack.splice(1));
  }

  resetTo(from: ScreenInstance, params: PushParams): void {
    const stack = this.stackOf(from);
    if (!stack) return;
    const inst = this.createInstance(from.place, params);
    const removed = stack.splice(0, stack.length, inst);
    this.settle(removed);
  }

  showModal(from: ScreenInstance | undefined, params: ModalParams): void {
    if (from && !this.stackOf(from)) return;
    if (this.mode === 'idle') return;
    const id = this.nextModal++;
    const inst = this.createInstance({ kind: 'modal', id }, params);
    this.modals.push({ id, stack: [inst] });
    this.settle([]);
  }

  dismissModal(): void {
    const modal = this.modals.pop();
    if (!modal) return;
    this.settle(modal.stack);
  }

  dismissAllModals(): void {
    if (this.modals.length === 0) return;
    const removed = this.modals.flatMap((m) => m.stack);
    this.modals = [];
    this.settle(removed);
  }

  switchToTab(from: ScreenInstance | undefined, tabIndex: number): void {
    if (from && from.generation !== this.generation) return;
    if (this.mode !== 'tabs' || !this.tabs[tabIndex] || tabIndex === this.selectedTab) return;
    this.selectTab(tabIndex);
    this.settle([]);
  }

  setTitle(inst: ScreenInstance, title: string): void {
    if (inst.retired || inst.title === title) return;
    inst.title = title;
    this.notify();
  }

  setStyle(inst: ScreenInstance, style: NavigatorStyle): void {
    if (inst.retired) return;
    const next = { ...inst.style, ...style };
    const keys = Object.keys(next) as Array<keyof NavigatorStyle>;
    if (keys.every((k) => next[k] === inst.style[k])) return;
    inst.style = next;
    this.notify();
  }

  setButtons(inst: ScreenInstance, buttons: SetButtonsParams): void {
    if (inst.retired) return;
    const left = buttons.leftButtons ?? inst.leftButtons;
    const right = buttons.rightButtons ?? inst.rightButtons;
    if (sameButtons(left, inst.leftButtons) && sameButtons(right, inst.rightButtons)) return;
    inst.leftButtons = [...left];
    inst.rightButtons = [...right];
    this.notify();
  }

  setTabBadge(from: ScreenInstance | undefined, params: TabBadgeParams): void {
    if (from && from.generation !== this.generation) return;
    const index = params.tabIndex ?? (from?.place.kind === 'tab' ? from.place.index : undefined);
    if (this.mode !== 'tabs' || index === undefined) return;
    const tab = this.tabs[index];
    if (!tab) return;
    const text = badgeText(params.badge);
    const before = tab.badge;
    if (text === undefined) {
      if (!before) return;
      tab.badge = undefined;
    } else {
      if (before && before.text === text && before.color === params.badgeColor) return;
      tab.badge = { text, color: params.badgeColor };
    }
    this.notify();
  }

  setHandler(inst: ScreenInstance, handler: NavigatorEventHandler | undefined): void {
    if (inst.retired) return;
    inst.handler = typeof handler === 'function' ? handler : undefined;
  }

  broadcast(params: DeepLinkParams): void {
    const event: NavigatorEvent = { type: 'DeepLink', link: params.link, payload: params.payload };
    // Every screen hears links; one not mounted yet (a tab not drawn yet is drawn now, a screen
    // whose code is loading) hears it once mounted.
    const waiting = this.tabs.some((_tab, index) => !this.isTabDrawn(index));
    for (const inst of this.allInstances()) if (!inst.retired) this.deliver(inst, event);
    if (waiting) this.revealHiddenTabs();
  }

  // ---- internals ----

  private allInstances(): ScreenInstance[] {
    return [...this.tabs.flatMap((t) => t.stack), ...this.modals.flatMap((m) => m.stack)];
  }

  /**
   * After a change of the tree: retires the removed screens, moves `visible`, and sends the
   * appearance events. The "will" events go now (a screen not yet mounted gets them when it
   * mounts), the "did" events once the change is drawn. A screen that leaves still gets both.
   */
  private settle(removed: ScreenInstance[]): void {
    for (const inst of removed) this.retire(inst);
    const before = this.visible;
    const after = this.computeVisible();
    this.visible = after;
    this.notify();
    if (before === after) return;
    if (before) this.deliver(before, screenEvent('willDisappear'));
    if (after) this.deliver(after, screenEvent('willAppear'));
    if (before) this.deliverAfterCommit(before, screenEvent('didDisappear'));
    if (after) this.deliverAfterCommit(after, screenEvent('didAppear'));
  }

  private retire(inst: ScreenInstance): void {
    inst.retired = true;
    if (!inst.mounted) {
      inst.queue = [];
      inst.handler = undefined;
    }
  }

  /** Sends an event to one screen now, or once it has mounted. */
  private deliver(inst: ScreenInstance | undefined, event: NavigatorEvent): void {
    if (!inst) return;
    if (inst.mounted) {
      this.dispatch(inst, event);
    } else if (!inst.retired) {
      inst.queue.push(event);
    }
  }

  private dispatch(inst: ScreenInstance, event: NavigatorEvent): void {
    const handler = inst.handler;
    if (handler) {
      try {
        handler(event);
      } catch (error) {
        console.error(`Navigator event handler of ${inst.name} failed`, error);
      }
    }
    if (event.type === 'ScreenChangedEvent' && VISIBILITY_IDS.has(event.id)) {
      const key = event.id as 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';
      for (const listener of [...this.visibilityListeners]) {
        try {
          listener[key]?.({ screen: inst.name, screenInstanceID: inst.id });
        } catch (error) {
          console.error('Screen visibility listener failed', error);
        }
      }
    }
  }

  private resolve(name: string): ScreenRegistration & {
    resolved: ComponentType<Record<string, unknown>>;
  } {
    const registration = this.registry.get(name);
    if (!registration) throw new Error(`Screen "${name}" is not registered`);
    if (!registration.resolved) {
      registration.resolved = registration.generator() as unknown as ComponentType<
        Record<string, unknown>
      >;
    }
    return registration as ScreenRegistration & {
      resolved: ComponentType<Record<string, unknown>>;
    };
  }

  private createInstance(place: Place, params: PushParams): ScreenInstance {
    const registration = this.resolve(params.screen);
    const component = registration.resolved;
    const statics = staticsOf(component as ComponentType<never>);
    const id = `screenInstanceID${this.nextInstance++}`;
    const holder: { inst?: ScreenInstance } = {};
    const navigator = this.navigatorFor(id, () => holder.inst!);
    const left = params.navigatorButtons?.leftButtons ?? statics.navigatorButtons?.leftButtons;
    const right = params.navigatorButtons?.rightButtons ?? statics.navigatorButtons?.rightButtons;
    const inst: ScreenInstance = {
      id,
      name: params.screen,
      place,
      generation: this.generation,
      component,
      store: registration.store,
      Provider: registration.Provider,
      // The layer's own props come last, so pass-properties cannot replace the navigator.
      props: { ...params.passProps, navigator, testID: params.screen, screenInstanceID: id },
      navigator,
      title: params.title,
      style: { ...statics.navigatorStyle, ...params.navigatorStyle },
      leftButtons: [...(left ?? [])],
      rightButtons: [...(right ?? [])],
      backButtonHidden: params.backButtonHidden === true,
      handler: undefined,
      mounted: false,
      retired: false,
      queue: [],
    };
    holder.inst = inst;
    return inst;
  }

  private navigatorFor(id: string, self: () => ScreenInstance): ScreenNavigator {
    const setHandler = (handler: NavigatorEventHandler | undefined) =>
      this.setHandler(self(), handler);
    const current = () => self().generation === this.generation;
    const onStack = () => this.stackOf(self()) !== undefined;
    return {
      screenInstanceID: id,
      push: (params) => this.push(self(), params),
      pop: (_params?: AnimationOptions) => this.pop(self()),
      popToRoot: (_params?: AnimationOptions) => this.popToRoot(self()),
      resetTo: (params) => this.resetTo(self(), params),
      showModal: (params) => this.showModal(self(), params),
      dismissModal: (_params?: AnimationOptions) => {
        if (onStack()) this.dismissModal();
      },
      dismissAllModals: (_params?: AnimationOptions) => {
        if (onStack()) this.dismissAllModals();
      },
      switchToTab: (params) => this.switchToTab(self(), params.tabIndex),
      setTitle: (params) => this.setTitle(self(), params.title),
      setStyle: (style) => this.setStyle(self(), style),
      setButtons: (buttons) => this.setButtons(self(), buttons),
      setTabBadge: (params) => this.setTabBadge(self(), params),
      setScreenEventHandler: setHandler,
      setOnNavigatorEvent: setHandler,
      broadcastDeeplink: (params) => {
        if (current()) this.broadcast(params);
      },
    };
  }
}

function sameButtons(a: NavBarButton[], b: NavBarButton[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (x, i) =>
        x.id === b[i].id &&
        x.icon === b[i].icon &&
        x.title === b[i].title &&
        x.testID === b[i].testID,
    )
  );
}

function screenEvent(id: ScreenChangedId): NavigatorEvent {
  return { type: 'ScreenChangedEvent', id };
}
