/*
 * Draws the rows that view or clear cookies, device storage and the secure store, and the window
 * that shows what was read. A view handler reads through a platform adapter, masks the values and
 * puts JSON text into the one `data` state; any text there opens the window, and closing it sets
 * `data` back to undefined. Clear handlers report success in an alert. Failures of the cookie rows
 * and of clearing device storage are alerted too, while the other three handlers write theirs to
 * the console.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { adapter } from '../../platform/registry';
import type { SecureStorageEntry } from '../../platform/secureStorage/contract';
import { secureStoreOptions } from '../secureStore';
import { DevButton, DevMenuRow } from './DevMenuRow';
import { errorText } from './errors';
import { asJson, maskValue } from './mask';

const alert = (title: string) => adapter('alerts').alert(title);

/** The listing's groups, each a list of entries with a text key; anything else is dropped. */
function groupsOf(listing: unknown): SecureStorageEntry[][] | undefined {
  // Undefined means there was no usable listing, which differs from a listing with no groups.
  if (!Array.isArray(listing)) return undefined;
  // A group that is not an array becomes an empty one instead of being removed, so the other
  // groups keep their positions and index 0 still means the first listed.
  return listing.map((group: unknown) =>
    Array.isArray(group)
      ? group.filter(
          (entry: unknown): entry is SecureStorageEntry =>
            typeof entry === 'object' &&
            entry !== null &&
            typeof (entry as { key?: unknown }).key === 'string',
        )
      : [],
  );
}

/**
 * Builds new entries from three named fields, so anything else on an entry does not reach the
 * screen. A value that is not a string passes through unmasked.
 */
function maskedGroups(groups: SecureStorageEntry[][] | undefined) {
  return groups?.map((group) =>
    group.map((entry) => ({
      key: entry.key,
      value: typeof entry.value === 'string' ? maskValue(entry.value) : entry.value,
      service: entry.service,
    })),
  );
}

/**
 * Shows and clears the device's three stores: cookies, device storage and the app's secure
 * store. Keys are shown as they are, values only masked.
 */
export function StorageManager() {
  // Undefined means closed. An empty string counts as data and opens the window.
  const [data, setData] = useState<string | undefined>(undefined);
  const storeName = adapter('deviceStorage').storeName;
  // The app keeps its secure entries in its own named preference file and keychain service.
  const secureOptions = secureStoreOptions();

  const clearCookies = () => {
    // The failure handler is the second argument of `then`, so it covers a rejected clear but not
    // an error thrown by the success alert.
    adapter('cookies')
      .clearAll()
      .then(
        () => alert('Cookie cleared.'),
        (error: unknown) => alert(`Cookie clear failed. Error: ${errorText(error)}`),
      );
  };

  const viewCookies = () => {
    if (adapter('deviceInfo').os !== 'ios') {
      alert('View Cookie is iOS only.');
      return;
    }
    adapter('cookies')
      .getAll()
      .then(
        (cookies) => {
          // A missing cookie record is shown as `{}`. Values are turned into strings first because
          // `maskValue` works on string length.
          const masked = Object.fromEntries(
            Object.entries(cookies ?? {}).map(([name, value]) => [name, maskValue(String(value))]),
          );
          setData(asJson(masked));
        },
        (error: unknown) => alert(`Cookie View failed. Error: ${errorText(error)}`),
      );
  };

  const clearDeviceStorage = () => {
    adapter('deviceStorage')
      .clear()
      .then(
        () => alert(`${storeName} cleared.`),
        (error: unknown) => alert(`${storeName} clear failed. Error: ${errorText(error)}`),
      );
  };

  const viewDeviceStorage = async () => {
    const storage = adapter('deviceStorage');
    try {
      const keys = await storage.getAllKeys();
      const pairs = await storage.multiGet(keys);
      // Stays an array of pairs, so the keys keep the order in which the store gave them. A null
      // value is shown as null.
      setData(
        asJson(
          pairs.map(([key, value]) => [key, typeof value === 'string' ? maskValue(value) : value]),
        ),
      );
    } catch (error) {
      console.log(`Cannot read ${storeName}`, error);
    }
  };

  const clearSensitiveInfo = async () => {
    const secure = adapter('secureStorage');
    try {
      // Clearing works on the first group alone, while viewing shows all groups. An empty first
      // group is still truthy and passes the check below.
      const first = groupsOf(await secure.getAllItems(secureOptions))?.[0];
      if (!first) {
        alert('Nothing to be cleared.');
        return;
      }
      const keys = first.map((entry) => entry.key);
      // The deletions start together. The first rejection leads to the catch, but those already
      // started are not called back, so some entries may be gone although no alert appears.
      await Promise.all(keys.map((key) => secure.deleteItem(key, secureOptions)));
      alert(`Cleared: ${keys.join(',')}`);
    } catch (error) {
      console.log('Cannot clear sensitive info', error);
    }
  };

  const viewSensitiveInfo = async () => {
    try {
      const listing = await adapter('secureStorage').getAllItems(secureOptions);
      // A listing that is not an array ends up as an empty string here, which opens an empty
      // window.
      setData(asJson(maskedGroups(groupsOf(listing))));
    } catch (error) {
      console.warn('cannot view sensitive info', error);
    }
  };

  // `void` drops the promise of the async handlers; each has its own try/catch, so a failed read
  // or deletion does not surface as an unhandled rejection.
  return (
    <View>
      <DevMenuRow text="Cookies - Clear" onPress={clearCookies} />
      <DevMenuRow text="Cookies - View (iOS only)" onPress={viewCookies} />
      <DevMenuRow text={`${storeName} - Clear`} onPress={clearDeviceStorage} />
      <DevMenuRow text={`${storeName} - View`} onPress={() => void viewDeviceStorage()} />
      <DevMenuRow text="Sensitive Info - Clear" onPress={() => void clearSensitiveInfo()} />
      <DevMenuRow text="Sensitive Info - View" onPress={() => void viewSensitiveInfo()} />
      <Modal visible={data !== undefined} onRequestClose={() => setData(undefined)}>
        <View style={styles.window}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text selectable style={styles.data}>
              {data}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <DevButton title="OK" tone="dark" onPress={() => setData(undefined)} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `scroll` takes the height that `buttons` leaves, so long data scrolls while OK stays in view at
 * the bottom.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { padding: 20 },
  data: { fontSize: 12, fontFamily: 'monospace', color: '#000000' },
  buttons: { flexDirection: 'row' },
});
