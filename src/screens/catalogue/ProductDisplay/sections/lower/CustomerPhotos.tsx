/*
 * Shows shoppers' photos of a product as a looping carousel with a header and a link to the
 * gallery. Entries that are not photos are left out, and each photo's picture address is checked
 * before it is drawn. Presses and index changes go to the callbacks in the props, so the component
 * keeps no state of its own.
 */
import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Carousel, onPressDebounce } from '../../../../../kit';
import type { CuralateContentItem } from '../../../../../state/models';
import { palette } from '../../../../../theme';
import i18n, { translationKeys } from '../../../../../translations';
import { PHOTO_CAROUSEL_HEIGHT, sectionStyles as styles } from '../shared/sections.styles';

const keys = translationKeys.ProductDisplay;

/**
 * Null and arrays also have the type "object", so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The square picture of a customer photo; only web addresses are drawn. */
export function squarePhotoLink(item: CuralateContentItem): string | undefined {
  // The media comes from a service and its shape is not relied on: a missing entry, a wrong type
  // or a link without http or https at its start all give undefined. Case does not matter, so
  // HTTPS passes, while a link that starts with // does not.
  const square = item.media?.largeSquare;
  const link = isRecord(square) ? square.link : undefined;
  return typeof link === 'string' && /^https?:\/\//i.test(link) ? link : undefined;
}

export interface CustomerPhotosProps {
  items: readonly CuralateContentItem[];
  /** The address to draw a photo from, where the platform serves remote hosts. */
  sourceUri: (uri: string) => string;
  onViewGallery: () => void;
  onPhotoPress: (item: CuralateContentItem) => void;
  onIndexChanged: (index: number) => void;
}

/** "How you wear it": shoppers' photos of the product, which open in the Style tab. */
export class CustomerPhotos extends Component<CustomerPhotosProps> {
  /**
   * Built once per instance, so the debounce carries over from render to render. The arrow reads
   * the props at the time of the press and therefore calls the latest handler.
   */
  private readonly viewGallery = onPressDebounce(() => this.props.onViewGallery());
  /**
   * One object for the component's whole life, so the carousel gets the same options on every
   * render while index changes still reach the current callback.
   */
  private readonly nativeOptions = {
    onIndexChanged: (index: number) => this.props.onIndexChanged(index),
  };

  override render(): ReactNode {
    // Filtering comes before numbering: for a photo, a video and a photo, the labels end in 1 and
    // 2, with no gap for the video.
    const photos = this.props.items.filter((item) => item.type === 'photo');
    const label = i18n.string(translationKeys.Style.CURALATE_IMAGE);
    return (
      <View style={styles.lowerSection}>
        <Text role="heading" accessibilityRole="header" style={styles.sectionHeader}>
          {i18n.string(keys.CURALATE_CONTENT_TITLE)}
        </Text>
        <View style={styles.photosSubtitleRow}>
          <Text style={styles.photosSubtitle}>{i18n.string(keys.CURALATE_CONTENT_SUBTITLE)}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={this.viewGallery}>
            <Text style={styles.viewGallery}>{i18n.string(keys.CURALATE_VIEW_GALLERY)}</Text>
          </TouchableOpacity>
        </View>
        <Carousel
          loop
          showsPagination
          pageIndicatorColor={palette.tabLabel}
          currentPageIndicatorColor={palette.primary}
          height={PHOTO_CAROUSEL_HEIGHT}
          nativeOptions={this.nativeOptions}
        >
          {photos.map((item, index) => {
            // A photo without a usable link keeps its slide as an empty box of the same style. It
            // can still be pressed, and the numbers of the others do not shift.
            const link = squarePhotoLink(item);
            return (
              <View key={item.id} style={styles.photoSlide}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`${label} ${index + 1}`}
                  onPress={() => this.props.onPhotoPress(item)}
                >
                  {link ? (
                    <Image source={{ uri: this.props.sourceUri(link) }} style={styles.photo} />
                  ) : (
                    <View style={styles.photo} />
                  )}
                </TouchableOpacity>
              </View>
            );
          })}
        </Carousel>
      </View>
    );
  }
}
