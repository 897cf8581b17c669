import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { baseEngagementComponents } from '../../../services/engagement';
import { CTA } from './CTA';
import {
  actionOf,
  imageSourceOf,
  isRecord,
  isWebStory,
  platformOf,
  storyOf,
  textOf,
  viewStyle,
  webStoryAction,
  type BlockFields,
} from './fields';
import { blockImages } from './images';
import { Share } from './smallBlocks';
import {
  StoryCardValues,
  storyWithGradient,
  useBlockValues,
  useStoryOpener,
  type StoryOpener,
} from './storyCard';
import { TextBlock } from './TextBlock';

const ImageBlock = baseEngagementComponents.Image;

/** A card's sub-record under `contents`, or undefined. */
export function part(props: BlockFields, key: string): BlockFields | undefined {
  const contents = isRecord(props.contents) ? props.contents : undefined;
  return contents && isRecord(contents[key]) ? contents[key] : undefined;
}

/** The text of a sub-record, for the card's label. */
const partText = (props: BlockFields, key: string) => textOf(part(props, key)?.text);

const dimmed = (style: unknown) =>
  function pressedStyle({ pressed }: { pressed: boolean }) {
    return [viewStyle(style), pressed ? styles.pressed : null];
  };

/** Whether a card with this story and these actions opens its story when pressed. */
export function opensStory(story: BlockFields | undefined, actions: ReturnType<typeof actionOf>) {
  return story !== undefined && (actions?.type == null || actions.type === 'story');
}

/**
 * The press of a card that has actions: its story (a web story as its link, unless the card opens
 * web stories as stories too), else its actions sent unchanged, else nothing.
 */
export function usePressCard(
  props: BlockFields,
  open: StoryOpener,
  { webStoriesAsLinks, modal }: { webStoriesAsLinks: boolean; modal?: { onBack: () => void } },
): () => void {
  const { handleAction } = useBlockValues();
  const story = storyOf(props.story);
  const actions = actionOf(props.actions);
  return () => {
    if (opensStory(story, actions)) {
      if (webStoriesAsLinks && isWebStory(story)) handleAction(webStoryAction(story!));
      else open(storyWithGradient(story, props.storyGradient), modal);
    } else if (actions?.type) {
      handleAction(actions);
    }
  };
}

/** A touchable card around its child blocks; a plain card takes no press. */
export function Card(props: BlockFields) {
  const open = useStoryOpener(props);
  const press = usePressCard(props, open, { webStoriesAsLinks: true });
  const children = props.children as ReactNode;
  return (
    <StoryCardValues
      withActions
      story={storyOf(props.story)}
      handleStoryAction={open}
      cardActions={actionOf(props.actions)}
      name={textOf(props.name)}
      id={textOf(props.id)}
    >
      {props.plainCard ? (
        <View style={viewStyle(props.containerStyle)}>{children}</View>
      ) : (
        <Pressable
          role="button"
          aria-label={textOf(props.name)}
          onPress={press}
          style={dimmed(props.containerStyle)}
        >
          {children}
        </Pressable>
      )}
    </StoryCardValues>
  );
}

/** Opens the card's story, or an empty one, with the card's gradient when it has one. */
function useOpenOwnStory(props: BlockFields) {
  const open = useStoryOpener(props);
  return {
    open,
    press: () => open(storyWithGradient(storyOf(props.story), props.storyGradient, true)),
  };
}

/**
 * The outer touchable of a card whose button inside opens the same story: the button is the
 * control for keyboards and screen readers, the card around it answers taps.
 */
function TapArea({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style: unknown;
  children: ReactNode;
}) {
  return (
    <Pressable focusable={false} onPress={onPress} style={dimmed(style)}>
      {children}
    </Pressable>
  );
}

/** A card of an image, a text and a button, opening its story. */
export function FeaturedTopCard(props: BlockFields) {
  const { open, press } = useOpenOwnStory(props);
  const image = part(props, 'Image');
  const text = part(props, 'Text');
  const cta = part(props, 'CTA');
  return (
    <StoryCardValues withActions={false} story={storyOf(props.story)} handleStoryAction={open}>
      <TapArea onPress={press} style={props.containerStyle}>
        {image ? <ImageBlock {...image} /> : null}
        {text ? <TextBlock {...text} /> : null}
        {cta ? <CTA {...cta} /> : null}
      </TapArea>
    </StoryCardValues>
  );
}

/** An event's title, when and where, with its badge over the card. */
export function EventCard(props: BlockFields) {
  const { open, press } = useOpenOwnStory(props);
  const title = part(props, 'Title');
  const when = part(props, 'When');
  const where = part(props, 'Where');
  const cta = part(props, 'CTA');
  const image = part(props, 'Image');
  return (
    <StoryCardValues withActions={false} story={storyOf(props.story)} handleStoryAction={open}>
      <TapArea onPress={press} style={null}>
        <View style={[styles.eventBox, viewStyle(props.containerStyle)]}>
          {title ? <TextBlock {...title} /> : null}
          {when ? (
            <View style={styles.eventRow}>
              <View style={styles.eventIcon}>
                <Image source={blockImages.when} resizeMode="contain" style={styles.smallWhen} />
              </View>
              <View style={styles.eventText}>
                <TextBlock {...when} />
              </View>
            </View>
          ) : null}
          {where ? (
            <View style={styles.eventRow}>
              <View style={styles.eventIcon}>
                <Image source={blockImages.where} resizeMode="contain" style={styles.smallWhere} />
              </View>
              <View style={styles.eventText}>
                <TextBlock {...where} />
              </View>
            </View>
          ) : null}
          {cta ? <CTA {...cta} /> : null}
        </View>
        {image ? (
          <View style={styles.eventBadge} pointerEvents="none">
            <ImageBlock {...image} />
          </View>
        ) : null}
      </TapArea>
    </StoryCardValues>
  );
}

/** A social post: who, when, what, its picture, and its share and call-to-action buttons. */
export function SimpleCard(props: BlockFields) {
  const avatar = part(props, 'Avatar');
  const username = part(props, 'Username');
  const date = part(props, 'Date');
  const text = part(props, 'Text');
  const image = part(props, 'Image');
  const share = part(props, 'Share');
  const cta = part(props, 'CTA');
  return (
    <View style={viewStyle(props.containerStyle)}>
      <View style={styles.header}>
        {avatar ? <ImageBlock {...avatar} /> : null}
        <View style={styles.who}>
          {username ? <TextBlock {...username} /> : null}
          {date ? <TextBlock {...date} /> : null}
        </View>
      </View>
      {text ? <TextBlock {...text} /> : null}
      {image ? <ImageBlock {...image} /> : null}
      <View style={styles.buttons}>
        {share ? <Share {...share} /> : null}
        {cta ? <CTA {...cta} /> : null}
      </View>
    </View>
  );
}

/** A card on a full-size picture, its eyebrow and headline at the bottom. */
export function FullScreenImageCard(props: BlockFields) {
  const open = useStoryOpener(props);
  const press = usePressCard(props, open, { webStoriesAsLinks: false });
  const source = imageSourceOf(part(props, 'Image')?.source, platformOf(props).sourceUri);
  const eyebrow = part(props, 'Eyebrow');
  const headline = part(props, 'Headline');
  return (
    <StoryCardValues
      withActions
      story={storyOf(props.story)}
      handleStoryAction={open}
      cardActions={actionOf(props.actions)}
      name={textOf(props.name)}
      id={textOf(props.id)}
    >
      <Pressable
        role="button"
        aria-label={partText(props, 'Headline') ?? textOf(props.name)}
        onPress={press}
        style={viewStyle(props.containerStyle)}
      >
        <ImageBackground source={source} resizeMode="cover" style={styles.fill}>
          <View style={styles.fullScreenTexts}>
            {eyebrow ? <TextBlock {...eyebrow} /> : null}
            {headline ? <TextBlock {...headline} /> : null}
          </View>
        </ImageBackground>
      </Pressable>
    </StoryCardValues>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  fill: { flex: 1 },
  eventBox: { marginLeft: 50, paddingLeft: 100 },
  eventRow: { flexDirection: 'row', marginVertical: 5, alignItems: 'flex-start' },
  eventIcon: { width: 12, paddingTop: 2, marginRight: 5 },
  eventText: { flex: 1 },
  smallWhen: { width: 10, height: 10 },
  smallWhere: { width: 8, height: 11 },
  eventBadge: { position: 'absolute', left: 30, top: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  fullScreenTexts: { position: 'absolute', bottom: 40, left: 25, right: 25 },
});
