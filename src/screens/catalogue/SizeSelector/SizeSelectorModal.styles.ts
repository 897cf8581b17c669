/*
 * Look of the quick size selector panel: the frame comes from the shared panel styles, and the
 * header, error strip, size area, button and link are set here.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';
import { panelFrameStyles } from '../shared/panelStyles';

/**
 * One number for width and height keeps the icon square. Centred in the 40 wide header button, it
 * leaves (40 - 22) / 2 = 9 on each side.
 */
const HEADER_ICON = 22;

/**
 * headerButton and hiddenIcon need the same 40 width, or the title between them drifts off centre.
 * In header the shared frame is spread first, so the values after it win.
 */
export const styles = brandStyleSheet('SizeSelectorModal', {
  container: panelFrameStyles.container,
  tabletContainer: panelFrameStyles.tabletContainer,
  header: { ...panelFrameStyles.header, justifyContent: 'space-between', paddingHorizontal: 15 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: HEADER_ICON, height: HEADER_ICON, tintColor: palette.primary },
  hiddenIcon: { width: 40, height: 40, opacity: 0 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    letterSpacing: 0.5,
    color: palette.primary,
  },
  errorStrip: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.error,
  },
  errorText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
  },
  gridArea: { maxHeight: 200, minHeight: 110, justifyContent: 'center' },
  buttonArea: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  button: { height: 48 },
  bagIcon: { width: 18, height: 18, marginRight: 8, tintColor: palette.background },
  link: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  linkText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
