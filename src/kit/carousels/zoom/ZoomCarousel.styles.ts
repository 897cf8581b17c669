/*
 * Holds the fixed looks of the carousel with its zoom button and thumbnails, and of the zoom view
 * that covers the window. The absolutely placed boxes leave the layout flow, so they lie over the
 * pictures without pushing them aside.
 */
import { StyleSheet } from 'react-native';

export const CLOSE_LINE_COLOUR = '#555';
export const CURRENT_THUMBNAIL_COLOUR = 'red';

/**
 * `as const` keeps `position` typed as the literal 'absolute'; widened to a plain string, it would
 * no longer fit a view style where it is spread below.
 */
const coverWindow = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  carouselBox: { position: 'relative' },
  zoomButtonBox: { position: 'absolute', bottom: 30, right: 50, zIndex: 2 },
  zoomButton: { opacity: 0.5 },
  zoomButtonImage: { width: 25, height: 25 },
  thumbnail: { width: 50, height: 50 },
  currentThumbnail: { borderColor: CURRENT_THUMBNAIL_COLOUR, borderWidth: 3 },
  zoomPageIndicator: { position: 'absolute', bottom: 20, left: 0, right: 0 },
  // The zoom view
  zoomRoot: { ...coverWindow },
  background: { ...coverWindow, backgroundColor: 'white' },
  stripBox: {
    ...coverWindow,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  strip: { flexDirection: 'row' },
  closeBox: { position: 'absolute', top: 30, left: 10 },
  closeButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  closeLine: { position: 'absolute', width: 35, height: 1, backgroundColor: CLOSE_LINE_COLOUR },
  closeLineA: { transform: [{ rotate: '45deg' }] },
  closeLineB: { transform: [{ rotate: '135deg' }] },
  arrowBox: { position: 'absolute', bottom: '50%', marginBottom: -15, padding: 8 },
  prevArrowBox: { left: 0 },
  nextArrowBox: { right: 0 },
});
