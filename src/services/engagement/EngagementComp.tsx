import {
  Component,
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '../../assets/images';
import { acceptedLinkPath, routeDeeplink } from '../../navigation/deeplinkRouter';
import { navBarHidden } from '../../navigation/navigatorStyles';
import type { ScreenNavigator } from '../../platform/navigation/contract';
import { adapter, optionalAdapter } from '../../platform/registry';
import i18n, { translationKeys } from '../../translations';
import type { EngagementService } from './EngagementService';
import type {
  BlockPlatform,
  EngagementAction,
  EngagementBlock,
  EngagementBlockComponent,
  EngagementComponentMap,
} from './types';

/** Values shared down the block tree; a block sees the nearest value given above it. */
export interface EngagementShared {
  [value: string]: unknown;
  /** Carries out a block's action; blocks rely on no result. */
  handleAction: (action: EngagementAction) => void;
}

const EngagementContext = createContext<EngagementShared>({ handleAction: () => {} });

export function useEngagement(): EngagementShared {
  return useContext(EngagementContext);
}

/** Shares values with the blocks below, over what is shared from further up. */
export function ShareEngagementValues({
  values,
  children,
}: {
  values: Record<string, unknown>;
  children?: ReactNode;
}) {
  const above = useEngagement();
  const merged = useMemo(() => ({ ...above, ...values }), [above, values]);
  return <EngagementContext.Provider value={merged}>{children}</EngagementContext.Provider>;
}

export interface EngagementScreenProps {
  /** The block tree to draw: a story, or the Style feed record. */
  json?: EngagementBlock;
  /** Draw inside the caller's scroll area. */
  noScrollView?: boolean;
  isLoading?: boolean;
  navigator?: ScreenNavigator;
  backButton?: boolean;
  /** The message's name and id. */
  name?: string;
  id?: string;
  animateScroll?: boolean;
  /** Called when a story shown as a modal closes. */
  onBack?: () => void;
  AnimatedImage?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * What a story's window is called: the name its card gives it, else the text of its first
 * text block (its heading, as stories are written); none when it has neither.
 */
export function storyTitle(story: unknown, name?: unknown): string | undefined {
  const named = textOf(name)?.trim();
  if (named) return named;
  const blocks = isRecord(story) ? story.private_blocks : undefined;
  if (!Array.isArray(blocks)) return undefined;
  const first = blocks.find((block) => isRecord(block) && block.private_type === 'Text');
  return (isRecord(first) ? textOf(first.text)?.trim() : undefined) || undefined;
}

/**
 * Carries out a block's action: a story opens over the screen; the app's and the brand's links
 * open in the app, web stories outside.
 */
export function performEngagementAction(
  action: EngagementAction,
  navigator: ScreenNavigator | undefined,
): void {
  if (action?.type === 'story') {
    if (navigator && isRecord(action.value)) {
      navigator.push({
        screen: 'EngagementComp',
        title: storyTitle(action.value, action.name),
        navigatorStyle: { ...navBarHidden },
        passProps: {
          json: action.value,
          backButton: true,
          name: textOf(action.name),
          id: textOf(action.id),
        },
      });
    }
    return;
  }
  const link = textOf(action?.value);
  if (link === undefined || (action.type !== 'deep-link' && action.type !== 'blog-url')) return;
  if (action.type === 'deep-link') {
    if (acceptedLinkPath(link) === undefined) console.warn('Refused an engagement link');
    else if (navigator) routeDeeplink({ url: link }, navigator);
    return;
  }
  let url: URL | undefined;
  try {
    url = new URL(link);
  } catch {
    url = undefined;
  }
  // Web stories open only over HTTPS: the brand's own pages in the app's web view over the
  // story (a page, even where its path reads like an app link), others in the browser.
  if (url?.protocol !== 'https:') {
    console.warn('Refused an engagement link');
    return;
  }
  const ownPath = acceptedLinkPath(url.href);
  if (ownPath !== undefined) {
    navigator?.push({ screen: 'DeeplinkWebview', passProps: { entryPath: ownPath } });
  } else {
    adapter('links')
      .openURL(url.href)
      .catch(() => console.warn('Unable to open a web story'));
  }
}

/** Keeps one block's failure to itself: the block draws nothing, the rest of the screen stays. */
export class BlockBoundary extends Component<
  { type?: unknown; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    console.warn(`Could not draw an engagement block of type "${String(this.props.type)}"`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface Scope {
  components: EngagementComponentMap;
  api: EngagementService;
  navigator: ScreenNavigator | undefined;
  name: string | undefined;
  id: string | undefined;
}

/** The device as the blocks see it; each part is asked for when a block draws it. */
const blockPlatform: BlockPlatform = Object.freeze({
  sourceUri: (uri: string) => optionalAdapter('imageSize')?.sourceUri(uri) ?? uri,
  videoPlayer: () => adapter('video').Player,
  webView: () => adapter('webView').WebView,
});

function componentFor(
  components: EngagementComponentMap,
  type: unknown,
): EngagementBlockComponent | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(components, type)
    ? components[type]
    : undefined;
}

function renderBlocks(blocks: unknown, scope: Scope): ReactNode[] {
  if (!Array.isArray(blocks)) return [];
  return blocks.map((block: unknown, index) =>
    isRecord(block) ? <BlockView key={index} block={block} index={index} scope={scope} /> : null,
  );
}

/**
 * One block: its component from the map with its own fields, the screen's `api` and
 * `navigator`, the message's `name` and `id`, its `index`, the device's `platform`, and its
 * child blocks as children.
 * A block of an unknown type draws only its children. A block drawn again with the same record
 * and scope is left as it is: a feed that grows redraws only its new messages.
 */
const BlockView = memo(function BlockView({
  block,
  index,
  scope,
}: {
  block: EngagementBlock;
  index: number;
  scope: Scope;
}) {
  const { private_type: type, private_blocks: childBlocks, ...fields } = block;
  const inner: Scope = {
    ...scope,
    name: textOf(fields.name) ?? scope.name,
    id: textOf(fields.id) ?? scope.id,
  };
  const children = renderBlocks(childBlocks, inner);
  const Component = componentFor(scope.components, type);
  if (!Component) return children.length > 0 ? <View>{children}</View> : null;
  return (
    <BlockBoundary type={type}>
      <Component
        {...fields}
        api={scope.api}
        navigator={scope.navigator}
        name={inner.name}
        id={inner.id}
        index={index}
        platform={blockPlatform}
      >
        {children}
      </Component>
    </BlockBoundary>
  );
});

function imageSource(source: unknown): { uri: string } | number | undefined {
  if (typeof source === 'number') return source;
  const uri = typeof source === 'string' ? source : isRecord(source) ? source.uri : undefined;
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) return undefined;
  return { uri: blockPlatform.sourceUri(uri) };
}

/** The picture `source` in a box with `containerStyle`, itself drawn with `imageStyle`. */
function ImageBlock(props: Record<string, unknown>) {
  const source = imageSource(props.source);
  return (
    <View style={props.containerStyle as StyleProp<ViewStyle>}>
      {source !== undefined ? (
        <Image
          source={source}
          style={[blockStyles.image, props.imageStyle as StyleProp<ImageStyle>]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** A story: its blocks, one under the other. */
function StoryBlock(props: Record<string, unknown>) {
  return (
    <View style={props.containerStyle as StyleProp<ViewStyle>}>{props.children as ReactNode}</View>
  );
}

/** The blocks the engagement package draws itself; the app's block map is laid over them. */
export const baseEngagementComponents: EngagementComponentMap = {
  Image: ImageBlock,
  story: StoryBlock,
};

/** The screen component that draws block trees with the given map, over the given service. */
export function createEngagementComp(
  service: EngagementService,
  components: EngagementComponentMap,
): ComponentType<EngagementScreenProps> {
  function EngagementComp(props: EngagementScreenProps) {
    const { json, noScrollView, isLoading, navigator, backButton, name, id, onBack } = props;
    const handleAction = useCallback(
      (action: EngagementAction) => performEngagementAction(action, navigator),
      [navigator],
    );
    const isStory = isRecord(json) && json.private_type !== 'feed';
    const story = isStory ? json : undefined;
    const shared = useMemo(
      () => (story ? { handleAction, story } : { handleAction }),
      [handleAction, story],
    );
    const scope = useMemo<Scope>(
      () => ({ components, api: service, navigator, name, id }),
      [navigator, name, id],
    );
    const close = useCallback(() => {
      if (onBack) {
        onBack();
        navigator?.dismissModal();
      } else {
        navigator?.pop();
      }
    }, [navigator, onBack]);

    if (isLoading) {
      return (
        <View style={blockStyles.loading}>
          <ActivityIndicator aria-label={i18n.string(translationKeys.ResultView.LOADING)} />
        </View>
      );
    }
    const blocks = renderBlocks(json?.private_blocks, scope);
    const body = (
      <EngagementContext.Provider value={shared}>
        {backButton ? (
          <Pressable
            role="button"
            aria-label={i18n.string(translationKeys.Navigation.BACK)}
            onPress={close}
            style={blockStyles.back}
          >
            <Image
              source={{ uri: images.leftArrow }}
              style={blockStyles.backIcon}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        {blocks}
      </EngagementContext.Provider>
    );
    return noScrollView ? (
      <View>{body}</View>
    ) : (
      <ScrollView style={blockStyles.screen}>{body}</ScrollView>
    );
  }
  return EngagementComp;
}

const blockStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 3 / 4 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  backIcon: { width: 20, height: 20 },
});
