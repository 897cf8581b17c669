import { shallowEqual } from 'react-redux';

/**
 * The same group object while its fields stay the same, so that what draws from a group is not
 * drawn again for a store change it does not show.
 */
export function stableGroups() {
  const kept = new Map<string, object>();
  return <T extends object>(name: string, group: T): T => {
    const before = kept.get(name);
    if (before && shallowEqual(before, group)) return before as T;
    kept.set(name, group);
    return group;
  };
}

/**
 * One value per key object, made the first time it is asked for: a container's binders, one set
 * for each screen's dispatch props (made once, when the screen mounts).
 */
export function onePer<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}
