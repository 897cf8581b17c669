import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { ContactDetails } from '../../../../../data/checkout';
import {
  fieldStyles,
  formImages,
  formTemplates,
  getPhoneNumberFieldType,
} from '../../../../../forms';
import {
  ContinueButton,
  Form,
  Selector,
  onPressDebounce,
  setFocus,
  t,
  type FieldOptions,
  type FormValue,
  type SelectorValue,
} from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { checkoutImages } from '../../../shared';
import { focusField } from '../focusField';
import { REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS, type ScreenReaderProps } from '../screenReader';
import { styles } from './DeliveryDetails.styles';

export interface DeliveryDetailsProps extends ScreenReaderProps {
  /** The contact being entered. */
  deliveryDetails: ContactDetails;
  /** The titles to choose from; no title choice without them. */
  titleOptions: readonly string[];
  /** The country whose phone numbers the phone field takes. */
  shippingCountry: string;
  /** The form shows (else the summary). */
  deliveryDetailsActive: boolean;
  /** The bag holds only the delivery pass: no text-message updates to offer. */
  isDDPStandAloneOrder: boolean;
  tablet?: boolean;
  updateDeliveryDetails: (details: ContactDetails) => void;
  toggleDeliveryDetailsActive: () => void;
}

const keys = translationKeys.DeliveryDetails;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const EDIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The contact record of a form value: the phone without blanks, no `sms` for a delivery pass alone. */
export function contactDetailsOf(
  title: string,
  value: FormValue,
  isDDPStandAloneOrder: boolean,
): ContactDetails {
  const record = {
    title,
    firstName: asText(value.firstName),
    surname: asText(value.surname),
    phone: asText(value.phone).replace(/\s/g, ''),
  };
  return (isDDPStandAloneOrder ? record : { ...record, sms: value.sms === true }) as ContactDetails;
}

/** The phone rule follows the shipping country; a delivery pass alone has no `sms` field. */
const fieldTypesFor = (shippingCountry: string, isDDPStandAloneOrder: boolean) =>
  t.struct({
    firstName: t.String,
    surname: t.String,
    phone: getPhoneNumberFieldType(shippingCountry),
    ...(isDDPStandAloneOrder ? {} : { sms: t.Boolean }),
  });

/**
 * The recipient's contact: title, names, phone and the wish for text messages. Every keystroke
 * goes into the checkout; Continue checks the form and closes it into a summary.
 */
export class DeliveryDetails extends Component<DeliveryDetailsProps> {
  private readonly form = createRef<Form>();
  private readonly header = createRef<Text>();
  private announcement?: ReturnType<typeof setTimeout>;
  private mounted = false;

  private readonly fieldTypes = memoizeOne(fieldTypesFor);

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    firstName: {
      template: formTemplates.textbox,
      label: text('FIRST_NAME_FIELD_LABEL'),
      error: text('FIRST_NAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('FIRST_NAME_FIELD_ADA'), delayTime: 600 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('surname', this.form),
      autoCorrect: false,
    },
    surname: {
      template: formTemplates.textbox,
      label: text('SURNAME_FIELD_LABEL'),
      error: text('SURNAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('SURNAME_FIELD_ADA'), delayTime: 500 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('phone', this.form),
      autoCorrect: false,
    },
    phone: {
      template: formTemplates.textbox,
      label: text('PHONE_FIELD_LABEL'),
      config: { accessibilityLabel: text('PHONE_FIELD_ADA'), delayTime: 400 },
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      autoCorrect: false,
    },
    sms: { template: formTemplates.checkboxInline, label: text('SMS_FIELD_LABEL') },
  };

  private readonly pressContinue = onPressDebounce(() => this.onContinue());
  private readonly pressEdit = onPressDebounce(() => this.props.toggleDeliveryDetailsActive());

  override componentDidMount(): void {
    this.mounted = true;
    void this.moveFocus();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.announcement);
  }

  private async moveFocus(): Promise<void> {
    const running = (await this.props.screenReaderRunning?.()) ?? false;
    if (!this.mounted) return;
    if (running) setFocus(this.header);
    else if (this.props.deliveryDetailsActive) focusField('firstName', this.form);
  }

  private formValue(): FormValue {
    const { firstName, surname, phone, sms } = this.props.deliveryDetails;
    return { firstName, surname, phone, sms: sms === true };
  }

  private readonly onChange = (value: FormValue): void => {
    const { deliveryDetails, isDDPStandAloneOrder } = this.props;
    this.props.updateDeliveryDetails(
      contactDetailsOf(deliveryDetails.title ?? '', value, isDDPStandAloneOrder),
    );
  };

  private readonly onTitleChange = (title: SelectorValue): void => {
    this.props.updateDeliveryDetails(
      contactDetailsOf(String(title), this.formValue(), this.props.isDDPStandAloneOrder),
    );
  };

  private onContinue(): void {
    const result = this.form.current?.validate();
    if (result?.isValid()) {
      this.props.toggleDeliveryDetailsActive();
      return;
    }
    clearTimeout(this.announcement);
    this.announcement = setTimeout(() => {
      this.props.announce?.(i18n.string(translationKeys.FieldTypes.REQUIRED_FIELDS_ERROR));
    }, REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS);
  }

  private readonly renderArrow = () => (
    <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
  );

  private renderTitle(): ReactNode {
    const { titleOptions, deliveryDetails, tablet } = this.props;
    if (titleOptions.length === 0) return null;
    return (
      <View style={styles.titleBlock}>
        <Text
          style={tablet ? styles.tabletTitleLabel : styles.titleLabel}
          accessibilityLabel={text('TITLE_FIELD_ADA')}
        >
          {text('TITLE_FIELD_LABEL')}
        </Text>
        <Selector
          items={titleOptions.map((title) => ({ label: title, value: title }))}
          selectedValue={deliveryDetails.title}
          onValueChange={this.onTitleChange}
          labelStyle={styles.selectText}
          itemTextStyle={styles.selectText}
          selectButtonStyle={styles.selectButton}
          renderDropdownArrow={this.renderArrow}
        />
      </View>
    );
  }

  private renderForm(): ReactNode {
    const { shippingCountry, isDDPStandAloneOrder } = this.props;
    return (
      <>
        {this.renderTitle()}
        <Form
          ref={this.form}
          fieldsTypes={this.fieldTypes(shippingCountry, isDDPStandAloneOrder)}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={this.formValue()}
          onChange={this.onChange}
        />
        <ContinueButton onPress={this.pressContinue} style={styles.continueButton} />
      </>
    );
  }

  private renderSummary(): ReactNode {
    const { deliveryDetails, tablet } = this.props;
    const name = `${deliveryDetails.firstName} ${deliveryDetails.surname}`;
    return (
      <View style={styles.summary}>
        <View style={styles.summaryText} accessible>
          <Text style={tablet ? styles.tabletSummaryName : styles.summaryName}>{name}</Text>
          <Text style={tablet ? styles.tabletSummaryPhone : styles.summaryPhone}>
            {deliveryDetails.phone}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('EDIT')}
          hitSlop={EDIT_SLOP}
          onPress={this.pressEdit}
        >
          <Image source={checkoutImages.edit} style={styles.editIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const { deliveryDetailsActive, tablet } = this.props;
    return (
      <View style={styles.container} testID="DeliveryDetails">
        <View style={styles.content}>
          <Text
            ref={this.header}
            accessibilityRole="header"
            style={tablet ? styles.tabletHeader : styles.header}
          >
            {text('HEADER')}
          </Text>
          {deliveryDetailsActive ? this.renderForm() : this.renderSummary()}
        </View>
      </View>
    );
  }
}
