/*
 * Holds the sizes and the style sheet for the sections below the product page's purchase block:
 * details, ruled rows, customer photos and the two product carousels. The exported sizes are also
 * used inside the sheet, so components that need a number, such as an image's container width,
 * stay in step with the styles. The ruled rows draw only their top border, and lastRow adds the
 * closing line at the bottom, so it has to be combined with row.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../../../theme';

/** Recommendation and recently viewed cells. */
export const CELL_WIDTH = 144;
/**
 * The gap is a right margin on each cell, so one cell takes 144 + 5 = 149 along the carousel.
 */
export const CELL_GAP = 5;
/** A customer photo, and the photo carousel's height with its dots. */
export const PHOTO_SIZE = 333;
/**
 * Leaves 394 - 333 = 61 below a photo for the dots, so a change to PHOTO_SIZE needs the same
 * change here.
 */
export const PHOTO_CAROUSEL_HEIGHT = 394;

const boldRowText = {
  flex: 1,
  fontFamily: fontFamily.zantorBold,
  fontWeight: 'bold',
  fontSize: fontSize.fs_13,
  color: palette.primary,
} as const;

/**
 * Used as it stands for section headings and spread into detailsHeader, where the smaller font
 * size and the margin of 10 must follow the spread to win over the values here.
 */
const sectionHeader = {
  fontFamily: fontFamily.zantorBold,
  fontWeight: 'bold',
  fontSize: fontSize.fs_14,
  color: palette.primary,
  marginBottom: 15,
} as const;

/** The product page's sections under its purchase block. */
export const sectionStyles = brandStyleSheet('ProductDisplay', {
  // Details.
  details: {
    marginTop: 25,
    paddingTop: 20,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderColor: palette.tabLabel,
  },
  bundleDetails: { marginTop: 45 },
  detailsHeader: { ...sectionHeader, fontSize: fontSize.fs_13, marginBottom: 10 },
  description: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    color: palette.primary,
  },
  descriptionBlock: { marginBottom: 8 },
  descriptionEntry: { flexDirection: 'row', marginBottom: 2 },
  descriptionMarker: { width: 18 },
  descriptionEntryText: { flex: 1 },
  descriptionBold: { fontFamily: fontFamily.zantorBold, fontWeight: 'bold' },
  descriptionItalic: { fontFamily: fontFamily.zantorItalic, fontStyle: 'italic' },
  descriptionUnderline: { textDecorationLine: 'underline' },
  descriptionLink: { textDecorationLine: 'underline' },
  detailLine: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    lineHeight: 18,
    color: palette.primary,
  },

  // The ruled rows.
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: palette.tabLabel,
  },
  lastRow: { borderBottomWidth: 1 },
  rowText: boldRowText,
  rowIcon: { width: 19, height: 19 },
  reviewsSummary: { flexDirection: 'row', alignItems: 'center' },

  // The full-width sections.
  lower: { marginTop: 30 },
  tabletLower: { marginLeft: 30, marginTop: 30 },
  lowerSection: { paddingHorizontal: 20, paddingVertical: 20 },
  sectionHeader,
  photosSubtitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: -8,
    marginBottom: 15,
  },
  photosSubtitle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  viewGallery: {
    fontFamily: fontFamily.zantorItalic,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  photoSlide: { alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, backgroundColor: palette.tabLabel },
  cell: { width: CELL_WIDTH, marginRight: CELL_GAP },
  cellImage: { width: CELL_WIDTH },
  cellPrice: { marginTop: 8 },
  cellPriceText: { fontSize: fontSize.fs_12 },
});
