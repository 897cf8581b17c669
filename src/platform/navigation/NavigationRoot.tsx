import {
  createElement,
  memo,
  useCallback,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { afterPaint } from '../afterPaint';
import { focusTitle, TOP_SCREEN_DATA, useFocusKeeping } from './focus';
import type { NavigationController, ScreenInstance } from './controller';
import { layoutFor, useWindowLayout, type LayoutClass } from '../layout';
import { defaults, hiddenLayer, screenNameInWords } from './chrome';
import { NavBar } from './NavBar';
import { TabBar } from './TabBar';
import { holdStore, type HoldableStore } from './heldStore';

function isSubscribable(store: unknown): store is HoldableStore {
  return (
    typeof store === 'object' &&
    store !== null &&
    typeof (store as { subscribe?: unknown }).subscribe === 'function' &&
    typeof (store as { getState?: unknown }).getState === 'function'
  );
}

const ScreenBody = memo(function ScreenBody({
  instance,
  inSight,
}: {
  instance: ScreenInstance;
  inSight: boolean;
}) {
  const { Provider, store } = instance;
  // In a tab not selected (or a modal under another), the screen hears of the store's changes
  // after the screens in sight have drawn. A screen covered in its own stack hears at once: it
  // may have to move its stack (a bag root resets its tab on sign-out).
  const [held] = useState(() =>
    isSubscribable(store) ? holdStore(store, inSight, { flush: flushSync }) : undefined,
  );
  useLayoutEffect(() => held?.setInSight(inSight), [held, inSight]);
  // The same element while the instance stays, so a change of sight does not redraw the screen.
  return useMemo(() => {
    const screen = createElement(instance.component, instance.props);
    if (Provider && store !== undefined) {
      return createElement(Provider as ComponentType<{ store: unknown; children: ReactNode }>, {
        store: held ? held.store : store,
        children: screen,
      });
    }
    return screen;
  }, [instance, Provider, store, held]);
});

/**
 * Rendered after a screen inside its loading boundary: it mounts once the screen's code is in
 * and the screen has mounted (and set its event handler), so the events owed to it go then.
 */
function ScreenMounted({
  controller,
  instance,
}: {
  controller: NavigationController;
  instance: ScreenInstance;
}) {
  useEffect(() => {
    controller.screenMounted(instance);
    return () => controller.screenUnmounted(instance);
  }, [controller, instance]);
  return null;
}

/** Rendered right after a screen's own subtree: its render pass is over. */
function RenderEnd({ controller }: { controller: NavigationController }) {
  controller.endScreenRender();
  return null;
}

/** Rendered before a screen's own subtree, so a screen drawn again on its own is covered too. */
function RenderBegin({ controller }: { controller: NavigationController }) {
  controller.beginScreenRender();
  return null;
}

const LOADING_LABEL = 'Loading';

/** Drawn under the bar while the code of a screen opened for the first time loads. */
function ScreenLoading({ controller }: { controller: NavigationController }) {
  // The screen's render stopped short of its end marker.
  controller.endScreenRender();
  useLayoutEffect(() => controller.flushPendingNotify());
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={defaults.barText} aria-label={LOADING_LABEL} />
    </View>
  );
}

interface ScreenHostProps {
  controller: NavigationController;
  instance: ScreenInstance;
  isRoot: boolean;
  /** The top screen of its stack (drawn whether or not its stack is in sight). */
  isTop: boolean;
  /** A modal's first screen: it takes the focus as it opens, as pushed screens do. */
  inModal: boolean;
  inSight: boolean;
  layout: LayoutClass;
  // The instance's bar, passed on its own: the instance record changes in place.
  title: string | undefined;
  style: ScreenInstance['style'];
  leftButtons: ScreenInstance['leftButtons'];
  rightButtons: ScreenInstance['rightButtons'];
}

/** Drawn again only when its bar, its place or its sight change. */
const ScreenHost = memo(function ScreenHost({
  controller,
  instance,
  isRoot,
  isTop,
  inModal,
  inSight,
  layout,
  title,
  style,
  leftButtons,
  rightButtons,
}: ScreenHostProps) {
  controller.beginScreenRender();
  const hostRef = useRef<View>(null);
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    // A tab's first screen, drawn at start, leaves the focus where it is; so does a tab switch.
    if (!isTop || !inSight || (before === undefined && isRoot && !inModal)) return;
    // Once the screen is painted: focusing now would lay the page out before its first frame.
    let stopWaiting = () => {};
    const stopPaint = afterPaint(() => {
      stopWaiting = focusTitle(hostRef.current as unknown as HTMLElement | null);
    });
    return () => {
      stopPaint();
      stopWaiting();
    };
  }, [isTop]); // only a change of the top screen moves the focus
  useLayoutEffect(() => controller.flushPendingNotify());
  const back = useCallback(() => controller.pressBack(instance), [controller, instance]);
  const pressButton = useCallback(
    (id: string) => controller.pressNavBarButton(instance, id),
    [controller, instance],
  );
  return (
    <View ref={hostRef} style={styles.fill}>
      {style.navBarHidden ? null : (
        <NavBar
          title={title}
          style={style}
          leftButtons={leftButtons}
          rightButtons={rightButtons}
          onBack={isRoot || instance.backButtonHidden ? undefined : back}
          onButtonPress={pressButton}
          layout={layout}
        />
      )}
      <View
        style={[
          styles.fill,
          { backgroundColor: style.screenBackgroundColor ?? defaults.screenBackground },
        ]}
      >
        <Suspense fallback={<ScreenLoading controller={controller} />}>
          <RenderBegin controller={controller} />
          <ScreenBody instance={instance} inSight={inSight} />
          <ScreenMounted controller={controller} instance={instance} />
          <RenderEnd controller={controller} />
        </Suspense>
      </View>
    </View>
  );
});

function Stack({
  controller,
  stack,
  shown,
  layout,
  inModal = false,
}: {
  controller: NavigationController;
  stack: ScreenInstance[];
  shown: boolean;
  layout: LayoutClass;
  inModal?: boolean;
}) {
  return (
    <>
      {stack.map((instance, i) => {
        const onTop = shown && i === stack.length - 1;
        return (
          <View
            key={instance.id}
            style={[StyleSheet.absoluteFill, onTop ? null : hiddenLayer]}
            aria-hidden={onTop ? undefined : true}
            {...(onTop ? topScreenMark : null)}
          >
            <ScreenHost
              controller={controller}
              instance={instance}
              isRoot={i === 0}
              isTop={i === stack.length - 1}
              inModal={inModal}
              inSight={shown}
              layout={layout}
              title={instance.title}
              style={instance.style}
              leftButtons={instance.leftButtons}
              rightButtons={instance.rightButtons}
            />
          </View>
        );
      })}
    </>
  );
}

/** Marks the layer of the screen on top of a stack in sight, where lost focus is put back. */
const topScreenMark = { dataSet: TOP_SCREEN_DATA } as object;

/**
 * A dialog is named by the title of its top screen, else by the screen's name in words
 * ("SelectStoreScreen" is "Select Store"), until its screen's heading is drawn and names it.
 */
function dialogName(stack: readonly ScreenInstance[]): string | undefined {
  const top = stack[stack.length - 1];
  return top ? top.title || screenNameInWords(top.name) : undefined;
}

/**
 * Escape presses the first bar button of the top modal's top screen: its close or its back.
 * It listens on the window, so a dialog drawn over the modal, which takes Escape on the
 * document and stops it there, closes alone.
 */
function useEscapeCloses(controller: NavigationController): void {
  useEffect(() => {
    const press = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      const stack = controller.modals[controller.modals.length - 1]?.stack;
      const top = stack?.[stack.length - 1];
      const close = top?.style.navBarHidden ? undefined : top?.leftButtons[0];
      if (!top || !close) return;
      event.preventDefault();
      controller.pressNavBarButton(top, close.id);
    };
    window.addEventListener('keydown', press);
    return () => window.removeEventListener('keydown', press);
  }, [controller]);
}

/** Draws the started app: the selected tab's stack over the tab bar, and the modals over all. */
export function NavigationRoot({ controller }: { controller: NavigationController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const rootRef = useRef<View>(null);
  useFocusKeeping(rootRef, controller.modals.length);
  useLayoutEffect(() => controller.flushPendingNotify());
  useEffect(() => controller.attachView(), [controller]);
  // After every commit: the screens drawn have mounted, so the "did" events can go.
  useEffect(() => controller.committed());
  // The tabs not in view are drawn once the first one is on screen.
  useEffect(() => controller.scheduleHiddenTabs());
  const pressTab = useCallback((index: number) => controller.pressTab(index), [controller]);
  useEscapeCloses(controller);
  const { width, height } = useWindowLayout();
  const layout = layoutFor(width);
  if (controller.mode === 'idle') return null;

  const { tabs, modals, selectedTab } = controller;
  const hasModal = modals.length > 0;
  const tabTop = tabs[selectedTab]?.stack[tabs[selectedTab].stack.length - 1];
  const showTabBar = controller.mode === 'tabs' && !tabTop?.style.tabBarHidden;

  return (
    // Sized from the window, so the app fills it whatever the host page's own layout.
    <View ref={rootRef} style={[styles.root, { height }]}>
      <View
        style={[styles.fill, hasModal ? hiddenLayer : null]}
        aria-hidden={hasModal || undefined}
      >
        <View style={styles.fill}>
          {tabs.map((tab, index) =>
            controller.isTabDrawn(index) ? (
              <Stack
                key={index}
                controller={controller}
                stack={tab.stack}
                shown={index === selectedTab}
                layout={layout}
              />
            ) : null,
          )}
        </View>
        {showTabBar ? (
          <TabBar
            tabs={tabs}
            selected={selectedTab}
            style={controller.tabsStyle}
            layout={layout}
            onPress={pressTab}
          />
        ) : null}
      </View>
      {modals.map((modal, k) => (
        <View
          key={modal.id}
          // The top modal is a dialog, named after its top screen.
          role={k === modals.length - 1 ? 'dialog' : undefined}
          aria-label={k === modals.length - 1 ? dialogName(modal.stack) : undefined}
          aria-modal={k === modals.length - 1 ? true : undefined}
          style={[styles.modal, k === modals.length - 1 ? null : hiddenLayer]}
        >
          <Stack
            controller={controller}
            stack={modal.stack}
            shown={k === modals.length - 1}
            layout={layout}
            inModal
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: defaults.screenBackground,
  },
});
