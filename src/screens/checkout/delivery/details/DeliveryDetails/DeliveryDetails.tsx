/*
 * Shows the recipient's contact either as an open form or as a summary, depending on a flag in the
 * checkout. The record lives in the props, not in component state: a keystroke or a new title
 * builds a whole new contact record, hands it to the store, and returns as the form's next value.
 * The title is chosen outside the form, so each of the two change handlers adds the half that the
 * other control doesn't know. Continue validates before it flips the flag; a refusal leaves the
 * form open and schedules a spoken message. Mounting also moves the focus once.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ContactDetails } from '../../../../../data/checkout';
import { fieldStyles, formTemplates } from '../../../../../forms';
import {
  ContinueButton,
  Form,
  onPressDebounce,
  setFocus,
  t,
  type FieldOptions,
  type FormValue,
  type SelectorValue,
} from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import {
  CheckoutSection,
  SectionSummary,
  SelectField,
  contactFieldOptions,
  contactFieldTypes,
  contactOf,
} from '../../../shared';
import { focusField } from '../focusField';
import { RequiredFieldsAnnouncement, type ScreenReaderProps } from '../screenReader';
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
  /**
   * Takes the complete record, not a patch, so callers must pass on the values that did not
   * change.
   */
  updateDeliveryDetails: (details: ContactDetails) => void;
  toggleDeliveryDetailsActive: () => void;
}

const keys = translationKeys.DeliveryDetails;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);

/** The contact record of a form value: the phone without blanks, no `sms` for a delivery pass alone. */
export function contactDetailsOf(
  title: string,
  value: FormValue,
  isDDPStandAloneOrder: boolean,
): ContactDetails {
  const record = { title, ...contactOf(value) };
  // The strict comparison stores a missing `sms` as false, so an ordinary order has a plain
  // boolean: undefined gives false, true stays true.
  return (isDDPStandAloneOrder ? record : { ...record, sms: value.sms === true }) as ContactDetails;
}

/** The phone rule follows the shipping country; a delivery pass alone has no `sms` field. */
const fieldTypesFor = (shippingCountry: string, isDDPStandAloneOrder: boolean) =>
  t.struct({
    ...contactFieldTypes(shippingCountry),
    ...(isDDPStandAloneOrder ? {} : { sms: t.Boolean }),
  });

/**
 * The recipient's contact: title, names, phone and the wish for text messages. Every keystroke
 * goes into the checkout; Continue checks the form and closes it into a summary.
 */
export class DeliveryDetails extends Component<DeliveryDetailsProps> {
  /**
   * Null while the summary shows. It must be declared above `fieldsOptions`, whose initializer
   * passes it on; class fields are set in order.
   */
  private readonly form = createRef<Form>();
  private readonly header = createRef<Text>();
  private readonly announcement = new RequiredFieldsAnnouncement();
  /**
   * Tells `moveFocus` whether the section is still there once its wait is over.
   */
  private mounted = false;

  /**
   * Keeps the last struct, so typing does not hand the form a new type on each render; only
   * another country or another pass flag builds one.
   */
  private readonly fieldTypes = memoizeOne(fieldTypesFor);

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    ...contactFieldOptions(keys, this.form),
    sms: { template: formTemplates.checkboxInline, label: text('SMS_FIELD_LABEL') },
  };

  /**
   * Both press handlers are made once per instance and read the props when the press goes through,
   * not when they are built.
   */
  private readonly pressContinue = onPressDebounce(() => this.onContinue());
  private readonly pressEdit = onPressDebounce(() => this.props.toggleDeliveryDetailsActive());

  override componentDidMount(): void {
    this.mounted = true;
    void this.moveFocus();
  }

  /**
   * Stops both things that could still act later: a pending focus move and a scheduled
   * announcement.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.announcement.cancel();
  }

  /**
   * Asks for the screen reader first and counts a missing check as none running. With a reader the
   * header takes the focus, whether form or summary shows; without one the first name does, but
   * only if the form is open, as the summary has no such field. The answer may come after
   * unmounting, hence the check in between.
   */
  private async moveFocus(): Promise<void> {
    const running = (await this.props.screenReaderRunning?.()) ?? false;
    if (!this.mounted) return;
    if (running) setFocus(this.header);
    else if (this.props.deliveryDetailsActive) focusField('firstName', this.form);
  }

  /**
   * Leaves the title out because the form has no such field; `contactDetailsOf` takes it
   * separately.
   */
  private formValue(): FormValue {
    const { firstName, surname, phone, sms } = this.props.deliveryDetails;
    return { firstName, surname, phone, sms: sms === true };
  }

  /**
   * The form's value lacks the title, so the current one is added again from the props; otherwise
   * the next keystroke would wipe it.
   */
  private readonly onChange = (value: FormValue): void => {
    const { deliveryDetails, isDDPStandAloneOrder } = this.props;
    this.props.updateDeliveryDetails(
      contactDetailsOf(deliveryDetails.title ?? '', value, isDDPStandAloneOrder),
    );
  };

  /**
   * The reverse of `onChange`: the title is new, and names, phone and `sms` come from the stored
   * record.
   */
  private readonly onTitleChange = (title: SelectorValue): void => {
    this.props.updateDeliveryDetails(
      contactDetailsOf(String(title), this.formValue(), this.props.isDDPStandAloneOrder),
    );
  };

  /**
   * A form that is not drawn gives no result and counts as not valid, so the section can close
   * only after a check that passed.
   */
  private onContinue(): void {
    const result = this.form.current?.validate();
    if (result?.isValid()) {
      this.props.toggleDeliveryDetailsActive();
      return;
    }
    // `announce` is looked up when the message is spoken, so a prop that changed in the meantime
    // is respected, and a missing one means silence.
    this.announcement.schedule((spoken) => this.props.announce?.(spoken));
  }

  private renderTitle(): ReactNode {
    const { titleOptions, deliveryDetails, tablet } = this.props;
    // Without options the select is dropped, but a title already in the record stays and is still
    // sent with each change.
    if (titleOptions.length === 0) return null;
    return (
      <SelectField
        label={text('TITLE_FIELD_LABEL')}
        labelAccessibilityLabel={text('TITLE_FIELD_ADA')}
        options={titleOptions}
        selectedValue={deliveryDetails.title}
        onValueChange={this.onTitleChange}
        tablet={tablet}
        styles={styles}
      />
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

  /**
   * Shows first name and surname, such as `Ann Lee`, with the phone beneath; the title is left
   * out.
   */
  private renderSummary(): ReactNode {
    const { deliveryDetails, tablet } = this.props;
    return (
      <SectionSummary
        name={`${deliveryDetails.firstName} ${deliveryDetails.surname}`}
        lines={[deliveryDetails.phone]}
        editLabel={text('EDIT')}
        onEditPress={this.pressEdit}
        tablet={tablet}
        styles={styles}
      />
    );
  }

  /**
   * Form and summary share one frame, so the header and its ref stay in place when the section
   * opens or closes.
   */
  override render(): ReactNode {
    const { deliveryDetailsActive, tablet } = this.props;
    return (
      <CheckoutSection
        title={text('HEADER')}
        headerRef={this.header}
        tablet={tablet}
        testID="DeliveryDetails"
        styles={styles}
      >
        {deliveryDetailsActive ? this.renderForm() : this.renderSummary()}
      </CheckoutSection>
    );
  }
}
