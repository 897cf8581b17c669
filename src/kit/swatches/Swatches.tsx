/*
 * Lays out the swatches, remembers which one is selected and whether the row is open, and draws
 * the label and toggle from that state. A press travels from the swatch to `handleSelect`, which
 * stores the choice and reports its value. When `defaultValue` matches an item, the selection is
 * derived from it before each drawing and overrules the stored press, so the owner must pass the
 * new value back. Without a match, the press stands.
 */
import { Component, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  SWATCH_STYLE_KEYS,
  Swatch,
  type SwatchItem,
  type SwatchProps,
  type SwatchStyleProps,
  type SwatchValue,
} from './Swatch';
import { styles } from './Swatches.styles';

export interface SelectedSwatch {
  value: SwatchValue | undefined;
  name: string | undefined;
}

export interface SwatchesProps extends SwatchStyleProps {
  items: readonly SwatchItem[];
  /** The `value` of the item to select; 0 and the empty text count as unset. */
  defaultValue?: SwatchValue;
  /**
   * Called on each press of an enabled swatch, also when that swatch is already selected.
   */
  onChangeSwatch?: (value: SwatchValue | undefined) => void;
  /** Shows the label row with the selected choice's name. */
  label?: boolean;
  /** The label's title; "Selected" by default. */
  title?: string;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelTitleStyle?: StyleProp<TextStyle>;
  labelValueStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the whole label row, title included, but is used only while `label` is on.
   */
  renderLabel?: (selected: SelectedSwatch) => ReactNode;
  /** How many swatches to show while the row is cut. */
  maxSwatches?: number;
  showingLessStyle?: StyleProp<ViewStyle>;
  showingMoreStyle?: StyleProp<ViewStyle>;
  moreLessStyle?: StyleProp<ViewStyle>;
  /** Draws the toggle's content; called with whether all swatches are shown. */
  renderMoreLess?: (showMore: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Disables every swatch. */
  disabled?: boolean;
  renderSwatch?: (swatch: SwatchProps) => ReactNode;
}

interface SwatchesState {
  /**
   * The index decides which swatch is framed; the value and name feed the label, so it still names
   * a choice that the cut row hides.
   */
  selected: { index: number | undefined; swatch: SelectedSwatch };
  shouldShowMoreLess: boolean;
  showMore: boolean;
}

/** A wrapping row of swatches with an optional label of the selected one and a more/less toggle. */
export class Swatches extends Component<SwatchesProps, SwatchesState> {
  constructor(props: SwatchesProps) {
    super(props);
    const { maxSwatches, items } = props;
    this.state = {
      selected: { index: undefined, swatch: { value: undefined, name: undefined } },
      // Decided once: later item lists keep this decision.
      shouldShowMoreLess: !!maxSwatches && maxSwatches < items.length,
      showMore: false,
    };
  }

  /**
   * React runs this before every render, after state changes as well as new properties, which is
   * how a matching `defaultValue` undoes a press.
   */
  static getDerivedStateFromProps(
    { defaultValue, items }: SwatchesProps,
    { selected }: SwatchesState,
  ): Partial<SwatchesState> | null {
    if (!defaultValue) return null;
    // The first match wins when several items share a value. With no match the current selection
    // is left as it is rather than cleared.
    const index = items.findIndex((item) => item.value === defaultValue);
    if (index < 0) return null;
    const { value, name } = items[index];
    // Compares name and value besides the index, so an item renamed in place still updates the
    // label, while an unchanged one keeps the same state object.
    if (
      selected.index === index &&
      selected.swatch.value === value &&
      selected.swatch.name === name
    )
      return null;
    return { selected: { index, swatch: { value, name } } };
  }

  /**
   * Receives the swatch's properties, so a caller's `renderSwatch` must hand back at least `index`
   * and `value` for the frame and the report to be right.
   */
  handleSelect = ({ index, value, name }: SwatchProps): void => {
    this.setState({ selected: { index, swatch: { value, name } } });
    this.props.onChangeSwatch?.(value);
  };

  handleToggle = (): void => {
    // Uses the updater form so that two toggles batched together cancel out instead of both
    // starting from the same old value.
    this.setState(({ showMore }) => ({ showMore: !showMore }));
  };

  private renderLabel(): ReactNode {
    const { renderLabel, labelContainerStyle, labelTitleStyle, labelValueStyle, title } =
      this.props;
    const { swatch } = this.state.selected;
    if (renderLabel) return renderLabel(swatch);
    return (
      <View style={[styles.labelRow, labelContainerStyle]}>
        <Text style={[styles.labelTitle, labelTitleStyle]}>{`${title || 'Selected'}: `}</Text>
        <Text style={labelValueStyle}>{swatch.name}</Text>
      </View>
    );
  }

  private renderMoreLess(): ReactNode {
    const { moreLessStyle, renderMoreLess, textStyle } = this.props;
    const { showMore } = this.state;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        role="button"
        aria-label="Toggle More/Less Swatches"
        aria-expanded={showMore}
        onPress={this.handleToggle}
        style={moreLessStyle}
      >
        {renderMoreLess ? (
          renderMoreLess(showMore)
        ) : (
          <Text style={[styles.moreLessText, textStyle]}>{showMore ? '-' : '+'}</Text>
        )}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const { items, maxSwatches = 0, label, style, disabled, renderSwatch } = this.props;
    const { shouldShowMoreLess, showMore, selected } = this.state;
    // The limit is read afresh while the toggle decision is not: if `maxSwatches` is later
    // removed, it becomes 0 here and the whole row shows.
    const cut = shouldShowMoreLess && !showMore && maxSwatches > 0;
    // Cutting from the front keeps each index the same in the cut and the full row, so the
    // selected index fits both.
    const shown = cut ? items.slice(0, maxSwatches) : items;
    const swatchStyles: SwatchStyleProps = {};
    for (const key of SWATCH_STYLE_KEYS) {
      (swatchStyles as Record<string, unknown>)[key] = this.props[key];
    }
    // In the swatch below, the item's fields are spread last and win over the row's: an item with
    // its own `textStyle` keeps it. The swatch is disabled when the row is, or when `available` is
    // exactly false; a missing `available` leaves it enabled.
    return (
      <View>
        {label ? this.renderLabel() : null}
        <View
          style={[
            styles.row,
            showMore ? this.props.showingMoreStyle : this.props.showingLessStyle,
            style,
          ]}
        >
          {shown.map((item, index) => (
            <View key={index}>
              <Swatch
                index={index}
                disabled={!!disabled || item.available === false}
                {...swatchStyles}
                selected={index === selected.index}
                onSelect={this.handleSelect}
                render={renderSwatch}
                {...item}
              />
            </View>
          ))}
        </View>
        {shouldShowMoreLess ? this.renderMoreLess() : null}
      </View>
    );
  }
}
