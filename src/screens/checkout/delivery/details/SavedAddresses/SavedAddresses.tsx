import { PureComponent, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Identifier } from '../../../../../data/models';
import { FailureNote, RadioButton } from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { styles } from './SavedAddresses.styles';

/** One saved address as the list shows it. */
export interface SavedAddressRow {
  id: Identifier;
  selected: boolean;
  /** Title and names. */
  name: string;
  /** The first line, the second when there is one, then town and country. */
  lines: readonly string[];
}

export interface SavedAddressesProps {
  savedAddresses: readonly SavedAddressRow[];
  /** The forms for a new contact and address are open. */
  addDetailsAddressActive: boolean;
  /** A choice or deletion is on its way: further deletions wait for it. */
  busy: boolean;
  /** What the shopper reads when the last choice or deletion failed. */
  errorText?: string;
  /** Sends the failed choice or deletion again. */
  retry: () => void;
  tablet?: boolean;
  selectDeliveryAddress: (id: Identifier) => void;
  deleteDeliveryAddress: (id: Identifier) => void;
  toggleAddDetailsAddressActive: () => void;
}

const keys = translationKeys.DeliveryAddress;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const LINK_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The customer's saved delivery addresses: choose one, delete another, or add a new one. */
export class SavedAddresses extends PureComponent<SavedAddressesProps> {
  private readonly onDelete = (id: Identifier) => (): void => {
    if (this.props.busy) return;
    this.props.deleteDeliveryAddress(id);
  };

  private renderRow(row: SavedAddressRow): ReactNode {
    const { tablet } = this.props;
    return (
      <View
        key={String(row.id)}
        style={styles.row}
        role="group"
        aria-label={[row.name, row.lines[0]].filter(Boolean).join(', ')}
      >
        <View style={styles.radio}>
          <RadioButton
            title={row.name}
            details={row.lines}
            selected={row.selected}
            tablet={tablet}
            onRadioButtonPress={() => this.props.selectDeliveryAddress(row.id)}
          />
        </View>
        {row.selected ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text('DELETE_ADDRESS')}
            hitSlop={LINK_SLOP}
            onPress={this.onDelete(row.id)}
          >
            <Text style={tablet ? styles.tabletDeleteLink : styles.deleteLink}>
              {text('DELETE_ADDRESS')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { savedAddresses, addDetailsAddressActive, tablet } = this.props;
    const addLabel = text(addDetailsAddressActive ? 'CANCEL_ADD_ADDRESS' : 'ADD_ADDRESS');
    return (
      <View style={styles.container} testID="SavedAddresses">
        <View style={styles.content}>
          <Text accessibilityRole="header" style={tablet ? styles.tabletHeader : styles.header}>
            {text('HEADER')}
          </Text>
          {savedAddresses.map((row) => this.renderRow(row))}
          {this.props.errorText === undefined ? null : (
            <FailureNote
              text={this.props.errorText}
              onRetry={this.props.retry}
              style={styles.failure}
              textStyle={styles.errorText}
            />
          )}
          <View style={styles.addLinkRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={addLabel}
              accessibilityState={{ expanded: addDetailsAddressActive }}
              hitSlop={LINK_SLOP}
              onPress={this.props.toggleAddDetailsAddressActive}
            >
              <Text style={tablet ? styles.tabletAddLink : styles.addLink}>{addLabel}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}
