import { useCallback, useMemo, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import { storyTitle } from '../../../services/engagement';
import type { ScreenNavigator } from '../../../platform/navigation/contract';
import {
  ShareEngagementValues,
  useEngagement,
  type EngagementAction,
} from '../../../services/engagement';
import { actionOf, storyOf, textOf, type BlockFields } from './fields';

/** The values a story card shares with the blocks inside it. */
export interface StoryShared {
  story?: BlockFields;
  handleStoryAction?: StoryOpener;
  cardActions?: EngagementAction;
  name?: string;
  id?: string;
}

/** Opens a story record; the modal variant calls `onBack` when the story closes. */
export type StoryOpener = (story: BlockFields | undefined, modal?: { onBack: () => void }) => void;

/** What the blocks read of the shared values, typed. */
export function useBlockValues(): StoryShared & {
  handleAction: (action: EngagementAction) => void;
} {
  const shared = useEngagement();
  return {
    handleAction: shared.handleAction,
    story: storyOf(shared.story),
    handleStoryAction:
      typeof shared.handleStoryAction === 'function'
        ? (shared.handleStoryAction as StoryOpener)
        : undefined,
    cardActions: actionOf(shared.cardActions),
    name: textOf(shared.name),
    id: textOf(shared.id),
  };
}

interface Logger {
  logEvent(type: string, data?: Record<string, unknown>): Promise<void>;
}

const isLogger = (api: unknown): api is Logger =>
  typeof api === 'object' &&
  api !== null &&
  typeof (api as Partial<Logger>).logEvent === 'function';

/**
 * A story card's opener: tells the app, logs the view with the engagement service and opens the
 * story on the story screen, pushed or (the modal variant) shown over the current screen.
 */
export function useStoryOpener(card: BlockFields): StoryOpener {
  const { api, navigator } = card;
  const name = textOf(card.name);
  const id = textOf(card.id);
  return useCallback<StoryOpener>(
    (story, modal) => {
      DeviceEventEmitter.emit('viewStory', { title: name, id });
      if (isLogger(api)) void api.logEvent('viewInboxStory', { messageId: id }).catch(() => {});
      const screen = navigator as ScreenNavigator | undefined;
      if (!screen) return;
      const json = story ?? {};
      if (modal) {
        screen.showModal({
          screen: 'EngagementComp',
          title: storyTitle(json, name),
          animated: false,
          animationType: 'none',
          navigatorStyle: {
            ...navBarHidden,
            tabBarHidden: true,
            screenBackgroundColor: 'transparent',
          },
          passProps: {
            json,
            animateScroll: true,
            backButton: true,
            name,
            id,
            onBack: modal.onBack,
            AnimatedImage: undefined,
          },
        });
      } else {
        screen.push({
          screen: 'EngagementComp',
          title: storyTitle(json, name),
          navigatorStyle: { ...navBarHidden },
          passProps: { json, backButton: true, name, id },
        });
      }
    },
    [api, navigator, name, id],
  );
}

/** The card's story with its `storyGradient` copied in (when the card has one, if asked so). */
export function storyWithGradient(
  story: BlockFields | undefined,
  gradient: unknown,
  onlyWhenSet = false,
): BlockFields {
  const copy = { ...(story ?? {}) };
  if (!onlyWhenSet || gradient !== undefined) copy.storyGradient = gradient;
  return copy;
}

/**
 * Shares a card's story and opener with the blocks inside it; the cards that have actions of
 * their own (`withActions`) also share those, with their name and id.
 */
export function StoryCardValues({
  story,
  handleStoryAction,
  withActions,
  cardActions,
  name,
  id,
  children,
}: StoryShared & { withActions: boolean; children?: ReactNode }) {
  const shared = useMemo(
    () =>
      withActions
        ? { story, handleStoryAction, cardActions, name, id }
        : { story, handleStoryAction },
    [story, handleStoryAction, withActions, cardActions, name, id],
  );
  return <ShareEngagementValues values={shared}>{children}</ShareEngagementValues>;
}
