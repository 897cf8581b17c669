/*
 * Holds the bare app's state and fetches its product list. loadProducts requests the list through
 * the proxy prefix and turns the answer into display-ready products; its pending, fulfilled and
 * rejected actions drive the products slice. The ui slice keeps the chosen tab and the bag apart
 * from that, so a reload leaves both as they are.
 */
import {
  configureStore,
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

/**
 * Both names are replaced by string literals through define in the bare app's Vite config; outside
 * that build they do not exist.
 */
declare const __BARE_LIST_URL__: string;
declare const __BARE_REMOTE__: string;

export interface BareProduct {
  id: string;
  name: string;
  price: string;
  image?: string;
}

/** An image of a remote host, through the same proxy prefix as the list. */
function proxied(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    // Host h with path /a/b becomes /__remote/h/a/b.jpg?w=120; the original query is dropped.
    return `${__BARE_REMOTE__}/${parsed.host}${parsed.pathname}.jpg?w=120`;
  } catch {
    // URL throws on a relative or malformed address; the product is then kept and drawn without an
    // image.
    return undefined;
  }
}

function productsOf(body: unknown): BareProduct[] {
  const rows = (body as { products?: unknown } | null)?.products;
  if (!Array.isArray(rows)) throw new Error('No products in the answer');
  return rows.map((row: Record<string, unknown>) => ({
    id: String(row.productId),
    name: String(row.name),
    price: `£${Number(row.unitPrice).toFixed(2)}`,
    image: proxied(row.productBaseImageUrl),
  }));
}

export const loadProducts = createAsyncThunk('products/load', async () => {
  const answer = await fetch(__BARE_LIST_URL__, { headers: { accept: 'application/json' } });
  // fetch resolves on statuses such as 404 too, so only this throw turns them into the rejected
  // action.
  if (!answer.ok) throw new Error(`Status ${answer.status}`);
  return productsOf(await answer.json());
});

interface ProductsState {
  items: BareProduct[];
  loading: boolean;
  error?: string;
}

const products = createSlice({
  name: 'products',
  initialState: { items: [], loading: false } as ProductsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loadProducts.pending, (state) => {
        state.loading = true;
        state.error = undefined;
      })
      .addCase(loadProducts.fulfilled, (state, action) => {
        state.loading = false;
        state.items = action.payload;
      })
      .addCase(loadProducts.rejected, (state, action) => {
        // The items are left alone here, so a failure does not empty a list loaded earlier.
        state.loading = false;
        state.error = action.error.message ?? 'Failed';
      });
  },
});

export type TabName = 'home' | 'browse' | 'bag';

const ui = createSlice({
  name: 'ui',
  initialState: { tab: 'home' as TabName, bag: [] as string[] },
  reducers: {
    selectTab: (state, action: PayloadAction<TabName>) => {
      state.tab = action.payload;
    },
    addToBag: (state, action: PayloadAction<string>) => {
      // Immer turns this push into a new array. The same id may be added twice and then counts as
      // 2.
      state.bag.push(action.payload);
    },
  },
});

export const { selectTab, addToBag } = ui.actions;

export const store = configureStore({
  reducer: { products: products.reducer, ui: ui.reducer },
});

export type BareState = ReturnType<typeof store.getState>;
export type BareDispatch = typeof store.dispatch;
