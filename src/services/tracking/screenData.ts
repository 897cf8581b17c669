/** What the screen-view report reads of the application object: its store, if it has one. */
export interface TrackingApp {
  store?: { getState(): unknown };
}

/** The screen in view, as the screen-view report describes it. */
export interface ScreenData {
  title: string;
  id: string;
  screen: string;
}

export type ScreenDataGetter = (screenName: string, app: TrackingApp) => ScreenData;

function field(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

function stateOf(app: TrackingApp): unknown {
  return app.store?.getState();
}

/** The record of a selection in the store, or the fallback when nothing is selected. */
function describe(selection: unknown, screen: string): ScreenData {
  if (typeof selection !== 'object' || selection === null)
    return { title: 'undefined', id: '', screen };
  const title = field(selection, 'title');
  const id = field(selection, 'id');
  return { title: String(title), id: id === undefined || id === null ? '' : String(id), screen };
}

export const getShop: ScreenDataGetter = (screen) => ({
  title: 'Category',
  id: 'category',
  screen,
});

export const getBag: ScreenDataGetter = (screen) => ({ title: 'Bag', id: 'bag', screen });

/** The subcategory screen shows the children of the chosen category. */
export const getSubcategoryScreen: ScreenDataGetter = (screen, app) =>
  describe(field(field(field(stateOf(app), 'category'), 'selectedCategory'), 'value'), screen);

/** The product list shows the chosen subcategory. */
export const getProductListScreen: ScreenDataGetter = (screen, app) =>
  describe(
    field(field(field(stateOf(app), 'subcategory'), 'selectedSubcategory'), 'value'),
    screen,
  );

export const getProductDisplayScreen: ScreenDataGetter = (screen, app) =>
  describe(field(field(stateOf(app), 'productList'), 'selectedProduct'), screen);

/** Getters by "get" and the registered screen name. */
export const screenDataGetters: Readonly<Record<string, ScreenDataGetter>> = {
  getShop,
  getBag,
  getSubcategoryScreen,
  getProductListScreen,
  getProductDisplayScreen,
};

export function screenDataGetterFor(screenName: string): ScreenDataGetter | undefined {
  const name = `get${screenName}`;
  return Object.prototype.hasOwnProperty.call(screenDataGetters, name)
    ? screenDataGetters[name]
    : undefined;
}
