import { Component, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

export interface DrilldownListProps<T> {
  items: readonly T[];
  /** Draws one first-level row; `open` shows that item's second level. */
  renderItem: (item: T, open: () => void) => ReactNode;
  keyExtractor: (item: T) => string;
  renderHeader?: () => ReactNode;
  renderSubheader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  /** Draws the opened item; `back` returns to the first level. */
  renderSecondLevel: (item: T, back: () => void) => ReactNode;
  /** Accepted; the rows are drawn again whenever any property changes. */
  extraData?: unknown;
}

interface DrilldownListState {
  /** The key of the opened item. */
  openKey?: string;
}

/**
 * A list with two levels: the rows of its items and, for one item at a time, that item's own
 * page. The opened item is found again among new items by its key.
 */
export class DrilldownList<T> extends Component<DrilldownListProps<T>, DrilldownListState> {
  override state: DrilldownListState = {};

  private back = (): void => this.setState({ openKey: undefined });

  private opener = (item: T) => () => this.setState({ openKey: this.props.keyExtractor(item) });

  private renderRow = ({ item }: { item: T }) => (
    <>{this.props.renderItem(item, this.opener(item))}</>
  );

  override render() {
    const { items, keyExtractor, renderHeader, renderSubheader, renderFooter } = this.props;
    const { openKey } = this.state;
    const opened =
      openKey === undefined ? undefined : items.find((item) => keyExtractor(item) === openKey);
    if (opened !== undefined) {
      return <View style={styles.level}>{this.props.renderSecondLevel(opened, this.back)}</View>;
    }
    return (
      <View style={styles.level}>
        {renderHeader?.()}
        {renderSubheader?.()}
        <FlatList
          style={styles.rows}
          data={items}
          keyExtractor={keyExtractor}
          renderItem={this.renderRow}
          // Every drawing of the list draws its rows again.
          extraData={{}}
        />
        {renderFooter?.()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  level: { flex: 1 },
  rows: { flex: 1 },
});
