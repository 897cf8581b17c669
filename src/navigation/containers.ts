/**
 * The one place screens import their store-connected containers from. Each feature adds its
 * containers here as they are built, under their own names:
 *
 *   export * from '../screens/catalogue/ProductList/ProductListContainer';
 *
 * None is built yet.
 */
export {};
