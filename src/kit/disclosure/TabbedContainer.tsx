/*
 * Draws a row of tabs and, below it, the content of the selected one. The selected index is the
 * sole state: a press replaces it, and the next render picks the active label and calls that tab's
 * renderContent.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabbedContainerTab {
  /** Shown while the tab is not selected. */
  tab: ReactNode;
  /** Shown while the tab is selected. */
  activeTab: ReactNode;
  /**
   * Called during render for the selected tab only, so the other tabs' content is not mounted.
   */
  renderContent: () => ReactNode;
}

export interface TabbedContainerProps {
  tabs: readonly TabbedContainerTab[];
  /** Must name one of the tabs. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  tabTouchableStyle?: StyleProp<ViewStyle>;
}

interface TabbedContainerState {
  selectedIndex: number;
}

/** A row of tabs over the selected tab's content. */
export class TabbedContainer extends Component<TabbedContainerProps, TabbedContainerState> {
  constructor(props: TabbedContainerProps) {
    super(props);
    // initialIndex counts from 0 and is read once; changing the prop later does not move the
    // selection.
    this.state = { selectedIndex: props.initialIndex ?? 0 };
  }

  /**
   * Returns a press handler bound to one index, which is why render calls it while building the
   * row.
   */
  private select = (selectedIndex: number) => (): void => this.setState({ selectedIndex });

  override render(): ReactNode {
    const { tabs, style, tabContainerStyle, tabTouchableStyle } = this.props;
    const { selectedIndex } = this.state;
    return (
      <View style={style}>
        <View role="tablist" style={[styles.row, tabContainerStyle]}>
          {tabs.map((tab, index) => (
            <TouchableOpacity
              key={index}
              role="tab"
              aria-selected={index === selectedIndex}
              onPress={this.select(index)}
              style={[styles.tab, tabTouchableStyle]}
            >
              {index === selectedIndex ? tab.activeTab : tab.tab}
            </TouchableOpacity>
          ))}
        </View>
        {tabs[selectedIndex]?.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1 },
});
