import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../../assets/images';
import type { AppliedGiftCard } from '../../../../data/models';
import {
  fieldStyles,
  formTemplates,
  giftCardFieldType,
  giftCardPinFieldType,
} from '../../../../forms';
import {
  Button,
  Form,
  onPressDebounce,
  t,
  type FieldOptions,
  type FormValue,
  LoadingSpinner,
} from '../../../../kit';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { focusField } from '../../delivery/details/focusField';
import { styles } from './PaymentGiftCard.styles';

const keys = translationKeys.PaymentGiftCart;
const LINK_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const REMOVE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const APPLY_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/** The remove control's label is the same in every brand's tables. */
const REMOVE_LABEL = 'Remove';

const giftCardFields = t.struct({ giftCard: giftCardFieldType, giftCardPin: giftCardPinFieldType });

export interface PaymentGiftCardProps {
  /** The cards applied to the order. */
  giftCards: readonly AppliedGiftCard[];
  /** An apply or a removal is under way. */
  loading: boolean;
  /** What went wrong with the last apply or removal. */
  errorText?: string;
  /** Not used by the box; the step passes it to every section. */
  tablet?: boolean;
  applyGiftCard: (cardNumber: string, pin: string) => void;
  removeGiftCard: (giftCardId: string) => void;
}

interface PaymentGiftCardState {
  /** What the shopper typed; empty text until the first keystroke. */
  value: FormValue | '';
  /** The card form is open. */
  visible: boolean;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One applied card: its line and the control that takes it off the order. */
class AppliedCard extends Component<{
  card: AppliedGiftCard;
  onRemove: (giftCardId: string) => void;
}> {
  private readonly remove = onPressDebounce(() => this.props.onRemove(this.props.card.giftCardId));

  override render(): ReactNode {
    const { card } = this.props;
    const digits = card.giftCardNumber.slice(-4);
    const applied = i18n.string(keys.GIFT_CARD_APPLIED, { digits, value: String(card.amountUsed) });
    return (
      <View style={styles.appliedRow}>
        <Text style={styles.appliedText}>{applied}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${REMOVE_LABEL}, ${applied}`}
          hitSlop={REMOVE_SLOP}
          onPress={this.remove}
        >
          <Image source={{ uri: images.closeButton }} style={styles.removeIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The gift-card box: the cards applied to the order, each removable, and behind a link a form
 * for a card's number and PIN.
 */
export class PaymentGiftCard extends Component<PaymentGiftCardProps, PaymentGiftCardState> {
  override state: PaymentGiftCardState = { value: '', visible: false };

  private readonly form = createRef<Form>();
  private readonly onToggleGiftCard = onPressDebounce(() =>
    this.setState(({ visible }) => ({ visible: !visible })),
  );
  private readonly onApplyPress = onPressDebounce(() => this.onApplyGiftCardPress());
  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = this.createFieldOptions();

  override componentDidUpdate(previous: PaymentGiftCardProps): void {
    // Every new order summary brings a new list: the typed card is done with.
    if (previous.giftCards !== this.props.giftCards) this.setState({ value: '' });
  }

  private createFieldOptions(): Record<string, FieldOptions> {
    const field = (label: string): FieldOptions => ({
      template: formTemplates.textbox,
      label,
      keyboardType: 'number-pad',
      autoCorrect: false,
      autoCapitalize: 'none',
      config: { accessibilityLabel: label },
    });
    return {
      giftCard: {
        ...field(i18n.string(keys.GIFT_CARD_FIELD_LABEL)),
        returnKeyType: 'next',
        onSubmitEditing: () => this.focusPin(),
      },
      giftCardPin: {
        ...field(i18n.string(keys.PIN_FIELD_LABEL)),
        returnKeyType: 'done',
        onSubmitEditing: this.onApplyPress,
      },
    };
  }

  focusPin(): void {
    focusField('giftCardPin', this.form);
  }

  private readonly onChange = (value: FormValue): void => this.setState({ value });

  onApplyGiftCardPress(): void {
    const result = this.form.current?.validate();
    if (!result) return;
    this.setState({ value: result.value ?? '' });
    if (!result.isValid()) return;
    this.props.applyGiftCard(asText(result.value?.giftCard), asText(result.value?.giftCardPin));
  }

  private renderForm(): ReactNode {
    const { loading, errorText } = this.props;
    return (
      <View style={styles.formArea}>
        {errorText ? (
          <Text role="alert" style={styles.errorText}>
            {errorText}
          </Text>
        ) : null}
        <Form
          ref={this.form}
          fieldsTypes={giftCardFields}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={this.state.value === '' ? null : this.state.value}
          onChange={this.onChange}
        />
        {/* The spinner sits on the button, so nothing moves under the finger as it starts. */}
        <View>
          <Button
            title={i18n.string(keys.SUBMIT_BUTTON)}
            onPress={this.onApplyPress}
            disabled={loading}
            hitSlop={APPLY_SLOP}
            style={styles.applyButton}
            titleStyle={styles.applyText}
            underlayColor={palette.primary}
          />
          {loading ? (
            <View pointerEvents="none" style={styles.loading}>
              <LoadingSpinner color={palette.background} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { giftCards, removeGiftCard } = this.props;
    const { visible } = this.state;
    return (
      <View style={styles.container}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: visible }}
          hitSlop={LINK_SLOP}
          onPress={this.onToggleGiftCard}
          style={styles.linkTouch}
        >
          <Text style={styles.toggleLink}>
            {i18n.string(visible ? keys.REMOVE_GIFT_CARD : keys.ADD_GIFT_CARD)}
          </Text>
        </TouchableOpacity>
        {giftCards.map((card) => (
          <AppliedCard key={card.giftCardId} card={card} onRemove={removeGiftCard} />
        ))}
        {visible ? this.renderForm() : null}
      </View>
    );
  }
}
