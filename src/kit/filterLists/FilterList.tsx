/*
 * Shows filter groups as accordions and keeps the shopper's choices in its own state until the
 * apply button hands them to the host. A press on a value row goes through `select`, which builds
 * a new selection with `selectFilterValue`; the next render reads titles and row marks back from
 * that state. The host's last record is kept beside it, so that only a different record overrides
 * what the shopper chose.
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
import { Accordion, type AccordionProps } from '../disclosure/Accordion';
import { styles } from './FilterList.styles';
import { SelectableRow, type SelectableRowProps } from './SelectableRow';
import { chosenFor, chosenValues, selectFilterValue } from './selection';
import {
  DEFAULT_SINGLE_FILTER_IDS,
  type FilterGroup,
  type FilterSelection,
  type FilterValue,
} from './types';

export interface FilterListProps {
  items: readonly FilterGroup[];
  /** The selection to start from; a different record from the host replaces the shopper's. */
  selectedItems?: FilterSelection;
  /** Groups where a new value replaces the chosen one; "cgid" by default. */
  singleFilterIds?: readonly string[];
  /**
   * Called by the apply button alone. A group whose last value was taken off again can still be
   * there with an empty list, such as `{ colour: [] }`.
   */
  onApply?: (selection: FilterSelection) => void;
  onReset?: () => void;
  /**
   * Replaces the whole title row of a group, so `itemStyle` and `itemTextStyle` have no effect
   * then.
   */
  renderFilterTitle?: (group: FilterGroup, chosen: readonly string[]) => ReactNode;
  renderFilterItemValue?: (
    group: FilterGroup,
    value: FilterValue,
    select: () => void,
    selected: boolean,
  ) => ReactNode;
  /**
   * Spread after the row's own props, so a `title`, `selected` or `onPress` given here wins over
   * the list's.
   */
  selectableRowProps?: Partial<SelectableRowProps>;
  accordionProps?: Partial<AccordionProps>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  resetButtonStyle?: StyleProp<ViewStyle>;
  resetButtonTextStyle?: StyleProp<TextStyle>;
  resetText?: string;
  applyButtonStyle?: StyleProp<ViewStyle>;
  applyButtonTextStyle?: StyleProp<TextStyle>;
  applyText?: string;
}

interface FilterListState {
  selection: FilterSelection;
  /**
   * The `selectedItems` last taken over, held only to be compared by identity.
   */
  hostSelection: FilterSelection | undefined;
}

/**
 * Shared by all instances as the empty selection, hence frozen.
 */
const EMPTY: FilterSelection = Object.freeze({});

/** Every filter group on one screen as an accordion of value rows, with reset and apply buttons. */
export class FilterList extends Component<FilterListProps, FilterListState> {
  constructor(props: FilterListProps) {
    super(props);
    this.state = { selection: props.selectedItems ?? EMPTY, hostSelection: props.selectedItems };
  }

  /**
   * Runs before every render, also those caused by `setState`, so it must leave the selection
   * alone unless the host's record changed.
   */
  static getDerivedStateFromProps(
    { selectedItems }: FilterListProps,
    { hostSelection }: FilterListState,
  ): Partial<FilterListState> | null {
    // Identity, not content, is compared: a host that builds an equal record anew at each of its
    // renders discards the shopper's unapplied choices each time.
    if (selectedItems === hostSelection) return null;
    return { selection: selectedItems ?? EMPTY, hostSelection: selectedItems };
  }

  select = (group: FilterGroup, value: FilterValue) => (): void => {
    const single = this.props.singleFilterIds ?? DEFAULT_SINGLE_FILTER_IDS;
    // The updater form lets two presses before a render build on each other instead of both
    // starting from the same old selection.
    this.setState(({ selection }) => ({
      selection: selectFilterValue(selection, group.id, value.value, single),
    }));
  };

  /**
   * `hostSelection` stays as it is, so a later render with the same `selectedItems` does not bring
   * the cleared choices back.
   */
  reset = (): void => {
    this.setState({ selection: EMPTY });
    this.props.onReset?.();
  };

  apply = (): void => {
    this.props.onApply?.(this.state.selection);
  };

  private renderTitle(group: FilterGroup): ReactNode {
    const { renderFilterTitle, itemStyle, itemTextStyle } = this.props;
    const { selection } = this.state;
    if (renderFilterTitle) return renderFilterTitle(group, chosenFor(group, selection));
    const titles = chosenValues(group, selection).map((v) => v.title);
    return (
      <View style={[styles.titleRow, itemStyle]}>
        <Text style={[styles.groupTitle, itemTextStyle]}>{group.title}</Text>
        <Text style={styles.groupValues} numberOfLines={1} ellipsizeMode="tail">
          {titles.join(', ')}
        </Text>
      </View>
    );
  }

  /**
   * A custom renderer gets the same `select` handler as the default row and has to call it itself
   * for the choice to change.
   */
  private renderValue(group: FilterGroup, value: FilterValue): ReactNode {
    const { renderFilterItemValue, selectableRowProps } = this.props;
    const selected = chosenFor(group, this.state.selection).includes(value.value);
    const select = this.select(group, value);
    if (renderFilterItemValue) return renderFilterItemValue(group, value, select, selected);
    return (
      <SelectableRow
        title={value.title}
        selected={selected}
        onPress={select}
        {...selectableRowProps}
      />
    );
  }

  override render(): ReactNode {
    const p = this.props;
    return (
      <View style={[styles.container, p.style]}>
        <ScrollView>
          {p.items.map((group) => (
            <Accordion
              key={group.id}
              title={this.renderTitle(group)}
              content={group.values.map((value) => (
                <View key={value.value}>{this.renderValue(group, value)}</View>
              ))}
              {...p.accordionProps}
            />
          ))}
        </ScrollView>
        <View style={[styles.buttonRow, p.buttonContainerStyle]}>
          <TouchableOpacity
            role="button"
            onPress={this.reset}
            style={[styles.button, p.resetButtonStyle]}
          >
            <Text style={[styles.buttonText, p.resetButtonTextStyle]}>
              {p.resetText || 'RESET'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            role="button"
            onPress={this.apply}
            style={[styles.button, styles.secondButton, p.applyButtonStyle]}
          >
            <Text style={[styles.buttonText, p.applyButtonTextStyle]}>
              {p.applyText || 'APPLY'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}
