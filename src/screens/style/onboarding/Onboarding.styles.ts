/*
 * Builds the style sheet that the step frame, its buttons and the welcome step's button row draw
 * from. The picture and text areas divide the height 5 to 4, so a 900-point screen gives 500 to
 * the picture and 400 to the texts. `skipButton` is positioned absolutely and takes no room from
 * the picture. Components pick a phone or a tablet entry whole, without merging, so a pair must
 * repeat the properties it shares.
 */
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../../theme';

/**
 * `as const` keeps `'underline'` and `'center'` as literal types, which the style types need in
 * place of plain `string`.
 */
const underlinedCentred = { textDecorationLine: 'underline', textAlign: 'center' } as const;
/**
 * Each button adds its own width: two phone buttons with the row's side margins need 132 + 132 +
 * 20 + 20 = 304 points, two tablet ones 200 + 200 + 50 + 50 = 500.
 */
const buttonBase = {
  height: 45,
  backgroundColor: palette.primary,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Font size is left out, as the phone and tablet texts each add theirs.
 */
const buttonTextBase = { fontFamily: fontFamily.zantorBold, color: palette.background } as const;

/** Both first-use screens; a `tablet` style stands in for its phone style on tablets. */
export const styles = brandStyleSheet('Onboarding', {
  screen: { flex: 1, backgroundColor: palette.background },
  imageArea: { flex: 5, overflow: 'hidden', backgroundColor: palette.background },
  textArea: { flex: 4, justifyContent: 'center', backgroundColor: palette.background },
  skipButton: { position: 'absolute', top: 30, right: 30, zIndex: 1 },
  skipButtonText: {
    ...underlinedCentred,
    fontFamily: fontFamily.zantor,
    color: palette.background,
    marginTop: 35,
    fontSize: fontSize.fs_11,
  },
  tabletSkipButtonText: {
    ...underlinedCentred,
    fontFamily: fontFamily.zantor,
    color: palette.background,
    marginTop: 35,
    fontSize: fontSize.fs_14,
  },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    marginTop: 20,
    fontSize: fontSize.fs_21,
    color: palette.primary,
  },
  tabletTitle: {
    textAlign: 'center',
    fontFamily: fontFamily.zantorBold,
    marginTop: 50,
    fontSize: fontSize.fs_27,
    color: palette.primary,
  },
  body: {
    marginTop: 15,
    alignSelf: 'center',
    width: 269,
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    color: palette.primary,
  },
  tabletBody: {
    marginTop: 15,
    alignSelf: 'center',
    width: 400,
    textAlign: 'center',
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_15,
    color: palette.primary,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 25,
    marginHorizontal: 20,
  },
  tabletButtonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 25,
    marginHorizontal: 50,
  },
  button: { ...buttonBase, width: 132 },
  tabletButton: { ...buttonBase, width: 200 },
  buttonText: { ...buttonTextBase, fontSize: fontSize.fs_12 },
  tabletButtonText: { ...buttonTextBase, fontSize: fontSize.fs_15 },
  pushButton: { ...buttonBase, width: 204, alignSelf: 'center', marginTop: 25 },
  doneWithScreenButton: { alignSelf: 'center', marginVertical: 35 },
  doneWithScreenText: {
    ...underlinedCentred,
    fontFamily: fontFamily.zantor,
    color: palette.primary,
    fontSize: fontSize.fs_11,
  },
  tabletDoneWithScreenText: {
    ...underlinedCentred,
    fontFamily: fontFamily.zantor,
    color: palette.primary,
    fontSize: fontSize.fs_13,
  },
});
