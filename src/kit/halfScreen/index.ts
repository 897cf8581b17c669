export {
  ModalHalfScreen,
  ModalHalfScreenPosition,
  type ModalHalfScreenProps,
  type ModalHalfScreenState,
} from './ModalHalfScreen';
export { CategoryBox, type CategoryBoxProps } from './CategoryBox';
export { CategoryLine, type CategoryLineProps } from './CategoryLine';
