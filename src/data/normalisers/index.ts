/**
 * Every normaliser of the commerce answers, so that a data source imports one module.
 *
 * Each takes the parsed JSON body as `unknown` and returns a `Normalised` result (the model
 * or a `NormaliserError`); none throws. `extractActiveRefinements` and `getRefinementQuery`
 * read lists that cannot fail and return them directly.
 */
export { getCategories } from './categories';
export { getProductIndex, extractActiveRefinements } from './productIndex';
export { getProduct, getProductInfo } from './product';
export { getBag } from './bag';

export { NormaliserError, valueOrThrow, type Normalised } from './errors';
