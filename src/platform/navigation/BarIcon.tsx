import { Image, type ImageSourcePropType } from 'react-native';
import { plainImageUri } from '../plainImage/contract';
import { PlainImage } from '../plainImage/PlainImage';

interface BarIconProps {
  source: ImageSourcePropType;
  size: number;
  tintColor?: string;
}

/**
 * An icon of the navigation bar or the tab bar: a plain picture of the bar's icon size (nothing
 * to measure, nothing drawn again when it loads), tinted when a colour is given; the image view
 * for a source that has no address.
 */
export function BarIcon({ source, size, tintColor }: BarIconProps) {
  const uri = plainImageUri(source);
  if (uri) {
    return (
      <PlainImage uri={uri} width={size} height={size} resizeMode="contain" tintColor={tintColor} />
    );
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size }, tintColor ? { tintColor } : null]}
    />
  );
}
