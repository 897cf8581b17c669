export {
  ZoomCarousel,
  type MeasurableView,
  type ZoomCarouselProps,
  type ZoomCarouselState,
  type ZoomImage,
} from './ZoomCarousel';
export { ZoomCarouselItem, type ZoomCarouselItemProps } from './ZoomCarouselItem';
export { ZoomImages, type ZoomImagesProps } from './ZoomImages';
