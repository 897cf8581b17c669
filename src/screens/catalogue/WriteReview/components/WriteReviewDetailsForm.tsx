/*
 * Shows a four-field form whose values live with the parent: the props go in as the form's value,
 * and each change goes back through updateReviewDetails. The size choices come from the product's
 * variants, so the field types and options depend on them. render joins the sizes into one string,
 * and both memoized builders take it as their key, so the form gets the same objects until the
 * sizes change.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { emailFieldType, fieldStyles, formTemplates, textboxMin4 } from '../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../kit';
import type { ProductVariant } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { sizeOptions } from './reviewedProduct';
import { sectionStyles as styles } from './sections.styles';
import { asText } from './WriteReviewForm';

const texts = translationKeys.Reviews;
const text = (key: keyof typeof texts) => i18n.string(texts[key]);

export interface ReviewerDetailsValue {
  nickname: string;
  location: string;
  size: string;
  email: string;
}

export interface WriteReviewDetailsFormProps extends ReviewerDetailsValue {
  updateReviewDetails: (details: ReviewerDetailsValue) => void;
  productItems: readonly ProductVariant[];
}

type Field = keyof ReviewerDetailsValue;

/**
 * location is the one field wrapped in t.maybe, so it may be left out; size takes only the strings
 * given in sizes.
 */
function fieldsTypesFor(sizes: readonly string[]) {
  return t.struct({
    nickname: textboxMin4,
    location: t.maybe(t.String),
    size: t.enums.of(sizes),
    email: emailFieldType,
  });
}

/** The reviewer's nickname, location, size and e-mail address, kept in the review record. */
export class WriteReviewDetailsForm extends Component<WriteReviewDetailsFormProps> {
  private readonly form = createRef<Form>();

  /**
   * The key is a string because memoize-one compares arguments by identity, and sizeOptions
   * returns a new array on every call. Sizes S and M arrive as 'S\nM' and split back into two. An
   * empty key is handled apart, since splitting it would give one blank size instead of none.
   */
  private readonly fieldsTypes = memoizeOne((sizesKey: string) =>
    fieldsTypesFor(sizesKey ? sizesKey.split('\n') : []),
  );

  /** One set per list of sizes: the form wraps each set's blur handlers in place. */
  private readonly fieldsOptions = memoizeOne((sizesKey: string): Record<string, FieldOptions> => ({
    nickname: {
      template: formTemplates.textbox,
      label: text('REVIEWS_FORM_NICKNAME'),
      help: text('REVIEWS_FORM_4_25_CHARACTERS'),
      config: { note: text('REVIEWS_FORM_NICKNAME_NOTE') },
      maxLength: 25,
      returnKeyType: 'next',
      autoCorrect: false,
      autoCapitalize: 'none',
      onSubmitEditing: () => this.focus('location'),
    },
    location: {
      template: formTemplates.textbox,
      label: text('REVIEWS_FORM_LOCATION'),
      returnKeyType: 'next',
      autoCorrect: false,
      autoCapitalize: 'none',
    },
    size: {
      template: formTemplates.select,
      label: text('REVIEWS_FORM_SIZE'),
      nullOption: false,
      // The product's own order, which an object of choices would not keep.
      options: (sizesKey ? sizesKey.split('\n') : []).map((size) => ({
        value: size,
        text: size,
      })),
      returnKeyType: 'next',
      config: { placeholder: text('REVIEWS_FORM_SIZE_PLACEHOLDER') },
    },
    email: {
      template: formTemplates.textbox,
      label: text('REVIEWS_FORM_EMAIL'),
      help: text('REVIEWS_FORM_EMAIL_HELP'),
      keyboardType: 'email-address',
      returnKeyType: 'done',
      autoCorrect: false,
      autoCapitalize: 'none',
    },
  }));

  /**
   * Does nothing while the form is not mounted or when the field has no input to focus.
   */
  private focus(field: Field): void {
    this.form.current?.getComponent(field)?.refs.input?.focus();
  }

  /**
   * Sends all four fields whichever one changed. asText turns a null or missing value into an
   * empty string, so the record holds strings only.
   */
  private readonly onChange = (value: FormValue): void => {
    this.props.updateReviewDetails({
      nickname: asText(value.nickname),
      location: asText(value.location),
      size: asText(value.size),
      email: asText(value.email),
    });
  };

  override render(): ReactNode {
    const { nickname, location, size, email, productItems } = this.props;
    // Variants sized M, S, M give 'M\nS', so new variants with the same sizes in the same order
    // keep the form's types and options.
    const sizesKey = sizeOptions(productItems).join('\n');
    return (
      <View style={styles.section}>
        <Text role="heading" accessibilityRole="header" style={styles.header}>
          {text('REVIEWS_FORM_DETAILS')}
        </Text>
        <Form
          ref={this.form}
          fieldsTypes={this.fieldsTypes(sizesKey)}
          fieldsOptions={this.fieldsOptions(sizesKey)}
          fieldsStyleConfig={fieldStyles}
          value={{ nickname, location, size, email }}
          onChange={this.onChange}
        />
      </View>
    );
  }
}
