/*
 * Shows a link that opens and closes a one-field form for delivery instructions. Only the open
 * flag is local state; the text comes in through props and each edit goes straight out through
 * updateDeliveryInstructions, so closing the field or unmounting the component loses nothing.
 */
import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { fieldStyles, formTemplates } from '../../../../../forms';
import { Form, onPressDebounce, t, type FieldOptions, type FormValue } from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { styles } from './DeliveryInstructions.styles';

export interface DeliveryInstructionsProps {
  tablet?: boolean;
  deliveryInstructions: string;
  updateDeliveryInstructions: (instructions: string) => void;
}

interface DeliveryInstructionsState {
  /** The field shows; closed whenever the section is drawn anew. */
  visible: boolean;
}

const keys = translationKeys.DeliveryInstructions;
/**
 * Counts what is typed, blanks included: a leading blank uses up one of the 30 characters.
 */
export const INSTRUCTIONS_MAX_LENGTH = 30;

/**
 * The field is optional, so leaving it empty is a valid entry.
 */
const fieldsTypes = t.struct({ instructions: t.maybe(t.String) });

/** A link that opens a short field for the courier; the text is kept in the checkout. */
export class DeliveryInstructions extends Component<
  DeliveryInstructionsProps,
  DeliveryInstructionsState
> {
  override state: DeliveryInstructionsState = { visible: false };

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    instructions: {
      template: formTemplates.textbox,
      autoCorrect: false,
      placeholder: i18n.string(keys.PLACEHOLDER),
      maxLength: INSTRUCTIONS_MAX_LENGTH,
      returnKeyType: 'done',
    },
  };

  /**
   * Debounced, so that a quick double press does not open the field and close it again at once.
   */
  private readonly toggle = onPressDebounce(() => {
    // Flips the state as it is when the update is applied, not a value read earlier at render
    // time.
    this.setState(({ visible }) => ({ visible: !visible }));
  });

  private onChange = (value: FormValue): void => {
    // The form's value is not sure to be a string, for instance when the field is empty; the
    // checkout then gets an empty string, which the summary treats as no instructions.
    const text = value.instructions;
    this.props.updateDeliveryInstructions(typeof text === 'string' ? text : '');
  };

  override render(): ReactNode {
    const { tablet, deliveryInstructions } = this.props;
    const { visible } = this.state;
    // The link stays in both states and changes its wording, while the form is mounted only when
    // open and fills itself from the stored text.
    return (
      <View style={styles.container}>
        <TouchableOpacity accessibilityRole="button" aria-expanded={visible} onPress={this.toggle}>
          <Text
            style={tablet ? styles.tabletDeliveryInstructionsLink : styles.deliveryInstructionsLink}
          >
            {i18n.string(
              visible ? keys.HIDE_DELIVERY_INSTRUCTIONS : keys.SHOW_DELIVERY_INSTRUCTIONS,
            )}
          </Text>
        </TouchableOpacity>
        {visible ? (
          <View style={styles.field}>
            <Form
              fieldsTypes={fieldsTypes}
              fieldsOptions={this.fieldsOptions}
              fieldsStyleConfig={fieldStyles}
              value={{ instructions: deliveryInstructions }}
              onChange={this.onChange}
            />
          </View>
        ) : null}
      </View>
    );
  }
}
