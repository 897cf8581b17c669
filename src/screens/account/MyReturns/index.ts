export { MyReturns, type MyReturnsProps } from './MyReturns';
export { MyReturnsContainer, mapMyReturns, mapMyReturnsDispatch } from './MyReturnsContainer';
export { MyReturnsScreen } from './MyReturnsScreen';
