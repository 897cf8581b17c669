export { applyDefaults, type DefaultedClass, type WithDefaults } from './applyDefaults';
export { Alert, type KitAlertRecord } from './Alert';
export { ApplePay, type ApplePayWallet } from './ApplePay';
export { Carousel, type CarouselNativeOptions, type CarouselProps } from './Carousel';
export { DrawnInSteps, type DrawnInStepsProps } from './DrawnInSteps';
export { FadeInImage, type FadeInImageProps } from './FadeInImage';
export {
  TouchableHighlightLink,
  TouchableOpacityLink,
  type TouchableHighlightLinkProps,
  type TouchableOpacityLinkProps,
} from './links';
export { Loading, LoadingSpinner, type LoadingProps, type LoadingSpinnerProps } from './Loading';
export { Modal, type KitModalProps } from './Modal';
export { SizedImage, type SizedImageProps } from './SizedImage';
export { TouchableDelay, type TouchableDelayProps } from './TouchableDelay';
