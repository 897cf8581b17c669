import { palette } from '../../../theme';

/** The close button of the list's sort and refine panels reaches past its icon. */
export const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The frame and header bar the product list's panels share (sort, refine, size selector). */
export const panelFrameStyles = {
  container: { flex: 1, backgroundColor: palette.background },
  /** On a tablet the panel's content keeps a phone's width, in the middle. */
  tabletContainer: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
  },
} as const;
