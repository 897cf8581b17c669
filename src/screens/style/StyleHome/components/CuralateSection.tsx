/*
 * Draws a row of shopper photos under a heading, beside a link to the full gallery. The section
 * holds no state: the parent supplies the photos, the window width and the handlers, and a press
 * hands the whole item back to it. Each item's link is looked up, turned into an address by the
 * parent's function and drawn as an image. Memoisation compares props by identity, so a parent
 * that builds a new array or callback on each draw loses its benefit.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import type { CuralateContentItem } from '../../../../data/models';
import { MultiCarousel } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { DebouncedPressable } from '../../CustomerPhotos/components/DebouncedPressable';
import { photoLink } from '../../CustomerPhotos/components/photoFields';
import { PHOTO_GAP, PHOTO_SIZE, SECTION_INSET, TABLET_PHOTO_SIZE, styles } from '../Style.styles';

export { MAX_CAROUSEL_PHOTOS, carouselPhotos } from './carouselPhotos';

export interface CuralateSectionProps {
  /**
   * Drawn as given, without filtering or a limit here; a caller that wants photos only and at most
   * MAX_CAROUSEL_PHOTOS passes the list through carouselPhotos first.
   */
  photos: readonly CuralateContentItem[];
  isTablet: boolean;
  windowWidth: number;
  /** The address a photo is loaded from. */
  sourceUri: (uri: string) => string;
  onPhotoPress: (item: CuralateContentItem) => void;
  onViewAll: () => void;
}

/** The customer-photo section: heading, the link to the gallery, and a row of photos. */
export const CuralateSection = memo(function CuralateSection({
  photos,
  isTablet,
  windowWidth,
  sourceUri,
  onPhotoPress,
  onViewAll,
}: CuralateSectionProps) {
  // The side also sets the page size: the width left after SECTION_INSET, divided by side plus
  // PHOTO_GAP. The result is not rounded, so 300 left with a step of 120 gives 2.5 items, and it
  // is held at 1 or more for very narrow windows.
  const side = isTablet ? TABLET_PHOTO_SIZE : PHOTO_SIZE;
  const label = i18n.string(translationKeys.Style.CURALATE_IMAGE);
  const renderPhoto = (item: CuralateContentItem) => {
    // An item without a link still gets a box of the same size that can be pressed, so the row
    // keeps its spacing.
    const link = photoLink(item, 'original');
    return (
      <DebouncedPressable
        key={item.id}
        role="button"
        aria-label={label}
        onPress={() => onPhotoPress(item)}
      >
        {link ? (
          <Image
            source={{ uri: sourceUri(link) }}
            style={[styles.curalateImage, isTablet && styles.curalateImageTablet]}
          />
        ) : (
          <View style={[styles.curalateImage, isTablet && styles.curalateImageTablet]} />
        )}
      </DebouncedPressable>
    );
  };
  const viewAll = i18n.string(translationKeys.Style.CURALATE_VIEW_ALL);
  return (
    <View style={styles.curalateContainer} testID="style-photos">
      <Text role="heading" style={[styles.text, styles.curalateTitle]}>
        {i18n.string(translationKeys.Style.CURALATE_TITLE)}
      </Text>
      <View style={styles.curalateSubHeader}>
        <Text style={[styles.text, styles.curalateSubtitle]}>
          {i18n.string(translationKeys.Style.CURALATE_SUBTITLE)}
        </Text>
        <DebouncedPressable
          role="link"
          aria-label={viewAll}
          onPress={onViewAll}
          style={styles.viewAllButton}
        >
          <Text
            style={[styles.text, isTablet ? styles.curalateViewAllTablet : styles.curalateViewAll]}
          >
            {viewAll}
          </Text>
        </DebouncedPressable>
      </View>
      <MultiCarousel
        items={photos}
        renderItem={renderPhoto}
        itemsPerPage={Math.max(1, (windowWidth - SECTION_INSET) / (side + PHOTO_GAP))}
        renderPageIndicator={() => null}
        style={styles.carousel}
      />
    </View>
  );
});
