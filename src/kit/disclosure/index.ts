export { Accordion, type AccordionProps } from './Accordion';
export {
  MoreText,
  kButtonTouchabilityOpacity,
  kTextLess,
  kTextMore,
  type MoreTextProps,
} from './MoreText';
export {
  TabbedContainer,
  type TabbedContainerProps,
  type TabbedContainerTab,
} from './TabbedContainer';
export {
  ImageWithOverlay,
  type ImageWithOverlayProps,
  type OverlayPosition,
} from './ImageWithOverlay';
export { NavArrow, type NavArrowProps } from './NavArrow';
