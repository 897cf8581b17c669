export { LocationItem, type LocationFormat, type LocationItemProps } from './LocationItem';
export {
  DistanceUnit,
  animatedScrollTo,
  formatAddress,
  formatDistance,
  formatHours,
  type Distance,
  type HorizontalScroller,
  type LocationAddress,
  type OpeningHours,
} from './formatters';
