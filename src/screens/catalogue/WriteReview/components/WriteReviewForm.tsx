/*
 * Shows a title field and a review field and keeps no copy of either text. The props become the
 * form's value, a change calls onChange, and updateReview passes both texts to the parent. The
 * field types are shared by all instances, while the options belong to one instance, because the
 * title's submit handler works through that instance's form ref.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fieldStyles, formTemplates, textboxMin10 } from '../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { sectionStyles as styles } from './sections.styles';

const texts = translationKeys.Reviews;

export interface WriteReviewFormProps {
  title: string;
  review: string;
  updateReview: (title: string, review: string) => void;
}

/**
 * Made outside the class so that each render hands the form the same type object.
 */
const fieldsTypes = t.struct({ title: t.String, review: textboxMin10 });

/**
 * Null, undefined and other non-strings become an empty string: 'Nice' stays 'Nice', null becomes
 * ''.
 */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The review's title and text, kept in the review record as they are typed. */
export class WriteReviewForm extends Component<WriteReviewFormProps> {
  private readonly form = createRef<Form>();

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    title: {
      template: formTemplates.textbox,
      label: i18n.string(texts.REVIEWS_FORM_TITLE),
      help: i18n.string(texts.REVIEWS_FORM_MAX_30),
      error: i18n.string(translationKeys.FieldTypes.REQUIRED),
      maxLength: 30,
      returnKeyType: 'next',
      autoCorrect: false,
      // The ref is read when the title is submitted; it is still null while these options are
      // being built.
      onSubmitEditing: () => this.form.current?.getComponent('review')?.refs.input?.focus(),
    },
    review: {
      template: formTemplates.textbox,
      label: i18n.string(texts.REVIEWS_FORM_REVIEW),
      help: i18n.string(texts.REVIEWS_FORM_MIN_10),
      multiline: true,
      numberOfLines: 3,
      returnKeyType: 'done',
      autoCorrect: false,
    },
  };

  /**
   * Both texts go back even when only one was edited.
   */
  private readonly onChange = (value: FormValue): void => {
    this.props.updateReview(asText(value.title), asText(value.review));
  };

  override render(): ReactNode {
    const { title, review } = this.props;
    return (
      <View style={styles.section}>
        <Text role="heading" accessibilityRole="header" style={styles.header}>
          {i18n.string(texts.REVIEWS_FORM_WRITE_REVIEW)}
        </Text>
        <Form
          ref={this.form}
          fieldsTypes={fieldsTypes}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={{ title, review }}
          onChange={this.onChange}
        />
      </View>
    );
  }
}
