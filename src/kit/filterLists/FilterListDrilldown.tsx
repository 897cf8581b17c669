/*
 * Shows filter groups in two levels: a list of groups with a summary of what is chosen, and the
 * value rows of the one group that is open. State holds the selection, the open group and the last
 * `items` and `selectedItems` from the host, which are compared by identity to notice new ones.
 * Opening, going back and choosing only change that state, and render draws from it. Each of the
 * three renderers first offers its work to a custom renderer from the props and passes itself
 * along, so the custom one can fall back to the default.
 */
import { Component, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { styles } from './FilterList.styles';
import { SelectableRow, type SelectableRowProps } from './SelectableRow';
import { chosenFor, chosenValues, selectFilterValue } from './selection';
import {
  DEFAULT_SINGLE_FILTER_IDS,
  type FilterButtonOptions,
  type FilterGroup,
  type FilterSelection,
  type FilterValue,
} from './types';

// The component's own renderers draw the default when their last argument is set, so a custom
// renderer can wrap them: `(g, i, chosen, open, own) => <Frame>{own(g, i, chosen, open, true)}</Frame>`.
export type FilterItemRenderer = (
  group: FilterGroup,
  index: number,
  chosen: readonly string[],
  open: () => void,
  useDefault?: boolean,
) => ReactNode;
export type SecondLevelRenderer = (
  group: FilterGroup,
  back: () => void,
  useDefault?: boolean,
) => ReactNode;
export type DrilldownValueRenderer = (
  group: FilterGroup,
  index: number,
  value: FilterValue,
  select: () => void,
  selected: boolean,
  useDefault?: boolean,
) => ReactNode;

/**
 * The host's side of the three renderers: the same arguments, but the last is the component's own
 * renderer. Call that with `true` at the end; without it the custom renderer is called again,
 * without end.
 */
export type RenderFilterItem = (
  group: FilterGroup,
  index: number,
  chosen: readonly string[],
  open: () => void,
  own: FilterItemRenderer,
) => ReactNode;
export type RenderSecondLevel = (
  group: FilterGroup,
  back: () => void,
  own: SecondLevelRenderer,
) => ReactNode;
export type RenderDrilldownValue = (
  group: FilterGroup,
  index: number,
  value: FilterValue,
  select: () => void,
  selected: boolean,
  own: DrilldownValueRenderer,
) => ReactNode;

export interface FilterListDrilldownProps {
  items: readonly FilterGroup[];
  /** The selection to start from; a different record from the host replaces the shopper's. */
  selectedItems?: FilterSelection;
  /** Groups where a new value replaces the chosen one; "cgid" by default. */
  singleFilterIds?: readonly string[];
  /** Calls `onApply` at every choice, without options. */
  applyOnSelect?: boolean;
  /**
   * `options` is `{ isButtonPress: true }` from the header button and absent when `applyOnSelect`
   * made the call, so a host can tell the two apart, for example to close the screen only on the
   * button.
   */
  onApply?: (selection: FilterSelection, options?: FilterButtonOptions) => void;
  onReset?: (options: FilterButtonOptions) => void;
  renderFilterItem?: RenderFilterItem;
  renderSecondLevel?: RenderSecondLevel;
  renderFilterItemValue?: RenderDrilldownValue;
  /**
   * Spread last on the default rows, so these win over the title, state and press handler set
   * here; custom rows do not get them.
   */
  selectableRowProps?: Partial<SelectableRowProps>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  itemTextSelectedStyle?: StyleProp<TextStyle>;
  /**
   * Put on the line of values under a group's title, also when that line reads "All".
   */
  selectedValueStyle?: StyleProp<TextStyle>;
  /** Groups that never get the chosen styles. */
  ignoreActiveStyleIds?: readonly string[];
  style?: StyleProp<ViewStyle>;
  resetButtonStyle?: StyleProp<ViewStyle>;
  resetButtonTextStyle?: StyleProp<TextStyle>;
  resetText?: string;
  applyButtonStyle?: StyleProp<ViewStyle>;
  applyButtonTextStyle?: StyleProp<TextStyle>;
  applyText?: string;
}

interface FilterListDrilldownState {
  selection: FilterSelection;
  /**
   * The group itself, not its id, which is why new items have to be matched to it again; undefined
   * means the first level is showing.
   */
  openGroup: FilterGroup | undefined;
  hostItems: readonly FilterGroup[];
  hostSelection: FilterSelection | undefined;
}

const EMPTY: FilterSelection = Object.freeze({});
/**
 * One frozen object for all button calls, so a host cannot change what later calls receive.
 */
const BUTTON_PRESS: FilterButtonOptions = Object.freeze({ isButtonPress: true });

/** Filter groups as a first-level list, each opening a second level of value rows. */
export class FilterListDrilldown extends Component<
  FilterListDrilldownProps,
  FilterListDrilldownState
> {
  constructor(props: FilterListDrilldownProps) {
    super(props);
    this.state = {
      selection: props.selectedItems ?? EMPTY,
      openGroup: undefined,
      hostItems: props.items,
      hostSelection: props.selectedItems,
    };
  }

  /**
   * Items and selection are checked apart: new items leave the choices as they are, and a new
   * selection leaves the open group open.
   */
  static getDerivedStateFromProps(
    { items, selectedItems }: FilterListDrilldownProps,
    state: FilterListDrilldownState,
  ): Partial<FilterListDrilldownState> | null {
    const update: Partial<FilterListDrilldownState> = {};
    if (items !== state.hostItems) {
      update.hostItems = items;
      // The open group comes from the new items; it closes when they no longer hold it.
      if (state.openGroup) {
        const id = state.openGroup.id;
        // When nothing is found the key is still set, to undefined, and merging it into the state
        // is what closes the level.
        update.openGroup = items.find((group) => group.id === id);
      }
    }
    if (selectedItems !== state.hostSelection) {
      update.hostSelection = selectedItems;
      update.selection = selectedItems ?? EMPTY;
    }
    // Counts keys, not values, so an update that only sets something to undefined is still
    // returned.
    return Object.keys(update).length > 0 ? update : null;
  }

  open = (group: FilterGroup) => (): void => this.setState({ openGroup: group });

  /**
   * Leaves the selection alone: choices made in the second level are kept without a confirming
   * step.
   */
  back = (): void => this.setState({ openGroup: undefined });

  /**
   * Does not close the level, so several values can be chosen in a row. The new selection is
   * worked out before `setState` because `onApply` must get the very record that is stored, and
   * `this.state` may not hold it yet on the next line.
   */
  select = (group: FilterGroup, value: FilterValue) => (): void => {
    const { singleFilterIds = DEFAULT_SINGLE_FILTER_IDS, applyOnSelect, onApply } = this.props;
    const selection = selectFilterValue(
      this.state.selection,
      group.id,
      value.value,
      singleFilterIds,
    );
    this.setState({ selection });
    if (applyOnSelect) onApply?.(selection);
  };

  /**
   * Tells the host through `onReset` only; `onApply` is not called, even with `applyOnSelect`.
   */
  reset = (): void => {
    this.setState({ selection: EMPTY });
    this.props.onReset?.(BUTTON_PRESS);
  };

  apply = (): void => {
    this.props.onApply?.(this.state.selection, BUTTON_PRESS);
  };

  /**
   * Reads the count from the `chosen` it is given but the titles from the state, so a wrapper
   * should pass `chosen` on unchanged to keep the two in step.
   */
  renderFilterItem: FilterItemRenderer = (group, index = 0, chosen, open, useDefault) => {
    const custom = this.props.renderFilterItem;
    if (custom && !useDefault) return custom(group, index, chosen, open, this.renderFilterItem);
    const { itemStyle, itemTextStyle, itemTextSelectedStyle, selectedValueStyle } = this.props;
    // Guards only the two styles from the props. The heavier title and the count still appear for
    // an ignored group with chosen values.
    const active = !(this.props.ignoreActiveStyleIds ?? []).includes(group.id);
    const hasChosen = chosen.length > 0;
    const titles = chosenValues(group, this.state.selection).map((v) => v.title);
    const valuesText = hasChosen ? titles.join(', ') : 'All';
    // With red and green chosen in Colour the heading is "Colour (2)" and the label "Colour (2),
    // Red, Green"; with none chosen the label is "Colour, All".
    const heading = hasChosen ? `${group.title} (${chosen.length})` : group.title;
    return (
      <TouchableOpacity
        role="button"
        aria-label={`${heading}, ${valuesText}`}
        onPress={open}
        style={[styles.filterItem, itemStyle]}
      >
        <View style={styles.filterItemText}>
          <Text
            style={[
              styles.filterItemTitle,
              hasChosen ? styles.filterItemTitleChosen : null,
              itemTextStyle,
              active && hasChosen ? itemTextSelectedStyle : null,
            ]}
          >
            {heading}
          </Text>
          <Text
            style={[styles.filterItemValues, active ? selectedValueStyle : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {valuesText}
          </Text>
        </View>
        <View style={styles.chevron} />
      </TouchableOpacity>
    );
  };

  /**
   * `index` is the value's place within its group, not the group's place in the list.
   */
  renderFilterItemValue: DrilldownValueRenderer = (
    group,
    index,
    value,
    select,
    selected,
    useDefault,
  ) => {
    const custom = this.props.renderFilterItemValue;
    if (custom && !useDefault) {
      return custom(group, index, value, select, selected, this.renderFilterItemValue);
    }
    return (
      <SelectableRow
        title={value.title}
        selected={selected}
        onPress={select}
        {...this.props.selectableRowProps}
      />
    );
  };

  /**
   * Its header is one button that goes back and is labelled with the bare group title, without
   * count or values.
   */
  renderSecondLevel: SecondLevelRenderer = (group, back, useDefault) => {
    const custom = this.props.renderSecondLevel;
    if (custom && !useDefault) return custom(group, back, this.renderSecondLevel);
    const chosen = chosenFor(group, this.state.selection);
    return (
      <View style={styles.level}>
        <TouchableOpacity
          role="button"
          aria-label={group.title}
          onPress={back}
          style={styles.secondHeader}
        >
          <View style={styles.backChevron} />
          <Text style={styles.secondTitle}>{group.title}</Text>
        </TouchableOpacity>
        <ScrollView>
          {group.values.map((value, index) => (
            <View key={value.value}>
              {this.renderFilterItemValue(
                group,
                index,
                value,
                this.select(group, value),
                chosen.includes(value.value),
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  };

  /**
   * The first level is hidden, not removed, while a group is open, so its rows stay mounted and
   * keep any state of their own. With it the reset and apply buttons are out of reach until the
   * shopper goes back. The reset button depends on the keys of the selection, so it still shows
   * for `{ colour: [] }`; an empty View takes its place otherwise, to keep the apply button at the
   * right under `space-between`.
   */
  override render(): ReactNode {
    const p = this.props;
    const { selection, openGroup } = this.state;
    return (
      <View style={[styles.container, p.style]}>
        <View style={[styles.level, openGroup ? styles.hidden : null]}>
          <View style={styles.header}>
            <View style={styles.headerTitleBox} pointerEvents="none">
              <Text role="heading" style={styles.headerTitle}>
                {i18n.string(translationKeys.orvane.sort.actions.refine.actionBtn)}
              </Text>
            </View>
            {Object.keys(selection).length > 0 ? (
              <TouchableOpacity role="button" onPress={this.reset} style={p.resetButtonStyle}>
                <Text style={[styles.headerButtonText, p.resetButtonTextStyle]}>
                  {p.resetText || 'Clear All'}
                </Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
            <TouchableOpacity role="button" onPress={this.apply} style={p.applyButtonStyle}>
              <Text style={[styles.headerButtonText, p.applyButtonTextStyle]}>
                {p.applyText || 'Done'}
              </Text>
            </TouchableOpacity>
          </View>
          <ScrollView>
            {p.items.map((group, index) => (
              <View key={group.id}>
                {this.renderFilterItem(group, index, chosenFor(group, selection), this.open(group))}
              </View>
            ))}
          </ScrollView>
        </View>
        {openGroup ? this.renderSecondLevel(openGroup, this.back) : null}
      </View>
    );
  }
}
