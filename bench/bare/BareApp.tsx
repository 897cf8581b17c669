/*
 * Draws a small three-tab shop on react-native-web whose state, from the chosen tab to the product
 * list and the bag, sits in the Redux store. BareApp puts the store's Provider above Shell, whose
 * hooks would throw without it. Shell mounts one screen at a time, picked by the stored tab.
 * Opening Home dispatches the list load, and a row's button dispatches an addition that changes
 * the count in the tab bar and the Bag screen's text.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  addToBag,
  loadProducts,
  selectTab,
  store,
  type BareDispatch,
  type BareProduct,
  type BareState,
  type TabName,
} from './store';

/**
 * The order here is the order of the tab bar. Shell also looks up its title here, so a new TabName
 * without an entry gets no tab and a blank title.
 */
const TABS: { name: TabName; label: string }[] = [
  { name: 'home', label: 'HOME' },
  { name: 'browse', label: 'BROWSE' },
  { name: 'bag', label: 'BAG' },
];

/**
 * The bench waits for a visible button in bare-list labelled "Add " plus the first product's name,
 * so a change to this role or label makes that wait time out.
 */
function Row({ product }: { product: BareProduct }) {
  const dispatch = useDispatch<BareDispatch>();
  return (
    <View testID="bare-row" style={styles.row}>
      {product.image ? <Image source={{ uri: product.image }} style={styles.image} /> : null}
      <View style={styles.rowText}>
        <Text style={styles.name}>{product.name}</Text>
        <Text>{product.price}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={`Add ${product.name}`}
        onPress={() => dispatch(addToBag(product.id))}
      >
        <Text style={styles.add}>ADD</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  const dispatch = useDispatch<BareDispatch>();
  const { items, loading, error } = useSelector((state: BareState) => state.products);
  // Shell unmounts Home when another tab is chosen, so coming back mounts it anew and fetches the
  // list again.
  useEffect(() => {
    void dispatch(loadProducts());
  }, [dispatch]);
  // Tested before the items, so a failed reload shows its message even while the store still holds
  // an earlier list.
  if (error) return <Text role="alert">{error}</Text>;
  // The spinner needs an empty list: during a reload the earlier items stay on screen.
  if (loading && items.length === 0) return <ActivityIndicator style={styles.spinner} />;
  return (
    <FlatList
      testID="bare-list"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row product={item} />}
    />
  );
}

function Browse() {
  return (
    <View style={styles.page}>
      {['New In', 'Clothing', 'Shoes & Accessories', 'Sale'].map((name) => (
        <Text key={name} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function Bag() {
  const count = useSelector((state: BareState) => state.ui.bag.length);
  return (
    <View style={styles.page}>
      <Text>{count === 0 ? 'Your bag is empty' : `${count} in your bag`}</Text>
    </View>
  );
}

function Shell() {
  const dispatch = useDispatch<BareDispatch>();
  const tab = useSelector((state: BareState) => state.ui.tab);
  const bag = useSelector((state: BareState) => state.ui.bag.length);
  return (
    <View style={styles.shell}>
      <View style={styles.bar}>
        <Text role="heading" style={styles.title}>
          {TABS.find((t) => t.name === tab)?.label}
        </Text>
      </View>
      <View style={styles.content}>
        {tab === 'home' ? <Home /> : tab === 'browse' ? <Browse /> : <Bag />}
      </View>
      <View role="tablist" style={styles.tabs}>
        {TABS.map(({ name, label }) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === name}
            aria-label={label}
            style={styles.tab}
            onPress={() => dispatch(selectTab(name))}
          >
            <Text style={tab === name ? styles.selected : undefined}>
              {label}
              {name === 'bag' && bag > 0 ? ` ${bag}` : ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function BareApp() {
  return (
    <Provider store={store}>
      <Shell />
    </Provider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, width: '100%', height: '100%' },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  title: { fontWeight: '600' },
  content: { flex: 1 },
  spinner: { marginTop: 40 },
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  image: { width: 60, height: 82 },
  rowText: { flex: 1 },
  name: { fontWeight: '600' },
  add: { fontWeight: '700' },
  tabs: { flexDirection: 'row', height: 50, borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { fontWeight: '700' },
});
