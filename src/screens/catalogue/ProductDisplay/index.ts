export { ProductDisplay, type ProductDisplayProps } from './ProductDisplay';
export { ProductDisplayContainer, mapProductDisplay } from './ProductDisplayContainer';
export { ProductDisplayScreen } from './ProductDisplayScreen';
