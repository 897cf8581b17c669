/*
 * Shows the found addresses as rows in a half-screen panel and reports the chosen one by its
 * moniker. A press passes from the row to the panel, which closes itself and requests the full
 * address; the answer is handled elsewhere. Rows and panel are pure components, so they redraw
 * only when a prop changes by reference.
 */
import { PureComponent, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ModalHalfScreen, onPressDebounce } from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { candidateLines, type AddressCandidate } from './addressCandidates';
import { styles } from './SelectAddressModal.styles';

export interface SelectAddressModalProps {
  visible: boolean;
  findAddressResponse: readonly AddressCandidate[];
  toggleShowSelectAddressModal: () => void;
  getAddressMoniker: (moniker: string) => void;
}

interface RowProps {
  candidate: AddressCandidate;
  onChoose: (moniker: string) => void;
}

class AddressRow extends PureComponent<RowProps> {
  private readonly press = onPressDebounce(() => this.props.onChoose(this.props.candidate.moniker));

  override render(): ReactNode {
    // '1 High Street, Town, AB1 2CD' gives the street '1 High Street, Town' and the postcode 'AB1
    // 2CD'. Text without a comma lands wholly in the postcode, and the label below drops the empty
    // street instead of starting with a comma.
    const { street, postcode } = candidateLines(this.props.candidate.address);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[street, postcode].filter(Boolean).join(', ')}
        onPress={this.press}
        style={styles.row}
      >
        {/* The space keeps the street and postcode apart in the row's text as read. */}
        <Text style={styles.street}>{street} </Text>
        <Text style={styles.postcode}>{postcode}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * A function, so the text is looked up at each render and not once when the module loads.
 */
const HEADER = () => i18n.string(translationKeys.SelectAddressModal.HEADER);

/** The addresses a postcode lookup found, to choose one from in a half-screen panel. */
export class SelectAddressModal extends PureComponent<SelectAddressModalProps> {
  /**
   * A class field keeps the same reference across renders, which lets unchanged rows skip
   * redrawing.
   */
  private readonly onChoose = (moniker: string): void => {
    // The action that opened the list also closes it, so this relies on the panel being open when
    // a row is pressed.
    this.props.toggleShowSelectAddressModal();
    this.props.getAddressMoniker(moniker);
  };

  override render(): ReactNode {
    const { visible, findAddressResponse, toggleShowSelectAddressModal } = this.props;
    return (
      <ModalHalfScreen
        visible={visible}
        height={500}
        onRequestClose={toggleShowSelectAddressModal}
        accessibilityLabel={HEADER()}
      >
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.headerText}>
              {HEADER()}
            </Text>
          </View>
          <ScrollView style={styles.list}>
            {findAddressResponse.map((candidate) => (
              <AddressRow key={candidate.moniker} candidate={candidate} onChoose={this.onChoose} />
            ))}
          </ScrollView>
        </View>
      </ModalHalfScreen>
    );
  }
}
