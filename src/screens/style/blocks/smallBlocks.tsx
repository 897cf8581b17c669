/*
 * Draws a share picture in a fixed-size row and opens the system share sheet when it is pressed.
 * The press hands the block's whole record to `shareContent`, which reads the link, the message
 * and the two titles from it at that moment.
 */
import { Image, Share as ShareSheet, StyleSheet, TouchableHighlight, View } from 'react-native';
import i18n, { translationKeys } from '../../../translations';
import {
  imageSourceOf,
  imageStyle,
  platformOf,
  textOf,
  viewStyle,
  type BlockFields,
} from './fields';
import { blockImages } from './images';
import { memoOn } from './TextBlock';

/** Opens the system share sheet; a sheet that cannot open only leaves a console warning. */
export function shareContent(fields: BlockFields): void {
  // Takes both kinds of failure: an exception thrown by the call itself and a promise that rejects
  // later.
  const fail = (error: unknown) => console.warn('Error opening sharing: ', error);
  const url = textOf(fields.url);
  const message = textOf(fields.message);
  const title = textOf(fields.shareTitle);
  const options = { dialogTitle: textOf(fields.dialogTitle) ?? '' };
  try {
    // With a url the message may stay undefined. Without one it falls back to an empty string, so
    // the content always holds one of the two.
    const opened =
      url !== undefined
        ? ShareSheet.share({ url, message, title }, options)
        : ShareSheet.share({ message: message ?? '', title }, options);
    opened.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function ShareBlock(props: BlockFields) {
  // The block's own picture wins, and the bundled share picture is used when there is none.
  const picture = imageSourceOf(props.imageSrc, platformOf(props).sourceUri) ?? blockImages.share;
  const underlay = textOf(props.underlayColor);
  return (
    <View style={[styles.shareRow, viewStyle(props.containerStyle)]}>
      <TouchableHighlight
        role="button"
        aria-label={i18n.string(translationKeys.Engagement.SHARE_ADA)}
        underlayColor={underlay}
        onPress={() => shareContent(props)}
      >
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.sharePicture, imageStyle(props.imageStyle)]}
        />
      </TouchableHighlight>
    </View>
  );
}

/**
 * The last four names play no part in the drawing: they are read on a press, by `shareContent`.
 */
export const Share = memoOn(ShareBlock, [
  'imageSrc',
  'imageStyle',
  'underlayColor',
  'containerStyle',
  'url',
  'message',
  'shareTitle',
  'dialogTitle',
]);

const styles = StyleSheet.create({
  shareRow: {
    height: 40,
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 9,
    marginHorizontal: 20,
  },
  sharePicture: { width: 19, height: 23 },
});
