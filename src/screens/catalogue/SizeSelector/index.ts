export { AddToBagButton, type AddToBagButtonProps } from './AddToBagButton';
export { SizeSelectorGrid, type SizeSelectorGridProps } from './SizeSelectorGrid';
export { SizeSelectorGridContainer, mapSizeSelectorGrid } from './SizeSelectorGridContainer';
export { SizeSelectorModal, type SizeSelectorModalProps } from './SizeSelectorModal';
export { SizeSelectorModalContainer, mapSizeSelectorModal } from './SizeSelectorModalContainer';
export { SizeSelectorType } from './SizeSelectorType';
export { productOwningSize, quickAddProductOf } from './sizeSelection';
