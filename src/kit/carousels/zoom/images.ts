import type { ImageSourcePropType } from 'react-native';
import magnifier from './images/search.png';

/** The kit's magnifier, on the zoom button. */
export const search: ImageSourcePropType = { uri: magnifier };
