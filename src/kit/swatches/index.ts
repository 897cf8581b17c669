export {
  Swatch,
  type SwatchItem,
  type SwatchProps,
  type SwatchStyleProps,
  type SwatchValue,
} from './Swatch';
export { Swatches, type SelectedSwatch, type SwatchesProps } from './Swatches';
