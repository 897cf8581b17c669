/*
 * Draws a row of supported card pictures above a form for the card's number, name, expiry and
 * security code. Field types and options are derived from the props through memoized functions, so
 * the form receives the same objects again while their inputs stay the same. The value comes in
 * from the parent and edits go out through `onChange`. There is no submit button: the parent calls
 * `validate` or `getValue` through a ref, and both reach the inner form through its own ref.
 * `validate` runs the field checks first and the card checks only after those pass.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { checkCard } from '../creditCard/cardTypes';
import type { CardTypeImage } from '../creditCard/CreditCardNumber';
import {
  creditCardAboveLabelTemplate,
  creditCardFloatingLabelTemplate,
  creditCardHiddenLabelTemplate,
  creditCardInlineLabelTemplate,
  maskedInputAboveLabelTemplate,
  maskedInputFloatingLabelTemplate,
  maskedInputHiddenLabelTemplate,
  maskedInputInlineLabelTemplate,
} from '../creditCard/templates';
import { FormLabelPosition } from '../form/FieldTemplate';
import { Form } from '../form/Form';
import { t } from '../form/library';
import type { FieldOptions, FormStylesheet, FormValue, Template } from '../form/library/types';
import { optionsOver, type FieldsOptions } from './fieldOptions';

export interface CreditCardFormProps {
  /** The card types offered, by the detector's names, with their pictures. */
  readonly supportedCards?: readonly CardTypeImage[];
  /** Shown before the card pictures. */
  readonly supportedCardsLabel?: ReactNode;
  /**
   * Sits between the row's base style and its bottom margin, so it can change the layout but not
   * that margin of 15.
   */
  readonly supportedCardsStyle?: StyleProp<ViewStyle>;
  readonly supportedIconStyle?: StyleProp<ImageStyle>;
  readonly defaultCardImage?: ImageSourcePropType;
  /** Leaves out the name on the card. */
  readonly hideName?: boolean;
  readonly labelPosition?: FormLabelPosition | number;
  /** A field named here takes the caller's entry in place of the form's whole entry. */
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
  readonly fieldsStyleConfig?: FormStylesheet;
  readonly value?: FormValue | null;
  readonly onChange?: (value: FormValue, path: readonly string[]) => void;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * For each label position, `card` draws the number field and `masked` draws the expiry and the
 * security code. The keys are numbers because the prop also accepts a plain number.
 */
const TEMPLATES: Readonly<Record<number, { readonly card: Template; readonly masked: Template }>> =
  {
    [FormLabelPosition.Above]: {
      card: creditCardAboveLabelTemplate,
      masked: maskedInputAboveLabelTemplate,
    },
    [FormLabelPosition.Floating]: {
      card: creditCardFloatingLabelTemplate,
      masked: maskedInputFloatingLabelTemplate,
    },
    [FormLabelPosition.Hidden]: {
      card: creditCardHiddenLabelTemplate,
      masked: maskedInputHiddenLabelTemplate,
    },
    [FormLabelPosition.Inline]: {
      card: creditCardInlineLabelTemplate,
      masked: maskedInputInlineLabelTemplate,
    },
  };

/**
 * A first length check only: "411" fails and "4111" passes. The checks on the card itself happen
 * in `validate`.
 */
const numberType = t.refinement(t.String, (v) => v.length >= 4, 'CardNumber');

/**
 * Keeps the last struct, so redraws with the same `hideName` hand the form an identical type. This
 * memo is shared by every CreditCardForm, whereas the options memo belongs to one instance.
 */
const cardTypes = memoizeOne((hideName: boolean) =>
  t.struct({
    number: numberType,
    ...(hideName ? {} : { name: t.String }),
    expirationDate: t.String,
    cvv: t.String,
  }),
);

/** The whole number of a text in base 10; NaN when it starts with no digit. */
const wholeNumber = (text: string): number => parseInt(text, 10);

/**
 * The kit's card form: the supported card pictures, then the number (grouped and pictured by
 * its type), the name, the expiry and the security code. Its value is the caller's.
 */
export class CreditCardForm extends Component<CreditCardFormProps> {
  private readonly form = createRef<Form>();

  /**
   * Arguments are compared by identity, so a caller that builds a new `supportedCards` array or
   * `fieldsOptions` object on each render gets the options rebuilt each time. Passing stable
   * objects keeps the result.
   */
  private readonly options = memoizeOne(
    (
      labelPosition: number,
      hideName: boolean,
      supportedCards: readonly CardTypeImage[] | undefined,
      defaultCardImage: ImageSourcePropType | undefined,
      given: Readonly<Record<string, FieldOptions>> | undefined,
    ): FieldsOptions => {
      // A number with no entry in the table takes the inline templates, so `templates` is always
      // defined.
      const templates = TEMPLATES[labelPosition] ?? TEMPLATES[FormLabelPosition.Inline];
      const defaults: FieldsOptions = {
        number: {
          label: 'Card Number',
          placeholder: 'Credit Card Number',
          auto: 'none',
          keyboardType: 'phone-pad',
          returnKeyType: 'next',
          autoCorrect: false,
          autoCapitalize: 'none',
          template: templates.card,
          config: {
            cardImageStyle: styles.cardImage,
            cardImageWidth: 26,
            creditCardTypeImages: supportedCards,
            defaultCardImage,
          },
          error: 'invalid card number entered',
        },
        ...(hideName
          ? {}
          : {
              name: {
                label: 'Name',
                placeholder: 'Name',
                autoCorrect: false,
                error: 'Please enter your name',
              },
            }),
        expirationDate: {
          label: 'Exp. Date',
          placeholder: 'Exp. Date (MM/YY)',
          keyboardType: 'phone-pad',
          template: templates.masked,
          config: { type: 'custom', options: { mask: '99/99' } },
          error: 'Invalid MM/YY',
        },
        cvv: {
          label: 'CSC',
          placeholder: 'CSC',
          keyboardType: 'phone-pad',
          template: templates.masked,
          config: { type: 'custom', options: { mask: '9999' } },
          error: 'Invalid CSC',
        },
      };
      // An entry from the caller replaces the default whole. Passing { cvv: { label: 'CVV' } }
      // therefore also drops that field's placeholder, template, mask and error text, and the
      // caller has to supply those it still wants.
      return optionsOver(defaults, given);
    },
  );

  /** The form's value when every field is valid, else null. */
  getValue(): FormValue | null | undefined {
    // Undefined before the form is mounted. The card checks are not part of this call; only
    // `validate` runs them.
    return this.form.current?.getValue();
  }

  /**
   * Validates the fields, then the card itself: number, expiry and security code. Each check
   * that fails marks its field. False while the form is not mounted.
   */
  validate(): boolean {
    const form = this.form.current;
    const result = form?.validate();
    // Stops here when a field fails its own check, so the card check below works on a value whose
    // fields are all valid.
    if (!form || !result || !result.isValid()) return false;
    const value = result.value;
    // "04/29" splits into "04" and "29". The defaults cover a text without a slash, where the
    // second part would be undefined.
    const [monthText = '', yearText = ''] = String(value.expirationDate ?? '').split('/');
    // With "04/29" the month is 4 and the year is read from "2029" as 2029; two-digit years thus
    // fall in 2000 to 2099.
    const check = checkCard({
      number: value.number,
      securityCode: value.cvv,
      month: wholeNumber(monthText),
      year: wholeNumber(`20${yearText}`),
    });
    // These names must match the struct's keys, since they are used to look up the field
    // components.
    const failing = [
      check.number ? null : 'number',
      check.expiry ? null : 'expirationDate',
      check.securityCode ? null : 'cvv',
    ].filter((name): name is string => name !== null);
    // The fields passed the form's own check and carry no error mark from it, so the mark is set
    // on each component directly.
    for (const name of failing) form.getComponent(name)?.setState({ hasError: true });
    return failing.length === 0;
  }

  override render(): ReactNode {
    // `hideName` is later compared with true for both the types and the options, so the two agree
    // on whether the name field exists.
    const {
      supportedCards,
      supportedCardsLabel,
      supportedCardsStyle,
      supportedIconStyle,
      defaultCardImage,
      hideName = false,
      labelPosition = FormLabelPosition.Inline,
      fieldsOptions,
      fieldsStyleConfig,
      value,
      onChange,
      style,
    } = this.props;
    return (
      <View style={style}>
        <View style={[styles.supported, supportedCardsStyle, styles.supportedBelow]}>
          {supportedCardsLabel}
          {(supportedCards ?? []).map((card) => (
            <Image
              key={`supported-card-${card.type}`}
              source={card.image}
              style={supportedIconStyle}
              accessibilityLabel={card.type}
            />
          ))}
        </View>
        <Form
          ref={this.form}
          fieldsTypes={cardTypes(hideName === true)}
          fieldsOptions={this.options(
            labelPosition,
            hideName === true,
            supportedCards,
            defaultCardImage,
            fieldsOptions,
          )}
          fieldsStyleConfig={fieldsStyleConfig}
          value={value}
          onChange={onChange}
          labelPosition={labelPosition}
          validateOnBlur
        />
      </View>
    );
  }
}

/**
 * Declared below the class that uses it, which works because it is read only during rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  supported: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 5 },
  supportedBelow: { marginBottom: 15 },
  cardImage: { marginLeft: 2, marginTop: -1 },
});
