import type { ImageSourcePropType } from 'react-native';
import heart from './images/heartIcon.png';

/** The kit's own favourite-button image. */
export const heartIcon: ImageSourcePropType = { uri: heart };
