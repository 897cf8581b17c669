import { useWindowDimensions } from 'react-native';
import { layoutFor } from '../../../platform/navigation/chrome';

/** Whether the window is wide enough for the tablet layout; follows the window as it changes. */
export function useIsTablet(): boolean {
  return layoutFor(useWindowDimensions().width) === 'tablet';
}
