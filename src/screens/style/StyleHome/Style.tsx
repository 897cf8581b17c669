import memoizeOne from 'memoize-one';
import { Component } from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { CuralateContentItem } from '../../../data/models';
import { FRAME_WAIT_MS, afterFrame } from '../../../framework/afterFrame';
import { onPressDebounce, ResultView } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import type { AppNavigator, EngagementCompProps } from '../../../navigation/screenProps';
import { lazyComponent } from '../../../platform/lazyComponent';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { storyTitle } from '../../../services/engagement/EngagementComp';
import type { EngagementBlock, InboxMessage } from '../../../services/engagement/types';
import { DeeplinkType } from '../../../state/appEnums';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { EngagementComp, loadStoryBlocks } from '../blocks';
import { QUIZ_COMPLETE_STATUS } from '../StyleQuiz/quiz';
import { carouselPhotos } from './components/carouselPhotos';
import { DressipiSlot } from './components/DressipiSlot';
import { VersionLabel } from './components/VersionLabel';
import { REFRESH_SLOP, styles } from './Style.styles';

// The photo carousel sits at the foot of the feed and is drawn once the photos are in: its
// code (with the carousel's list) loads then, not with the first screen.
const CuralateSection = lazyComponent(
  async () => (await import('./components/CuralateSection')).CuralateSection,
  'CuralateSection',
);

/** The quiz's events, by the names the container tracks them under. */
export type QuizEvent = 'start' | 'completed' | 'existingUser' | 'abandoned';

export interface StyleProps {
  navigator: AppNavigator;
  isTablet: boolean;
  windowWidth: number;
  /** The tab's own copy: it alone opens the photo screens that in-app links ask for. */
  isTabRoot: boolean;
  /** Opened by a style-story link: the story of this message opens over the feed. */
  deeplink?: boolean;
  messageId?: string;
  /** The app's version, in developer builds. */
  versionLabel?: string;

  inbox?: readonly InboxMessage[];
  inboxLoading: boolean;
  /** The inbox could not be read, and there are no stories to show. */
  inboxErrorText?: string;
  /** The inbox could not be read again; the stories kept are shown under it. */
  inboxRefreshErrorText?: string;
  photos?: readonly CuralateContentItem[];
  photosLoading: boolean;
  quizConfigured: boolean;
  quizLoading: boolean;
  quizStatus?: string;
  appDisabled?: boolean;
  curalateScreenVisible: boolean;

  refreshInbox: () => void;
  getQuizCookies: () => void;
  selectPhoto: (item: CuralateContentItem) => void;
  clearSelectedPhoto: () => void;
  /** The address a customer photo is loaded from. */
  photoSourceUri: (uri: string) => string;
  trackQuiz: (event: QuizEvent) => void;
}

/**
 * The messages of a new feed drawn in its first frame, about a screenful; the others follow in
 * the next frame, so that the first ones show without waiting for the whole list to draw.
 */
export const FIRST_FRAME_MESSAGES = 2;

interface StyleState {
  /** The inbox list drawn whole since the feed last showed. */
  wholeFeed?: readonly InboxMessage[];
}

/** True while the tab draws no feed: switched off, or only the loading indicator. */
function feedHidden({ appDisabled, inboxLoading, photosLoading }: StyleProps): boolean {
  return appDisabled === true || inboxLoading || photosLoading;
}

/** The feed as the engagement screen draws it: every message's block tree, in inbox order. */
export function feedOf(inbox: readonly InboxMessage[] | undefined): EngagementCompProps {
  const json: EngagementBlock = {
    private_type: 'feed',
    private_blocks: (inbox ?? []).map((message) => message.content as EngagementBlock),
  };
  return { json, noScrollView: true };
}

/**
 * The Style tab: the engagement inbox drawn as an editorial feed, the style-quiz slot and the
 * customer-photo section. The same view, opened by a style-story link, opens that story.
 */
export class Style extends Component<StyleProps, StyleState> {
  override state: StyleState = {};
  private readonly feed = memoizeOne(feedOf);
  private readonly firstFrame = memoizeOne((inbox: readonly InboxMessage[]) =>
    inbox.slice(0, FIRST_FRAME_MESSAGES),
  );
  private scheduledFor?: readonly InboxMessage[];
  private cancelWholeFeed?: () => void;
  private cancelStoryPreload?: () => void;
  private readonly photos = memoizeOne((items: readonly CuralateContentItem[] | undefined) =>
    items ? carouselPhotos(items) : [],
  );

  /** A feed shown again after the loading indicator starts over with its first screenful. */
  static getDerivedStateFromProps(props: StyleProps, state: StyleState): StyleState | null {
    return feedHidden(props) && state.wholeFeed !== undefined ? { wholeFeed: undefined } : null;
  }

  constructor(props: StyleProps) {
    super(props);
    if (props.isTabRoot) props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.openLinkedStory();
    this.props.refreshInbox();
    if (this.props.quizConfigured) this.props.getQuizCookies();
    this.drawWholeFeedNext();
    this.preloadStoryBlocks();
  }

  override componentDidUpdate(previous: StyleProps): void {
    this.drawWholeFeedNext();
    this.preloadStoryBlocks();
    const { quizStatus, trackQuiz } = this.props;
    if (quizStatus === QUIZ_COMPLETE_STATUS && previous.quizStatus !== QUIZ_COMPLETE_STATUS) {
      trackQuiz(previous.quizStatus !== undefined ? 'completed' : 'existingUser');
    }
  }

  override componentWillUnmount(): void {
    this.cancelWholeFeed?.();
    this.cancelStoryPreload?.();
    const { quizConfigured, quizStatus, trackQuiz } = this.props;
    // Only a quiz there is can be left unfinished.
    if (quizConfigured && quizStatus !== QUIZ_COMPLETE_STATUS) trackQuiz('abandoned');
  }

  /** A list longer than the first frame's part is drawn whole once that part is on screen. */
  private drawWholeFeedNext(): void {
    const { inbox } = this.props;
    const waiting =
      inbox !== undefined &&
      inbox.length > FIRST_FRAME_MESSAGES &&
      this.state.wholeFeed !== inbox &&
      !feedHidden(this.props);
    if (!waiting) {
      this.cancelWholeFeed?.();
      this.cancelWholeFeed = undefined;
      this.scheduledFor = undefined;
      return;
    }
    if (this.scheduledFor === inbox) return;
    this.cancelWholeFeed?.();
    this.scheduledFor = inbox;
    this.cancelWholeFeed = afterFrame(
      () => {
        this.scheduledFor = undefined;
        this.cancelWholeFeed = undefined;
        this.setState({ wholeFeed: inbox });
      },
      { atMostMs: FRAME_WAIT_MS },
    );
  }

  /** The blocks only stories draw load a frame after the whole feed is on screen. */
  private preloadStoryBlocks(): void {
    const { inbox } = this.props;
    if (this.cancelStoryPreload || inbox === undefined || feedHidden(this.props)) return;
    if (inbox.length > FIRST_FRAME_MESSAGES && this.state.wholeFeed !== inbox) return;
    this.cancelStoryPreload = afterFrame(
      () => void loadStoryBlocks().catch(() => console.warn('Could not load the story blocks')),
      { atMostMs: FRAME_WAIT_MS },
    );
  }

  /** A story link opens its message's story, when the inbox already holds it, once. */
  private openLinkedStory(): void {
    const { deeplink, messageId, inbox, navigator } = this.props;
    if (deeplink !== true || !messageId) return;
    const message = (inbox ?? []).find((entry) => entry.messageID === messageId);
    const story = message?.content?.story;
    if (typeof story !== 'object' || story === null || Array.isArray(story)) return;
    if ((story as EngagementBlock).html) return;
    navigator.push({
      screen: 'EngagementComp',
      title: storyTitle(story, message?.content?.name),
      navigatorStyle: { ...navBarHidden },
      passProps: { json: story as EngagementBlock, backButton: true },
    });
  }

  /** In-app links to the photos: the gallery or the card, unless a photo screen shows. */
  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'DeepLink' || this.props.curalateScreenVisible) return;
    const title = i18n.string(translationKeys.Style.CURALATE_IMAGE_SCREEN_TITLE);
    if (event.link === DeeplinkType.CURALATE) {
      this.props.navigator.push({ screen: 'CuralateGalleryScreen', title });
    } else if (event.link === DeeplinkType.CURALATE_CARD) {
      this.props.navigator.push({ screen: 'CuralateCardScreen', title });
    }
  };

  private onPhotoPress = (item: CuralateContentItem): void => {
    this.props.selectPhoto(item);
    this.props.navigator.push({
      screen: 'CuralateCardScreen',
      title: i18n.string(translationKeys.Style.CURALATE_IMAGE_SCREEN_TITLE),
    });
  };

  private onViewAllPress = (): void => {
    this.props.clearSelectedPhoto();
    this.props.navigator.push({
      screen: 'CuralateGalleryScreen',
      title: i18n.string(translationKeys.Style.VIEW_ALL_SCREEN_TITLE),
    });
  };

  private onDressipiButtonPress = (): void => {
    this.props.navigator.push({ screen: 'DressipiScreen' });
    this.props.trackQuiz('start');
  };

  private readonly refresh = onPressDebounce(() => this.props.refreshInbox());

  private renderFeed() {
    const { inbox, inboxErrorText, inboxRefreshErrorText, navigator, refreshInbox } = this.props;
    if (inbox) {
      const shown = this.state.wholeFeed === inbox ? inbox : this.firstFrame(inbox);
      // A read that failed over the stories kept says so above them, with a retry.
      return (
        <ResultView hasValue errorText={inboxRefreshErrorText} onRetry={refreshInbox}>
          {/* A pull refreshes on a phone; a browser has no pull, so the feed says how. */}
          <View style={styles.refreshRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={i18n.string(translationKeys.Style.REFRESH_FEED_ADA)}
              hitSlop={REFRESH_SLOP}
              onPress={this.refresh}
            >
              <Text style={styles.refreshText}>
                {i18n.string(translationKeys.Style.REFRESH_FEED)}
              </Text>
            </TouchableOpacity>
          </View>
          <EngagementComp {...this.feed(shown)} isLoading={false} navigator={navigator} />
        </ResultView>
      );
    }
    if (!inboxErrorText) return null;
    return (
      <ResultView
        hasValue={false}
        errorText={inboxErrorText}
        onRetry={refreshInbox}
        style={styles.feedError}
      />
    );
  }

  override render() {
    const { appDisabled, inboxLoading, photosLoading, isTablet, windowWidth, versionLabel } =
      this.props;
    if (appDisabled === true) return null;
    if (inboxLoading || photosLoading) {
      return <ResultView hasValue={false} loading style={styles.loading} />;
    }
    const photos = this.photos(this.props.photos);
    return (
      <View style={styles.screen} testID="style-home">
        <ScrollView
          testID="style-feed"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={this.props.refreshInbox}
              tintColor={palette.primary}
            />
          }
        >
          {this.renderFeed()}
          {this.props.quizConfigured ? (
            <DressipiSlot
              loading={this.props.quizLoading}
              completed={this.props.quizStatus === QUIZ_COMPLETE_STATUS}
              isTablet={isTablet}
              onPress={this.onDressipiButtonPress}
            />
          ) : null}
          {photos.length > 0 ? (
            <CuralateSection
              photos={photos}
              isTablet={isTablet}
              windowWidth={windowWidth}
              sourceUri={this.props.photoSourceUri}
              onPhotoPress={this.onPhotoPress}
              onViewAll={this.onViewAllPress}
            />
          ) : null}
        </ScrollView>
        <VersionLabel label={versionLabel} />
      </View>
    );
  }
}
