export * from './multiCarousel';
export * from './zoom';
