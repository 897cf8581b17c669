import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { CheckoutCreditCard } from '../../../../../data/checkout';
import type { CustomerAccount, SavedCard } from '../../../../../data/models';
import { fieldStyles, formImages, formTemplates } from '../../../../../forms';
import {
  Button,
  Form,
  Selector,
  VerdaneModal,
  onPressDebounce,
  t,
  type FieldOptions,
  type FormValue,
  type SelectorValue,
} from '../../../../../kit';
import { PaymentMethod } from '../../../../../state';
import { palette } from '../../../../../theme';
import i18n, { translationKeys, type TranslationHandle } from '../../../../../translations';
import { cardNumberFieldType, cvvFieldType, getCardType, validateExpiryDate } from './cardChecks';
import { styles } from './CreditCardForm.styles';

export interface CreditCardFormProps {
  /** The months and years to choose the expiry from; no selector for an empty list. */
  expiryMonths: readonly string[];
  expiryYears: readonly string[];
  /** The card stored in the checkout; the form starts from it. */
  creditCard: CheckoutCreditCard;
  updateCreditCard: (card: CheckoutCreditCard) => void;
  goToNextStep: () => void;
  selectedPaymentMethod: PaymentMethod | string;
  /** The signed-in customer; absent for a guest. */
  account?: CustomerAccount;
  tablet?: boolean;
  /** Speaks a text where the screen reader does not read new errors out by itself. */
  announce?: (text: string) => void;
}

interface CreditCardFormState {
  /** The card being edited: what Review Order stores. */
  form: CheckoutCreditCard;
  cvvModal: boolean;
  expiryDateValid: boolean;
  /** The shopper keeps to the saved card (until "Change Payment Details"). */
  savedCard: boolean;
}

/** How long after a refused press its summary is spoken, so that it follows the field errors. */
export const REVIEW_ERROR_ANNOUNCEMENT_DELAY_MS = 1600;

const keys = translationKeys.CreditCardForm;
const text = (key: TranslationHandle): string => i18n.string(key);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const REVIEW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The saved card of an account, when it can pay (it has a token). */
function payableSavedCard(account: CustomerAccount | undefined): SavedCard | undefined {
  const card = account?.creditCard;
  return card && card.creditCardToken ? card : undefined;
}

/** The security-code form: the saved card's rule alone, or the typed card's with the save switch. */
export function createFieldTypesCvv(
  method: PaymentMethod | string,
  cardNumber: string,
  savedCardType?: string,
) {
  const cvv = cvvFieldType(method, cardNumber, savedCardType);
  return savedCardType === undefined
    ? t.struct({ cvv, savePayment: t.maybe(t.Boolean) })
    : t.struct({ cvv });
}

/**
 * Card entry for "Debit/Credit Card" and "Account Card": number, expiry and security code, or,
 * for an account with a saved card, the saved card with its security code alone. Review Order
 * checks what is shown, stores the card in the checkout and moves on to the review step. What is
 * typed stays in this form until then.
 */
export class CreditCardForm extends Component<CreditCardFormProps, CreditCardFormState> {
  private readonly cardNumberForm = createRef<Form>();
  private readonly cvvForm = createRef<Form>();
  private announcement: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  constructor(props: CreditCardFormProps) {
    super(props);
    this.state = {
      form: { ...props.creditCard },
      cvvModal: false,
      expiryDateValid: true,
      savedCard: payableSavedCard(props.account) !== undefined,
    };
  }

  // Each form gets option objects of its own, made once: the form wraps their blur handlers.
  private readonly cardNumberOptions: Record<string, FieldOptions> = {
    cardNumber: {
      template: formTemplates.textboxCreditCard,
      label: text(keys.CARD_NUMBER_FIELD_LABEL),
      returnKeyType: 'next',
      keyboardType: 'phone-pad',
      autoCorrect: false,
      config: { accessibilityLabel: text(keys.CARD_NUMBER_FIELD_ADA) },
    },
  };

  private cvvOption(): FieldOptions {
    return {
      template: formTemplates.textboxCvv,
      label: text(keys.CVV_FIELD_LABEL),
      returnKeyType: 'done',
      keyboardType: 'phone-pad',
      autoCorrect: false,
      config: {
        accessibilityLabel: text(keys.CVV_FIELD_ADA),
        onIconPress: () => this.showCvvModal(true),
      },
    };
  }

  private readonly savedCvvOptions: Record<string, FieldOptions> = { cvv: this.cvvOption() };

  private readonly cardCvvOptions: Record<string, FieldOptions> = {
    cvv: this.cvvOption(),
    savePayment: {
      template: formTemplates.checkboxInline,
      label: text(keys.SAVE_PAYMENT_FIELD_LABEL),
      thumbTintColor: palette.background,
    },
  };

  private readonly cardNumberTypes = memoizeOne((method: string) =>
    t.struct({ cardNumber: cardNumberFieldType(method) }),
  );
  private readonly cvvTypes = memoizeOne(createFieldTypesCvv);

  private readonly pressReviewOrder = onPressDebounce(() => this.onReviewOrderPress());
  private readonly pressChangePaymentDetails = onPressDebounce(() => {
    if (!this.unmounted) this.setState({ savedCard: false });
  });

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.announcement);
  }

  /** The card-type code for a payment method and the number typed. */
  getCardType(method: PaymentMethod | string): string {
    return getCardType(method, this.state.form.cardNumber);
  }

  /** Whether the chosen expiry can still pay today. */
  validateExpiryDate(form: CheckoutCreditCard = this.state.form): boolean {
    return validateExpiryDate(form.expiryMonth, form.expiryYear);
  }

  /** The short view of the saved card: it is paid with by its token. */
  private showsSavedCard(): SavedCard | undefined {
    const { selectedPaymentMethod, account, creditCard } = this.props;
    const saved = payableSavedCard(account);
    const usable =
      selectedPaymentMethod === PaymentMethod.DEBIT_CREDIT_CARD &&
      this.state.savedCard &&
      creditCard.cardNumber === '';
    return usable ? saved : undefined;
  }

  private isValid(form: { current: Form | null }): boolean {
    return form.current?.validate()?.isValid() === true;
  }

  onReviewOrderPress(): void {
    // A folded press can arrive after the step has moved on.
    if (this.unmounted) return;
    const { form } = this.state;
    const cvvValid = this.isValid(this.cvvForm);
    let card: CheckoutCreditCard | undefined;
    if (this.showsSavedCard()) {
      // An empty number pays with the saved card's token.
      if (cvvValid) card = { ...form, cardNumber: '' };
    } else {
      const numberValid = this.isValid(this.cardNumberForm);
      const expiryValid = this.validateExpiryDate();
      if (expiryValid !== this.state.expiryDateValid)
        this.setState({ expiryDateValid: expiryValid });
      if (cvvValid && numberValid && expiryValid) card = { ...form };
    }
    if (card) {
      this.props.updateCreditCard({
        ...card,
        type: getCardType(this.props.selectedPaymentMethod, card.cardNumber),
      });
      this.props.goToNextStep();
      return;
    }
    clearTimeout(this.announcement);
    this.announcement = setTimeout(() => {
      this.props.announce?.(i18n.string(translationKeys.FieldTypes.REQUIRED_FIELDS_ERROR));
    }, REVIEW_ERROR_ANNOUNCEMENT_DELAY_MS);
  }

  /** The security-code help opens from its icon and closes from its box: set, never flipped. */
  private showCvvModal(cvvModal: boolean): void {
    if (!this.unmounted) this.setState({ cvvModal });
  }

  private readonly onCardNumberChange = (value: FormValue): void => {
    const cardNumber = asText(value.cardNumber);
    this.setState(({ form }) => ({
      form: {
        ...form,
        cardNumber,
        type: getCardType(this.props.selectedPaymentMethod, cardNumber),
      },
    }));
  };

  private readonly onCvvChange = (value: FormValue): void => {
    const withSwitch = Object.prototype.hasOwnProperty.call(value, 'savePayment');
    this.setState(({ form }) => ({
      form: {
        ...form,
        cvv: asText(value.cvv),
        savePayment: withSwitch ? value.savePayment === true : false,
      },
    }));
  };

  private changeExpiry(change: Partial<CheckoutCreditCard>): void {
    this.setState(({ form }) => {
      const next = { ...form, ...change };
      return { form: next, expiryDateValid: this.validateExpiryDate(next) };
    });
  }

  private readonly onMonthChange = (value: SelectorValue): void =>
    this.changeExpiry({ expiryMonth: String(value) });
  private readonly onYearChange = (value: SelectorValue): void =>
    this.changeExpiry({ expiryYear: String(value) });

  private readonly renderArrow = (): ReactNode => (
    <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
  );

  private renderSelector(
    choices: readonly string[],
    label: TranslationHandle,
    accessibilityLabel: TranslationHandle,
    selectedValue: string,
    onValueChange: (value: SelectorValue) => void,
  ): ReactNode {
    if (choices.length === 0) return null;
    const valid = this.state.expiryDateValid;
    return (
      <View style={styles.selectorBlock} role="group" aria-label={text(accessibilityLabel)}>
        <Text
          style={valid ? styles.selectorLabel : styles.selectorLabelError}
          accessibilityLabel={text(accessibilityLabel)}
        >
          {text(label)}
        </Text>
        <Selector
          items={choices.map((choice) => ({ label: choice, value: choice }))}
          selectedValue={selectedValue}
          onValueChange={onValueChange}
          title={text(label)}
          labelStyle={styles.selectText}
          itemTextStyle={styles.selectText}
          selectButtonStyle={valid ? styles.selectButton : styles.selectButtonError}
          renderDropdownArrow={this.renderArrow}
        />
        {valid ? null : (
          <Text style={styles.errorText} accessibilityLiveRegion="polite">
            {i18n.string(translationKeys.FieldTypes.EXPIRY_DATE_INVALID)}
          </Text>
        )}
      </View>
    );
  }

  renderMonthSelector(): ReactNode {
    return this.renderSelector(
      this.props.expiryMonths,
      keys.EXPIRY_MONTH,
      keys.EXPIRY_MONTH_ADA,
      this.state.form.expiryMonth,
      this.onMonthChange,
    );
  }

  renderYearSelector(): ReactNode {
    return this.renderSelector(
      this.props.expiryYears,
      keys.EXPIRY_YEAR,
      keys.EXPIRY_YEAR_ADA,
      this.state.form.expiryYear,
      this.onYearChange,
    );
  }

  private renderCvvForm(savedCardType?: string): ReactNode {
    const { form } = this.state;
    const saved = savedCardType !== undefined;
    return (
      <Form
        ref={this.cvvForm}
        fieldsTypes={this.cvvTypes(
          this.props.selectedPaymentMethod,
          form.cardNumber,
          savedCardType,
        )}
        fieldsOptions={saved ? this.savedCvvOptions : this.cardCvvOptions}
        fieldsStyleConfig={fieldStyles}
        value={saved ? { cvv: form.cvv } : { cvv: form.cvv, savePayment: form.savePayment }}
        onChange={this.onCvvChange}
      />
    );
  }

  renderSavedCardInfo(saved: SavedCard): ReactNode {
    return (
      <View>
        <Text style={styles.savedCardLabel}>{text(keys.SAVED_CARD_NUMBER_LABEL)}</Text>
        <Text style={styles.savedCardValue}>{saved.maskedNumber}</Text>
        <Text style={styles.savedCardLabel}>{text(keys.EXPIRY_DATE)}</Text>
        <Text style={styles.savedCardValue}>
          {`${saved.expirationMonth}/${saved.expirationYear}`}
        </Text>
        {this.renderCvvForm(saved.cardType)}
        <Button
          title={text(keys.CHANGE_PAYMENT_DETAILS)}
          onPress={this.pressChangePaymentDetails}
          style={styles.changePaymentButton}
          titleStyle={styles.changePaymentText}
          underlayColor={palette.primary}
        />
      </View>
    );
  }

  renderCreditCardForm(): ReactNode {
    return (
      <View>
        <Form
          ref={this.cardNumberForm}
          fieldsTypes={this.cardNumberTypes(this.props.selectedPaymentMethod)}
          fieldsOptions={this.cardNumberOptions}
          fieldsStyleConfig={fieldStyles}
          value={{ cardNumber: this.state.form.cardNumber }}
          onChange={this.onCardNumberChange}
        />
        {this.renderMonthSelector()}
        {this.renderYearSelector()}
        {this.renderCvvForm()}
      </View>
    );
  }

  renderCvvModalContent(): ReactNode {
    return (
      <View style={styles.cvvModalBox}>
        <Text style={styles.cvvInfoText}>{text(keys.CVV_INFO)}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const saved = this.showsSavedCard();
    const close = () => this.showCvvModal(false);
    return (
      <View style={styles.container}>
        {saved ? this.renderSavedCardInfo(saved) : this.renderCreditCardForm()}
        <Button
          title={text(keys.REVIEW_ORDER_BUTTON)}
          onPress={this.pressReviewOrder}
          style={styles.reviewOrderButton}
          titleStyle={styles.reviewOrderText}
          underlayColor={palette.primary}
          hitSlop={REVIEW_SLOP}
        />
        <VerdaneModal
          visible={this.state.cvvModal}
          fullscreen={false}
          backdropOpacity={0.3}
          content={this.renderCvvModalContent()}
          onClose={close}
          backdropPress={close}
        />
      </View>
    );
  }
}
