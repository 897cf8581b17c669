/*
 * Holds the sizes and the style sheet of the Style tab: the feed, its refresh row, the photo
 * section, the quiz slot and the version label. The photo sizes are exported as numbers as well as
 * used in the sheet, so that code which computes with them agrees with what is drawn.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/** The photo carousel's pictures: their side, and the space to the right of each. */
export const PHOTO_SIZE = 160;
/**
 * Replaces PHOTO_SIZE on tablets. With the gap, one picture takes 400 + 10 = 410 across, against
 * 160 + 10 = 170 on phones.
 */
export const TABLET_PHOTO_SIZE = 400;
/**
 * Also the space above each picture, so changing it moves the carousel's pictures down as well as
 * apart.
 */
export const PHOTO_GAP = 10;
/** The photo section's left margin. */
export const SECTION_INSET = 20;
/**
 * Widens the touch area by 12 on each side without moving anything in the layout.
 */
export const REFRESH_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Some tablet entries hold only what differs from their base: curalateImageTablet sets just the
 * two sides, so it must come after curalateImage in a style array, which still supplies the
 * margins and the background. curalateViewAllTablet is complete and can stand alone. The height of
 * dressipiContainer includes its padding, leaving 191 - 2 * 30 = 131 for the content.
 */
export const styles = brandStyleSheet('Style', {
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 20 },
  loading: { flex: 1, backgroundColor: palette.background },
  feedError: { minHeight: 180 },
  refreshRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  refreshText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },

  /** Under every text of the tab: the brand's entries may change face and size only. */
  text: { fontFamily: fontFamily.zantor, color: palette.primary },
  curalateContainer: { marginLeft: SECTION_INSET, marginBottom: 10, marginTop: 20 },
  curalateTitle: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_16,
    color: palette.primary,
  },
  curalateSubHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 5,
    paddingRight: 20,
  },
  curalateSubtitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    marginRight: 10,
  },
  curalateViewAll: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  curalateViewAllTablet: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  viewAllButton: { paddingVertical: 8, paddingLeft: 8 },
  carousel: { alignItems: 'flex-start' },
  curalateImage: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    marginRight: PHOTO_GAP,
    marginTop: PHOTO_GAP,
    backgroundColor: palette.disabled,
  },
  curalateImageTablet: { width: TABLET_PHOTO_SIZE, height: TABLET_PHOTO_SIZE },

  dressipiContainer: {
    height: 191,
    padding: 30,
    alignItems: 'center',
  },
  dressipiContainerTablet: { width: 500, alignSelf: 'center' },
  dressipiLoading: { height: 172, alignItems: 'center', justifyContent: 'center' },
  dressipiHeader: {
    marginTop: 35,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_18,
    color: palette.primary,
    textAlign: 'center',
  },
  dressipiText: {
    marginTop: 10,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    textAlign: 'center',
  },
  dressipiButtonRow: { marginTop: 20, paddingHorizontal: 60, alignSelf: 'stretch' },
  dressipiButton: {
    height: 35,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
  },
  dressipiButtonTablet: { width: 275, alignSelf: 'center' },

  versionText: {
    textAlign: 'center',
    marginVertical: 20,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_15,
    color: palette.primary,
  },
});
