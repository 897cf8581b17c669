export { Style, feedOf, type StyleProps } from './Style';
export { StyleContainer, mapStyle } from './StyleContainer';
export { ONBOARDING_WARNING, StyleDeeplinkScreen, StyleScreen } from './StyleScreen';
export { MAX_CAROUSEL_PHOTOS, carouselPhotos } from './components/carouselPhotos';
