import type { ImageSourcePropType } from 'react-native';
import { images } from '../../../assets/images';
import scan from './images/scan.png';

/** The product search's images. */
export const searchImages: Readonly<Record<'search' | 'scan', ImageSourcePropType>> = Object.freeze(
  {
    search: { uri: images.search },
    scan: { uri: scan },
  },
);
