export {
  MultiCarousel,
  type GoToOptions,
  type MultiCarouselProps,
  type SlideChange,
} from './MultiCarousel';
export { PageIndicator, type PageIndicatorProps } from './PageIndicator';
