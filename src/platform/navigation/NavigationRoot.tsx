import {
  createElement,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationController, ScreenInstance } from './controller';
import { defaults, hiddenLayer, layoutFor, type LayoutClass } from './chrome';
import { NavBar } from './NavBar';
import { TabBar } from './TabBar';

const ScreenBody = memo(function ScreenBody({ instance }: { instance: ScreenInstance }) {
  const screen = createElement(instance.component, instance.props);
  const { Provider, store } = instance;
  if (Provider && store !== undefined) {
    return createElement(Provider as ComponentType<{ store: unknown; children: ReactNode }>, {
      store,
      children: screen,
    });
  }
  return screen;
});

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

function ScreenHost({
  controller,
  instance,
  isRoot,
  layout,
}: {
  controller: NavigationController;
  instance: ScreenInstance;
  isRoot: boolean;
  layout: LayoutClass;
}) {
  controller.beginScreenRender();
  useLayoutEffect(() => controller.flushPendingNotify());
  useEffect(() => {
    controller.screenMounted(instance);
    return () => controller.screenUnmounted(instance);
  }, [controller, instance]);
  const style = instance.style;
  return (
    <View style={styles.fill}>
      {style.navBarHidden ? null : (
        <NavBar
          title={instance.title}
          style={style}
          leftButtons={instance.leftButtons}
          rightButtons={instance.rightButtons}
          onBack={
            isRoot || instance.backButtonHidden ? undefined : () => controller.pressBack(instance)
          }
          onButtonPress={(id) => controller.pressNavBarButton(instance, id)}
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
          <ScreenBody instance={instance} />
          <RenderEnd controller={controller} />
        </Suspense>
      </View>
    </View>
  );
}

function Stack({
  controller,
  stack,
  shown,
  layout,
}: {
  controller: NavigationController;
  stack: ScreenInstance[];
  shown: boolean;
  layout: LayoutClass;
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
          >
            <ScreenHost
              controller={controller}
              instance={instance}
              isRoot={i === 0}
              layout={layout}
            />
          </View>
        );
      })}
    </>
  );
}

function dialogName(stack: readonly ScreenInstance[]): string | undefined {
  const top = stack[stack.length - 1];
  return top ? top.title || top.name : undefined;
}

/** Draws the started app: the selected tab's stack over the tab bar, and the modals over all. */
export function NavigationRoot({ controller }: { controller: NavigationController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useLayoutEffect(() => controller.flushPendingNotify());
  useEffect(() => controller.attachView(), [controller]);
  // After every commit: the screens drawn have mounted, so the "did" events can go.
  useEffect(() => controller.flushAfterCommit());
  // The tabs not in view are drawn once the first one is on screen.
  useEffect(() => controller.scheduleHiddenTabs());
  const { width, height } = useWindowDimensions();
  const layout = layoutFor(width);
  if (controller.mode === 'idle') return null;

  const { tabs, modals, selectedTab } = controller;
  const hasModal = modals.length > 0;
  const tabTop = tabs[selectedTab]?.stack[tabs[selectedTab].stack.length - 1];
  const showTabBar = controller.mode === 'tabs' && !tabTop?.style.tabBarHidden;

  return (
    // Sized from the window, so the app fills it whatever the host page's own layout.
    <View style={[styles.root, { height }]}>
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
            onPress={(index) => controller.pressTab(index)}
          />
        ) : null}
      </View>
      {modals.map((modal, k) => (
        <View
          key={modal.id}
          // The top modal is a dialog, named by the title (else the name) of its top screen.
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
