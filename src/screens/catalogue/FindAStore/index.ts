export { FindAStore, type FindAStoreProps } from './FindAStore';
export { FindAStoreContainer, mapFindAStore, mapFindAStoreDispatch } from './FindAStoreContainer';
export { FindAStoreScreen } from './FindAStoreScreen';
export { initialRegion, regionAround } from './region';
