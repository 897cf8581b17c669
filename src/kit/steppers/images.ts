import type { ImageSourcePropType } from 'react-native';
import decrease from './images/decrease.png';
import increase from './images/increase.png';

/** The kit's own stepper button images. */
export const increaseImage: ImageSourcePropType = { uri: increase };
export const decreaseImage: ImageSourcePropType = { uri: decrease };
