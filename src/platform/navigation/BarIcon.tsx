import type { ImageSourcePropType } from 'react-native';
import { SizedPicture } from '../plainImage/SizedPicture';

interface BarIconProps {
  source: ImageSourcePropType;
  size: number;
  tintColor?: string;
}

/**
 * An icon of the navigation bar or the tab bar: a picture of the bar's icon size, tinted when a
 * colour is given.
 */
export function BarIcon({ source, size, tintColor }: BarIconProps) {
  return (
    <SizedPicture
      source={source}
      width={size}
      height={size}
      resizeMode="contain"
      tintColor={tintColor}
    />
  );
}
