import type { FilterGroup, FilterSelection } from './types';

/**
 * The selection after choosing `value` in group `groupId`: a multi-choice group that is already in
 * the selection toggles the value; otherwise the group's list becomes just this value, so in a
 * single-choice group a new value replaces the old one and choosing it again keeps it chosen.
 */
export function selectFilterValue(
  selection: FilterSelection,
  groupId: string,
  value: string,
  singleFilterIds: readonly string[],
): FilterSelection {
  const current = Object.hasOwn(selection, groupId) ? selection[groupId] : undefined;
  if (current && !singleFilterIds.includes(groupId)) {
    const next = current.includes(value)
      ? current.filter((chosen) => chosen !== value)
      : [...current, value];
    return { ...selection, [groupId]: next };
  }
  return { ...selection, [groupId]: [value] };
}

/** The chosen values of a group, in the order of the group's values. */
export function chosenValues(group: FilterGroup, selection: FilterSelection) {
  const chosen = Object.hasOwn(selection, group.id) ? selection[group.id] : [];
  return group.values.filter((v) => chosen.includes(v.value));
}

/** The list chosen for a group, as stored. */
export function chosenFor(group: FilterGroup, selection: FilterSelection): readonly string[] {
  return (Object.hasOwn(selection, group.id) ? selection[group.id] : undefined) ?? [];
}
