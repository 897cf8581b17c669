import { PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import { Swatches, type SwatchItem, type SwatchValue } from '../../../../kit';
import type { Product } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../ProductDisplay.styles';

export interface ColourSwatchesProps {
  product: Product;
  /** Called with the product id of another colour. */
  onChangeColour: (productId: string) => void;
}

/** "IVORY" as "Ivory". */
function colourName(text: string): string {
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/** The product's colours, one swatch each; the product's own is named by its colour. */
export function swatchItems(product: Product): SwatchItem[] {
  return product.colourSwatches.map((swatch) => {
    const value = swatch.productId ?? '';
    const own = value === product.id && product.selectedColor;
    return {
      value,
      color: swatch.colour,
      name: own ? colourName(product.selectedColor ?? '') : swatch.colourName,
    };
  });
}

/** The colours of the product's style; choosing another opens that product in place. */
export class ColourSwatches extends PureComponent<ColourSwatchesProps> {
  private readonly change = (value: SwatchValue | undefined): void => {
    const productId = value === undefined ? '' : String(value);
    // A swatch without a product has nothing to open.
    if (productId && productId !== this.props.product.id) this.props.onChangeColour(productId);
  };

  override render(): ReactNode {
    const { product } = this.props;
    if (!Array.isArray(product.colourSwatches) || product.colourSwatches.length <= 1) return null;
    return (
      <View style={styles.swatches}>
        <Swatches
          label
          title={i18n.string(translationKeys.ProductDisplay.COLOR_SWATCHES_TITLE)}
          items={swatchItems(product)}
          defaultValue={product.id}
          onChangeSwatch={this.change}
          labelTitleStyle={styles.swatchLabelTitle}
          labelValueStyle={styles.swatchLabelValue}
          colorContainerStyle={styles.colourSwatchContainer}
          colorStyle={styles.colourSwatch}
          selectedColorContainerStyle={styles.selectedColourContainer}
        />
      </View>
    );
  }
}
