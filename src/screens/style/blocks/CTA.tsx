import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { EngagementAction } from '../../../services/engagement';
import {
  actionOf,
  imageStyle,
  isRecord,
  isWebStory,
  textOf,
  textStyle,
  viewStyle,
  webStoryAction,
  type BlockFields,
} from './fields';
import { blockImages } from './images';
import { useBlockValues, type StoryShared } from './storyCard';
import { memoOn } from './TextBlock';
import { brandFace } from './typeface';

/** The icons a call-to-action button can show, by the content's `icon.type`. */
const icons: Readonly<Record<string, ImageSourcePropType>> = { rightArrow: blockImages.rightArrow };

/** The look of a call-to-action button: its text and, when asked for, its icon. */
export function CTAButton({ fields, onPress }: { fields: BlockFields; onPress: () => void }) {
  const text = textOf(fields.text);
  if (text === undefined) return null;
  const icon = isRecord(fields.icon) ? fields.icon : undefined;
  const iconType = textOf(icon?.type);
  const picture =
    iconType !== undefined && Object.prototype.hasOwnProperty.call(icons, iconType)
      ? icons[iconType]
      : undefined;
  return (
    <View style={[styles.row, viewStyle(fields.containerStyle)]}>
      <Pressable
        role="button"
        aria-label={text}
        onPress={onPress}
        style={viewStyle(fields.buttonStyle)}
      >
        <View style={styles.content}>
          <Text style={brandFace(textStyle(fields.textStyle))}>{text}</Text>
          {icon === undefined ? null : picture !== undefined ? (
            <Image
              source={picture}
              resizeMode="contain"
              style={[styles.icon, imageStyle(icon.iconStyle)]}
            />
          ) : (
            <View style={[styles.icon, viewStyle(icon.iconStyle)]} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * What a press of a call-to-action button does. Inside a story card the card's story wins: a web
 * story opens as its link, and a button meant for the story opens it; otherwise the button's own
 * actions, or else the enclosing card's, are sent with the button's name and id.
 */
export function pressCTA(
  fields: BlockFields,
  shared: StoryShared & { handleAction: (action: EngagementAction) => void },
): void {
  const { story, handleStoryAction, cardActions, handleAction } = shared;
  const action = textOf(fields.action);
  const actions = actionOf(fields.actions);
  const handOn = (record: EngagementAction | undefined) => {
    const own = { name: fields.name, id: fields.id };
    handleAction(record?.type ? { ...record, ...own } : { ...cardActions, ...own });
  };
  if (action === 'story' || story) {
    if (isWebStory(story)) handleAction(webStoryAction(story));
    else if (
      action === 'story' ||
      (actions !== undefined && (actions.type == null || actions.type === 'story'))
    )
      handleStoryAction?.(story);
    else if (actions !== undefined) handOn(actions);
    return;
  }
  handOn(actions);
}

function CTABlock(props: BlockFields) {
  const shared = useBlockValues();
  return <CTAButton fields={props} onPress={() => pressCTA(props, shared)} />;
}

const drawnFields = ['text', 'textStyle', 'buttonStyle', 'containerStyle', 'icon'];

export const CTA = memoOn(CTABlock, [...drawnFields, 'action', 'actions', 'name', 'id']);

/** Two call-to-action buttons side by side, each drawn from its own sub-record. */
export function TwinCTA(props: BlockFields) {
  const contents = isRecord(props.contents) ? props.contents : {};
  const left = isRecord(contents.leftCTA) ? contents.leftCTA : undefined;
  const right = isRecord(contents.rightCTA) ? contents.rightCTA : undefined;
  return (
    <View style={[styles.twin, viewStyle(props.containerStyle)]}>
      <View style={styles.half}>{left ? <CTA {...left} /> : null}</View>
      <View style={[styles.half, viewStyle(props.buttonSpacing)]}>
        {right ? <CTA {...right} /> : null}
      </View>
    </View>
  );
}

export { drawnFields as ctaDrawnFields };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 8, height: 13, marginLeft: 10 },
  twin: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
