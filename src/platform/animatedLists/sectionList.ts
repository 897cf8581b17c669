/*
 * Defers importing the section list until one is first drawn.
 */
import { lazyAnimatedList } from './lazyList';

export default lazyAnimatedList(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  'AnimatedSectionList',
);
