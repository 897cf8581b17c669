/*
 * Draws the list of delivery methods or, when folded, a summary of the selected one. No choice is
 * held here: a press goes out through updateDeliveryType, and the checked row moves only when
 * methods with other selected flags come back in the props. A dated method gets a day selector
 * below its row, whose changes take the same way out with the day's ship mode and date. The
 * instructions are edited in their own connected component and return here just as text for the
 * summary.
 */
import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { CheckoutDeliveryMethod, Identifier } from '../../../../../data/models';
import {
  ContinueButton,
  Loading,
  onPressDebounce,
  RadioButton,
  Selector,
  type SelectorValue,
} from '../../../../../kit';
import { DeliveryLocationType } from '../../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../../translations';
import { checkoutImages } from '../../../shared/images';
import { DeliveryInstructionsContainer } from './DeliveryInstructionsContainer';
import {
  datedOptions,
  dayLabel,
  isEnabled,
  methodDetails,
  methodTitle,
  sameShipMode,
  summaryDetail,
} from './deliveryMethods';
import { styles } from './DeliveryType.styles';

/**
 * For a dated method the ship mode and the date both belong to a day; for an undated one the ship
 * mode is the method's own and the date is left out.
 */
export type UpdateDeliveryType = (
  deliveryType: string,
  shipModeId: Identifier | undefined,
  shippingCountry: string,
  nominatedDate?: string,
) => void;

export interface DeliveryTypeProps {
  tablet?: boolean;
  /** The section shows its choices (else its summary). */
  deliveryTypeActive: boolean;
  /** The methods of the chosen location; absent when the order offers none there. */
  deliveryTypes?: readonly CheckoutDeliveryMethod[];
  /**
   * Needed by the folded summary and by a change of day; without it the first shows no entry and
   * the second sends nothing.
   */
  selectedDeliveryType?: CheckoutDeliveryMethod;
  /**
   * Disables Continue and shows the spinner; the rows themselves stay open to presses.
   */
  loading: boolean;
  /** What the shopper reads of the last failed choice. */
  errorText?: string;
  /**
   * An empty string means none, and the summary then leaves the line out.
   */
  deliveryInstructions: string;
  selectedDeliveryLocationType: DeliveryLocationType;
  shippingCountry: string;
  currencyCode: string;

  toggleDeliveryTypeActive: () => void;
  goToNextStep: () => void;
  /** Absent while the order has no id: choosing sends nothing. */
  updateDeliveryType?: UpdateDeliveryType;
}

const keys = translationKeys.DeliveryType;
const EDIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The delivery methods of the chosen location with their prices, a day for a dated method,
 * and for home delivery the instructions field. Each choice is stored with the backend at
 * once; Continue moves on to payment.
 */
export class DeliveryType extends Component<DeliveryTypeProps> {
  /**
   * The props are read at the moment of the press, so a later toggle function is used even though
   * this handler is made once.
   */
  private readonly edit = onPressDebounce(() => this.props.toggleDeliveryTypeActive());

  /**
   * Decides whether instructions are offered and summarised. Text entered for home delivery is
   * thus hidden, not erased, when the order goes to a store or parcel shop.
   */
  private isHome(): boolean {
    return this.props.selectedDeliveryLocationType === DeliveryLocationType.HOME;
  }

  /** A dated method goes with its chosen day, else its first one. */
  private choose(method: CheckoutDeliveryMethod): void {
    const { updateDeliveryType, shippingCountry } = this.props;
    // An undated method yields an empty list here, which leaves day undefined and the method's own
    // values in use.
    const days = datedOptions(method);
    // A day selected earlier is kept when the method is pressed again. With none selected, days
    // with ship modes 26521, 26522 and 26523 send 26521.
    const day = days.find((option) => option.selected) ?? days[0];
    // Tests the day itself, not its ship mode, so a dated method never falls back to the method's
    // own ship mode.
    const shipModeId = day ? day.shipModeId : method.shipModeId;
    updateDeliveryType?.(
      method.deliveryType ?? '',
      shipModeId,
      shippingCountry,
      day?.nominatedDate,
    );
  }

  private onDayChange = (value: SelectorValue): void => {
    // The selector hands over just a value, so the method it belongs to is taken from the props;
    // the selector is drawn under the selected row for the same reason.
    const { selectedDeliveryType: method, updateDeliveryType, shippingCountry } = this.props;
    if (!method || !updateDeliveryType) return;
    const days = datedOptions(method);
    // Finds the day again by its ship mode, since the date has to be sent along with it.
    const day = days.find((option) => sameShipMode(option.shipModeId, value)) ?? days[0];
    updateDeliveryType(
      method.deliveryType ?? '',
      Number.parseInt(String(value), 10),
      shippingCountry,
      day?.nominatedDate,
    );
  };

  /**
   * Called for the selected method only, and draws nothing when that method has no days to pick
   * from.
   */
  private renderDays(method: CheckoutDeliveryMethod): ReactNode {
    const { tablet, currencyCode } = this.props;
    const days = datedOptions(method);
    if (days.length === 0) return null;
    // May be undefined even for a selected method, when no day carries the selected flag; the
    // selector then shows a prompt and has no selected value.
    const chosen = days.find((option) => option.selected);
    // The title also names the selector for the shopper: the chosen day with its price, or the
    // general prompt, which then serves as the placeholder too.
    const title = chosen ? dayLabel(chosen, currencyCode) : i18n.string(keys.SELECTOR_LABEL);
    const textStyle = tablet ? styles.tabletSelectorText : styles.selectorText;
    return (
      <Selector
        style={styles.selector}
        items={days.map((option) => ({
          label: dayLabel(option, currencyCode),
          value: String(option.shipModeId ?? ''),
        }))}
        selectedValue={chosen?.shipModeId === undefined ? undefined : String(chosen.shipModeId)}
        title={title}
        placeholder={chosen ? undefined : title}
        onValueChange={this.onDayChange}
        selectButtonStyle={styles.selectButton}
        labelStyle={textStyle}
        placeholderStyle={textStyle}
        itemTextStyle={textStyle}
        modalHeaderTextStyle={textStyle}
      />
    );
  }

  private renderChoices(): ReactNode {
    const { tablet, deliveryTypes, loading, errorText, currencyCode, goToNextStep } = this.props;
    // Without methods nothing below the heading is drawn, so there is no Continue either.
    if (!deliveryTypes) return null;
    // Rows are keyed by delivery type, with the position standing in for a method that has none.
    // The day selector sits right under its row, and the error and Continue follow the whole list,
    // so a failed choice can still be changed or left as it was.
    return (
      <View style={styles.choices}>
        {deliveryTypes.map((method, index) => (
          <View key={method.deliveryType ?? index}>
            <RadioButton
              title={methodTitle(method, currencyCode)}
              details={methodDetails(method, currencyCode)}
              selected={method.selected}
              tablet={tablet}
              disabled={!isEnabled(method)}
              onRadioButtonPress={() => this.choose(method)}
            />
            {method.selected ? this.renderDays(method) : null}
          </View>
        ))}
        {this.isHome() ? <DeliveryInstructionsContainer tablet={tablet} /> : null}
        {errorText !== undefined ? (
          <Text role="alert" style={styles.errorText}>
            {errorText}
          </Text>
        ) : null}
        <ContinueButton disabled={loading} onPress={goToNextStep} />
        {loading ? (
          <Loading
            style={styles.spinner}
            accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
      </View>
    );
  }

  private renderSummary(): ReactNode {
    // The title and detail come from the selected method as the order holds it, so a choice that
    // failed does not show up here.
    const { tablet, selectedDeliveryType: method, deliveryInstructions, currencyCode } = this.props;
    // With nothing selected there is no entry and no edit button, just the heading.
    if (!method) return null;
    return (
      <View style={styles.summary}>
        <View style={styles.summaryText} accessible>
          <Text style={tablet ? styles.tabletSummaryTitle : styles.summaryTitle}>
            {method.label}
          </Text>
          <Text style={tablet ? styles.tabletSummaryDetail : styles.summaryDetail}>
            {summaryDetail(method, currencyCode)}
          </Text>
          {this.isHome() && deliveryInstructions !== '' ? (
            <Text style={tablet ? styles.tabletInstructionsText : styles.instructionsText}>
              {i18n.string(keys.DELIVERY_INSTRUCTIONS, { instructions: deliveryInstructions })}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={i18n.string(keys.EDIT)}
          hitSlop={EDIT_SLOP}
          onPress={this.edit}
        >
          <Image source={checkoutImages.edit} style={styles.editIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const { tablet, deliveryTypeActive } = this.props;
    // The heading is shared by both forms; the folded one swaps the container style for one with a
    // line below it.
    return (
      <View style={deliveryTypeActive ? styles.container : styles.summaryContainer}>
        <Text role="heading" aria-level={2} style={tablet ? styles.tabletHeader : styles.header}>
          {i18n.string(keys.HEADER)}
        </Text>
        {deliveryTypeActive ? this.renderChoices() : this.renderSummary()}
      </View>
    );
  }
}
