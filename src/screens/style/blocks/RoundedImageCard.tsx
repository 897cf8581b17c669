/*
 * Draws a picture card with texts over it and animates it through an entrance, a growth on press
 * and a return when its story closes. The entrance depends on the card's index and runs from an
 * effect on mount. A press goes through the shared press handler to a wrapped opener, which starts
 * the growth and then opens the story; the closing callback reverses the growth. All motion lives
 * in animated values held in refs, so it runs without redrawing the component.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  actionOf,
  imageSourceOf,
  isRecord,
  numberOf,
  platformOf,
  storyOf,
  textOf,
  type BlockFields,
} from './fields';
import { part, usePressCard } from './cards';
import { colors, windowWidth } from './layout';
import { StoryCardValues, useStoryOpener } from './storyCard';
import { TextBlock } from './TextBlock';

/**
 * This is also the fixed height of the text overlay, so the texts keep their place in the top 400
 * while the card grows to OPEN_HEIGHT.
 */
const CARD_HEIGHT = 400;
const OPEN_HEIGHT = 800;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeInOutQuart = Easing.bezier(0.77, 0, 0.175, 1);

/** Where the first two cards come in from, and when; the others are in place at once. */
export function entranceOf(index: unknown): { fromX: number; delay: number } | undefined {
  const at = typeof index === 'number' ? index : undefined;
  // An index that is missing, not a number, negative or above 1 gives no entrance.
  if (at === undefined || at > 1 || at < 0) return undefined;
  // Index 0 starts one window width to the right after 500 ms; index 1 starts one width to the
  // left after 700 ms.
  return { fromX: at === 0 ? windowWidth : -windowWidth, delay: 500 + 200 * at };
}

/** The texts' place over the picture, from the content's `textOverlay`. */
export function overlayPlacement(textOverlay: unknown): ViewStyle {
  if (!isRecord(textOverlay)) return {};
  const alignment = textOf(textOverlay.verticalAlignment);
  const vertical = numberOf(textOverlay.verticalDistanceFromEdge);
  const horizontal = numberOf(textOverlay.horizontalDistanceFromEdge);
  // An unknown alignment sets no vertical placement, though the horizontal distance still applies.
  const placement: ViewStyle = {};
  if (alignment === 'top') {
    placement.justifyContent = 'flex-start';
    if (vertical !== undefined) placement.paddingTop = vertical;
  } else if (alignment === 'center') {
    // The vertical distance is measured from an edge, so a centred overlay ignores it.
    placement.justifyContent = 'center';
  } else if (alignment === 'bottom') {
    placement.justifyContent = 'flex-end';
    if (vertical !== undefined) placement.paddingBottom = vertical;
  }
  if (horizontal !== undefined) placement.paddingHorizontal = horizontal;
  return placement;
}

/**
 * The native driver cannot animate height, a layout property. Since slide and rise move the same
 * view as height, all of them run on the JavaScript driver.
 */
const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });

/**
 * A rounded picture card that slides in, grows towards the top of the window when pressed and
 * opens its story over the screen; it settles back when the story closes.
 */
export function RoundedImageCard(props: BlockFields) {
  const entrance = entranceOf(props.index);
  // A card without an entrance counts as loaded from the start, so the effect below sets no timer
  // for it.
  const [loaded, setLoaded] = useState(entrance === undefined);
  const outer = useRef<View>(null);
  // Kept in refs so that redraws reuse the same values. The starting offset comes from the first
  // draw; a later change of index does not move the card.
  const slide = useRef(new Animated.Value(entrance?.fromX ?? 0)).current;
  const rise = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(CARD_HEIGHT)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const textX = useRef(new Animated.Value(0)).current;
  const textY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (loaded || !entrance) return undefined;
    const timer = setTimeout(() => {
      timing(slide, 0, 600, easeInOutQuart).start(() => setLoaded(true));
    }, entrance.delay);
    // Unmounting during the delay cancels the slide before it starts.
    return () => clearTimeout(timer);
    // The entrance runs once, when the card is first shown.
  }, []);

  // Returns every value that grow changes to its resting state. A value added to one needs adding
  // to the other; slide is absent because it belongs to the entrance.
  const settleBack = () => {
    Animated.parallel([
      timing(scale, 1, 600, easeOut),
      timing(rise, 0, 700, easeInOutQuart),
      timing(height, CARD_HEIGHT, 700, easeInOutQuart),
      timing(textX, 0, 600, easeOut),
      timing(textY, 0, 600, easeOut),
    ]).start();
  };

  const grow = () => {
    // The card's place depends on scrolling, so it is measured at each press, and the animation
    // starts once the measurement arrives. For a resting card at y = 300, rise goes to 25 - 300 =
    // -275, which puts its top 25 below the window's top.
    outer.current?.measureInWindow((_x, y) => {
      Animated.parallel([
        timing(scale, 1.15, 500, easeOut),
        timing(rise, 25 - y, 700, easeInOutQuart),
        timing(height, OPEN_HEIGHT, 700, easeInOutQuart),
        timing(textX, -15, 500, easeOut),
        timing(textY, 20, 500, easeOut),
      ]).start();
    });
  };

  const open = useStoryOpener(props);
  // Used both for the card's own press and as handleStoryAction for the blocks inside, so opening
  // by either path grows the card first.
  const openModal: typeof open = (story, modal) => {
    grow();
    open(story, modal);
  };
  // The closing callback travels with the modal; without it the card would stay enlarged after the
  // story closes.
  const press = usePressCard(props, openModal, {
    webStoriesAsLinks: false,
    modal: { onBack: settleBack },
  });

  // Without a usable source the picture is left out, while the texts and the press remain.
  const source = imageSourceOf(part(props, 'Image')?.source, platformOf(props).sourceUri);
  const title = part(props, 'Title');
  const subtitle = part(props, 'Subtitle');
  // A card with texts is named by them, as it is seen; one without by the message's name.
  const label = textOf(title?.text) || textOf(subtitle?.text) ? undefined : textOf(props.name);
  return (
    <StoryCardValues
      withActions
      story={storyOf(props.story)}
      handleStoryAction={openModal}
      cardActions={actionOf(props.actions)}
      name={textOf(props.name)}
      id={textOf(props.id)}
    >
      <Animated.View
        ref={outer}
        testID="rounded-image-card"
        style={[styles.outer, { height, transform: [{ translateX: slide }, { translateY: rise }] }]}
      >
        <Pressable role="button" aria-label={label} onPress={press} style={styles.card}>
          <View style={styles.clip}>
            {source ? (
              <Animated.Image
                source={source}
                resizeMode="cover"
                style={[styles.picture, { transform: [{ scale }] }]}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={[styles.overlay, overlayPlacement(props.textOverlay)]}>
            <Animated.View style={{ transform: [{ translateX: textX }, { translateY: textY }] }}>
              {title ? <TextBlock {...title} /> : null}
              {subtitle ? <TextBlock {...subtitle} /> : null}
            </Animated.View>
          </View>
        </Pressable>
      </Animated.View>
    </StoryCardValues>
  );
}

/**
 * The shadow and the clipping sit on separate views: hidden overflow on the card itself would cut
 * off its shadow on iOS. The inner clip keeps the picture within the rounded corners as it scales
 * to 1.15.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 20, paddingHorizontal: 20, backgroundColor: colors.white },
  card: {
    flex: 1,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.24,
    shadowRadius: 7.49,
    elevation: 12,
    borderRadius: 15,
  },
  clip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 15,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: CARD_HEIGHT },
});
