import type { ImageSourcePropType } from 'react-native';
import rightArrow from './images/rightArrow.png';
import share from './images/share.png';
import star from './images/star.png';
import when from './images/when.png';
import where from './images/where.png';
import why from './images/why.png';

/** The block set's own pictures. */
export const blockImages = Object.freeze({
  rightArrow: { uri: rightArrow } as ImageSourcePropType,
  share: { uri: share } as ImageSourcePropType,
  star: { uri: star } as ImageSourcePropType,
  when: { uri: when } as ImageSourcePropType,
  where: { uri: where } as ImageSourcePropType,
  why: { uri: why } as ImageSourcePropType,
});
