export { CuralateCard, PRODUCT_UNAVAILABLE } from './CuralateCard';
export { CuralateCardContainer, CuralateGalleryContainer } from './CuralateContainers';
export { CuralateGallery } from './CuralateGallery';
export { CuralateCardScreen, CuralateGalleryScreen } from './CuralateScreens';
export { CuralateGrid } from './components/CuralateGrid';
