export * from './multiCarousel';
