/*
 * Draws videos, picture carousels and picture grids from loosely typed message fields. A video's
 * source is first sorted into an embed page, a playable file or nothing, and that choice decides
 * between a web view, the native player and an empty box. The carousel and grid work out their
 * sizes from the window width, percentages and the container's inset, then draw their entries at
 * those sizes. Since the window is measured once at load, the sizes stay the same when it changes
 * later. The carousel's widths are also used by the product carousel in lists.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerHandle, VideoResizeMode } from '../../../platform/video/contract';
import i18n, { translationKeys } from '../../../translations';
import {
  imageSourceOf,
  isRecord,
  numberOf,
  platformOf,
  recordsOf,
  textOf,
  textStyle,
  viewStyle,
  type BlockFields,
} from './fields';
import { colors, horizontalInset, windowHeight, windowWidth, wp } from './layout';
import { SnapCarousel, snapOptionsOf } from './SnapCarousel';
import { useBlockValues } from './storyCard';
import { brandFace } from './typeface';

/**
 * The uri exists only on the two playable kinds, so the compiler makes callers check the kind
 * before they use it.
 */
export type VideoSource =
  { kind: 'embed'; uri: string } | { kind: 'file'; uri: string } | { kind: 'none' };

const YOUTUBE = 'youtube://';
const FACEBOOK = 'facebook://';

/**
 * Where a video's `src` plays: a video service's embed page for its own scheme (the id checked
 * and encoded), the player for a web address, else nowhere.
 */
export function videoSourceOf(src: string): VideoSource {
  if (src.includes(YOUTUBE)) {
    const id = src.replace(YOUTUBE, '');
    return /^[A-Za-z0-9_-]+$/.test(id)
      ? { kind: 'embed', uri: `https://www.youtube.com/embed/${encodeURIComponent(id)}` }
      : { kind: 'none' };
  }
  if (src.includes(FACEBOOK)) {
    const id = src.replace(FACEBOOK, '');
    // These ids are digits only, so "123&next=x" is refused whole and not cut down to 123.
    if (!/^\d+$/.test(id)) return { kind: 'none' };
    const query = new URLSearchParams({ video_id: id });
    return { kind: 'embed', uri: `https://www.facebook.com/video/embed?${query}` };
  }
  // This is only a quick filter. Text with an address in the middle of a sentence passes it and is
  // then refused by the URL parser, which throws.
  if (src.includes('http://') || src.includes('https://')) {
    try {
      const url = new URL(src);
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        return { kind: 'file', uri: url.href };
      }
    } catch {
      // Not an address: nothing to play.
    }
  }
  return { kind: 'none' };
}

/**
 * A resize mode outside this set falls back to cover, so a message cannot hand the player a value
 * it does not know.
 */
const resizeModes: ReadonlySet<string> = new Set(['cover', 'contain', 'stretch', 'none']);

/** The size of a video's box: the window's width, and the source's ratio or the style's height. */
export function videoSize(fields: BlockFields): { width: number; height: number } {
  const source = isRecord(fields.source) ? fields.source : {};
  const style = isRecord(fields.style) ? fields.style : {};
  const ratio = numberOf(source.ratio);
  const width = windowWidth;
  // The ratio is width over height and wins over the style: 2 in a window 400 wide gives 200. A
  // missing, zero or negative ratio falls back to the style's height, then to 200.
  const height = ratio !== undefined && ratio > 0 ? width / ratio : (numberOf(style.height) ?? 200);
  return { width, height };
}

/**
 * Plays a file under a button that covers the whole player. The paused state is the single switch:
 * the press, the load event and the full-screen events set it, and both the player and the
 * button's label follow it.
 */
function NativePlayer({ fields, uri }: { fields: BlockFields; uri: string }) {
  // React would remount the player, and lose its position, if this gave a different component on a
  // later render.
  const Player = platformOf(fields).videoPlayer();
  const player = useRef<VideoPlayerHandle>(null);
  // The player starts unpaused. The load event then pauses it unless autoPlay is exactly true.
  const [videoPaused, setVideoPaused] = useState(false);
  const resizeMode = textOf(fields.resizeMode) ?? 'cover';
  const press = () => {
    // Here the press leaves the paused state alone. It changes when the full-screen player reports
    // that it has opened, and again when it is about to close.
    if (fields.fullscreen) player.current?.presentFullscreenPlayer();
    else setVideoPaused((paused) => !paused);
  };
  return (
    <>
      <Player
        ref={player}
        source={{ uri }}
        paused={videoPaused}
        repeat={fields.repeat === true}
        muted={fields.muted === true}
        resizeMode={(resizeModes.has(resizeMode) ? resizeMode : 'cover') as VideoResizeMode}
        style={StyleSheet.absoluteFill}
        onLoad={() => setVideoPaused(fields.autoPlay !== true)}
        onFullscreenPlayerDidPresent={() => setVideoPaused(false)}
        onFullscreenPlayerWillDismiss={() => setVideoPaused(true)}
        accessibilityLabel={i18n.string(translationKeys.Engagement.VIDEO_ADA)}
      />
      <Pressable
        role="button"
        aria-label={i18n.string(
          videoPaused
            ? translationKeys.Engagement.PLAY_VIDEO_ADA
            : translationKeys.Engagement.PAUSE_VIDEO_ADA,
        )}
        onPress={press}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {videoPaused ? (
          <View style={styles.play}>
            <View style={styles.triangle} />
          </View>
        ) : null}
      </Pressable>
    </>
  );
}

/** A video: the player for a file, a web view for a video service's page. */
export function Video(props: BlockFields) {
  const source = isRecord(props.source) ? props.source : undefined;
  const src = textOf(source?.src);
  // Without a src there is no box at all, whereas a src that cannot be played still gets an empty
  // box of full size.
  if (src === undefined) return null;
  const { width, height } = videoSize(props);
  const style = isRecord(props.style) ? props.style : {};
  // Width and height come after the style's own fields, so the computed size wins over any size in
  // the message.
  const box = [viewStyle(props.containerStyle), { ...style, width, height }];
  // A style height of zero or less leaves nothing to see, so no player or web view is created for
  // it.
  const playing = height > 0 ? videoSourceOf(src) : ({ kind: 'none' } as const);
  let content = null;
  if (playing.kind === 'embed') {
    const WebView = platformOf(props).webView();
    content = (
      <WebView
        source={{ uri: playing.uri }}
        title={i18n.string(translationKeys.Engagement.VIDEO_ADA)}
        style={StyleSheet.absoluteFill}
      />
    );
  } else if (playing.kind === 'file') {
    content = <NativePlayer fields={props} uri={playing.uri} />;
  }
  return (
    <View testID="engagement-video" style={box}>
      {content}
    </View>
  );
}

/** The carousel's widths: the slider inside the box's margins, and each entry's. */
export function carouselWidths(
  options: Record<string, unknown>,
  containerStyle: unknown,
): { sliderWidth: number; itemWidth: number; itemPadding: number } {
  // With a window of 400, side margins of 10, 80 percent width and 5 percent padding, the inset is
  // 20 and the padding 20. The slider is then 400 - 20 = 380 and an entry 320 + 2 × 20 - 20 = 340.
  // Missing percentages count as zero, so the entry width can come out negative; both carousels
  // check for that before drawing.
  const inset = horizontalInset(containerStyle);
  const itemPadding = wp(options.itemHorizontalPaddingPercent);
  return {
    sliderWidth: windowWidth - inset,
    itemWidth: wp(options.itemWidthPercent) + 2 * itemPadding - inset,
    itemPadding,
  };
}

function CarouselEntry({
  entry,
  width,
  padding,
  sourceUri,
}: {
  entry: BlockFields;
  width: number;
  padding: number;
  sourceUri: (uri: string) => string;
}) {
  const ratio = numberOf(entry.ratio);
  // An entry 340 wide with a ratio of 0.8 is 425 high. Without a positive ratio it takes 36
  // percent of the window's height.
  const height = ratio !== undefined && ratio > 0 ? width / ratio : 0.36 * windowHeight;
  const title = textOf(entry.title);
  // The subtitle is drawn inside the title's block, so without a title it does not show. The texts
  // take 65 plus a margin of 10 out of the fixed height, and the picture fills what is left: 350
  // of 425.
  const subtitle = textOf(entry.subtitle);
  const source = imageSourceOf(entry.source, sourceUri);
  return (
    <View testID="carousel-entry" style={{ width, height, paddingHorizontal: padding }}>
      <View style={styles.picture}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            style={styles.fill}
            role={title !== undefined ? 'img' : undefined}
            aria-label={title}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      {title !== undefined ? (
        <View style={styles.entryTexts}>
          <Text numberOfLines={2} style={brandFace(styles.entryTitle)}>
            {title.toUpperCase()}
          </Text>
          {subtitle !== undefined ? (
            <Text numberOfLines={2} style={brandFace(styles.entrySubtitle)}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A snapping carousel of pictures, with a page counter when asked for. */
export function ImageCarousel(props: BlockFields) {
  // Pages count from one while the carousel reports indexes from zero, hence the + 1 when it
  // snaps. The hook stays above the early returns because React needs it to run on every render.
  const [sliderActiveSlide, setSliderActiveSlide] = useState(1);
  const items = recordsOf(props.items);
  const options = isRecord(props.options) ? props.options : {};
  if (!isRecord(props.containerStyle) || items.length === 0) return null;
  const { sliderWidth, itemWidth, itemPadding } = carouselWidths(options, props.containerStyle);
  // A slider or entry with no width cannot be scrolled through, so the whole block is left out,
  // page counter included.
  if (itemWidth <= 0 || sliderWidth <= 0) return null;
  const { sourceUri } = platformOf(props);
  return (
    <View style={viewStyle(props.containerStyle)}>
      <SnapCarousel
        items={items}
        sliderWidth={sliderWidth}
        itemWidth={itemWidth}
        {...snapOptionsOf(options)}
        onSnapToItem={(index) => setSliderActiveSlide(index + 1)}
        renderItem={(entry) => (
          <CarouselEntry
            entry={entry}
            width={itemWidth}
            padding={itemPadding}
            sourceUri={sourceUri}
          />
        )}
      />
      {props.pageCounter ? (
        <View style={viewStyle(props.pageCounterStyle)}>
          <Text style={brandFace([styles.counter, textStyle(props.pageNumberStyle)])}>
            {`${sliderActiveSlide} / ${items.length}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One grid cell's size and margins. */
export function gridItemLayout(
  item: BlockFields,
  index: number,
  w: number,
  space: { horizontal: number; vertical: number },
) {
  const ratio = numberOf(item.ratio);
  // Without a usable ratio, or with no width to divide, the cell takes a fixed share of the
  // window's height. It then has no margins, not even the gap of a second-column cell.
  if (ratio === undefined || ratio <= 0 || w === 0) {
    return { width: w, height: 0.36 * windowHeight, marginLeft: 0, marginBottom: 0 };
  }
  // Indexes 1, 3, 5 and so on fall in the right-hand column.
  const second = (index + 1) % 2 === 0;
  // Take w as 175 and the gap as 10: a row is 175 + 10 + 174 = 359. The point taken off the second
  // cell leaves slack against the 360 of two full cells and a gap, where flexWrap could push the
  // second cell onto the next row. With a ratio of 0.8 the height is 218.75, or 248.75 with a
  // text.
  return {
    width: second ? w - 1 : w,
    height: w / ratio + (item.text !== undefined ? 30 : 0),
    marginLeft: second ? space.horizontal : 0,
    marginBottom: space.vertical,
  };
}

/** A two-column grid of pictures, each following its app link. */
export function ImageGrid(props: BlockFields) {
  // Called before the containerStyle check so that the hook runs on every render.
  const { handleAction } = useBlockValues();
  const items = recordsOf(props.items);
  if (!isRecord(props.containerStyle)) return null;
  const options = isRecord(props.options) ? props.options : {};
  const space = {
    horizontal: numberOf(options.spaceBetweenHorizontal) ?? 0,
    vertical: numberOf(options.spaceBetweenVertical) ?? 0,
  };
  // Each column bears half the gap and half the inset: in a window of 400 with a gap of 10 and an
  // inset of 40, that is 200 - 5 - 20 = 175.
  const w = wp(50) - space.horizontal / 2 - horizontalInset(props.containerStyle) / 2;
  const { sourceUri } = platformOf(props);
  return (
    <View style={styles.grid}>
      {items.map((item, index) => {
        // The label is shown under the picture and also names the button. Without one, the button
        // gets a general translated name, so it is never nameless to a screen reader.
        const label = isRecord(item.text) ? textOf(item.text.value) : undefined;
        const source = imageSourceOf(item.source, sourceUri);
        return (
          <Pressable
            key={index}
            role="button"
            aria-label={label ?? i18n.string(translationKeys.Engagement.IMAGE_LINK_ADA)}
            onPress={() => handleAction({ type: 'deep-link', value: item.link })}
            style={gridItemLayout(item, index, w, space)}
          >
            <View style={styles.picture}>
              {source ? (
                <Image
                  source={source}
                  resizeMode="cover"
                  style={styles.fill}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            {label !== undefined ? (
              <View style={styles.gridText}>
                <Text style={brandFace(textStyle(props.textStyle))}>{label}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The play sign is a box of no size whose white left border forms a triangle pointing right
 * between two transparent borders; its left offset of 3 shifts it from the exact centre. The text
 * heights here are tied to the layout code, since entries and cells have fixed heights and the
 * picture's flex takes what the texts leave.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 60,
    height: 60,
    borderRadius: 40,
    backgroundColor: colors.playButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    left: 3,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
  picture: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  entryTexts: { height: 65, marginTop: 10, paddingHorizontal: 16 },
  entryTitle: { fontSize: 12, letterSpacing: 0.5, color: colors.black },
  entrySubtitle: { marginTop: 6, fontSize: 12, fontFamily: 'Arial-BoldMT', color: colors.black },
  counter: {
    color: colors.ink,
    fontWeight: '500',
    fontFamily: 'Arial',
    fontSize: 17,
    letterSpacing: 1,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridText: { height: 30, marginTop: 7 },
});
