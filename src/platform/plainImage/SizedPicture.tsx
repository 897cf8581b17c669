import { Image, type ImageSourcePropType } from 'react-native';
import { plainImageUri, type PlainImageProps } from './contract';
import { optionalAdapter } from '../registry';

export interface SizedPictureProps extends Omit<PlainImageProps, 'uri'> {
  /** A remote address (`{ uri }`) or a bundled picture. */
  source: ImageSourcePropType;
}

/**
 * A picture whose size is known before it loads: drawn by the platform's plain image where
 * there is one (no layout measuring, nothing drawn again on load), else by the image view.
 * For lists that show many pictures and icons.
 */
export function SizedPicture({
  source,
  width,
  height,
  resizeMode = 'cover',
  ...rest
}: SizedPictureProps) {
  const plain = optionalAdapter('plainImage');
  const uri = plainImageUri(source);
  if (plain && uri) {
    return (
      <plain.Image uri={uri} width={width} height={height} resizeMode={resizeMode} {...rest} />
    );
  }
  // The image view loads as it does: it has no lazy picture.
  const { style, tintColor, lazy: _lazy, ...named } = rest;
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[{ width, height }, style, tintColor === undefined ? null : { tintColor }]}
      {...named}
    />
  );
}
