/** Why the quick size selector is open; the product list slice keeps it while it is. */
export { SizeSelectorType } from '../../../state/models';
