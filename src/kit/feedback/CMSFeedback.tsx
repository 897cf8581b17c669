/*
 * Shows a button that opens a modal with an e-mail and a text field, and posts the two joined into
 * one report. Submitting runs in a fixed order: validate, tell onSubmit, mark as sending, post,
 * then show thanks or an error. Success replaces the form with a message, while failure keeps the
 * form beside one. Closing merely hides the modal; the next opening resets the messages and gives
 * the form fresh options. Because the answer can arrive after unmounting, state changes that
 * follow the post check the mounted flag.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { Button, type ButtonProps } from '../buttons/Button';
import { Form } from '../form/Form';
import { t } from '../form/library';
import type { FieldOptions } from '../form/library/types';
import { color, padding } from '../foundation/theme';
import { Modal } from '../foundation/Modal';
import { optionsOver, type FieldsOptions } from '../readyForms/fieldOptions';
import { failureOf, postFeedback } from './feedbackRequest';

/** What `onSubmit` is told before the report is posted. */
export interface FeedbackRecord {
  readonly vid?: string | number;
  readonly referrer?: string;
  /** The e-mail address, a line break, then the shopper's text. */
  readonly feedback: string;
}

export interface CMSFeedbackProps {
  /** The site or app the report is about. */
  readonly propertyId?: string | number;
  /** The visitor. */
  readonly vid?: string | number;
  /** Where the report comes from. */
  readonly referrer?: string;
  /**
   * Runs once the fields are valid but before the post, so being called does not mean that the
   * report arrived.
   */
  readonly onSubmit?: (record: FeedbackRecord) => void;
  /** A field named here replaces that field's options whole. */
  readonly fieldOptions?: Readonly<Record<string, FieldOptions>>;
  /**
   * An onPress given here is overridden, because the component needs its own to open the modal.
   */
  readonly openButtonProps?: Partial<ButtonProps>;
  /**
   * Spread last, so an onPress or loading given here replaces the built-in one; replacing onPress
   * means that submitReview no longer runs from this button.
   */
  readonly submitButtonProps?: Partial<ButtonProps>;
  /**
   * Also spread last: an onPress given here takes the place of closing the modal.
   */
  readonly closeButtonProps?: Partial<ButtonProps>;
  readonly modalTitle?: string;
  readonly modalTitleStyle?: StyleProp<TextStyle>;
  readonly renderModalTitle?: () => ReactNode;
  /**
   * Drawn under the header in addition to the messages and the form, not instead of them.
   */
  readonly renderModalBody?: () => ReactNode;
  readonly successMessage?: string;
  readonly successMessageStyle?: StyleProp<TextStyle>;
  readonly renderSuccessMessage?: () => ReactNode;
  readonly errorMessage?: string;
  readonly errorMessageStyle?: StyleProp<TextStyle>;
  readonly renderErrorMessage?: () => ReactNode;
  readonly modalContainerStyle?: StyleProp<ViewStyle>;
}

interface CMSFeedbackState {
  readonly modalVisible: boolean;
  readonly formVisible: boolean;
  readonly successVisible: boolean;
  readonly errorVisible: boolean;
  /** A report is on its way; presses of submit wait for it. */
  readonly sending: boolean;
}

/**
 * Holds translation keys; i18n.string turns them into text at the point of use.
 */
const texts = translationKeys.orvane.feedback;
/**
 * These names must match the fields of feedbackTypes, since open uses them to look up the form's
 * components.
 */
const FIELDS = ['email', 'feedback'] as const;
const feedbackTypes = t.struct({ email: t.String, feedback: t.String });

/**
 * A function rather than a constant, so the texts are translated when options are built and not
 * when the module loads.
 */
function defaultFieldOptions(): FieldsOptions {
  const { email, feedback } = texts.form;
  return {
    email: {
      label: i18n.string(email.label),
      placeholder: i18n.string(email.placeholder),
      error: i18n.string(email.error),
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    },
    feedback: {
      label: i18n.string(feedback.label),
      error: i18n.string(feedback.error),
      multiline: true,
    },
  };
}

/**
 * The kit's site-issue report: a button that opens a modal with an e-mail and a text field,
 * whose submit posts the report to the maker's feedback service.
 */
export class CMSFeedback extends Component<CMSFeedbackProps, CMSFeedbackState> {
  override state: CMSFeedbackState = {
    modalVisible: false,
    formVisible: true,
    successVisible: false,
    errorVisible: false,
    sending: false,
  };

  /**
   * Empty while no form is mounted, for example after a success has replaced it with the message.
   */
  private readonly form = createRef<Form>();
  private mounted = false;
  /** Counts the openings: each opening's form gets options of its own to wrap. */
  private opening = 0;

  /**
   * The opening number is unused in the body and serves as part of the cache key. Renders within
   * one opening get the same options object back, while a new opening or a different fieldOptions
   * prop builds a new one.
   */
  private readonly fieldOptions = memoizeOne(
    (given: Readonly<Record<string, FieldOptions>> | undefined, _opening: number) =>
      optionsOver(defaultFieldOptions(), given),
  );

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly open = (): void => {
    // Raised before setState so that the render it triggers already asks for the new opening's
    // options. It is a plain field, so changing it alone draws nothing.
    this.opening += 1;
    // The sending flag is left out on purpose of the reset: a report from an earlier opening may
    // still be on its way and must keep holding back submit.
    this.setState({
      modalVisible: true,
      formVisible: true,
      successVisible: false,
      errorVisible: false,
    });
    // A form that is still mounted may show errors from an earlier try, so their flags are cleared
    // by hand. After a success the ref is empty and this step is skipped.
    const form = this.form.current;
    if (form) for (const name of FIELDS) form.getComponent(name)?.setState({ hasError: false });
  };

  private readonly close = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * Posts at most one report at a time and handles a failed post itself, so the button's caller
   * has nothing to catch from it.
   */
  submitReview = async (): Promise<void> => {
    const form = this.form.current;
    if (!form || this.state.sending) return;
    const value = form.getValue();
    // No value means that a field failed validation; the form shows the field's message and
    // nothing is posted.
    if (!value) return;
    const { propertyId, vid, referrer, onSubmit } = this.props;
    const feedback = `${String(value.email)}\n${String(value.feedback)}`;
    // Stands outside the try: if the callback throws, nothing is posted and sending stays false,
    // so submit is not blocked.
    onSubmit?.({ vid, referrer, feedback });
    this.setState({ sending: true });
    try {
      await postFeedback({ propertyId, vid, referrer, feedback });
      if (this.mounted) {
        // Clears errorVisible too, since this may be a second try after a failed one.
        this.setState({ formVisible: false, successVisible: true, errorVisible: false });
      }
    } catch (error) {
      // Only the status and the message: the report holds the shopper's address and text.
      const { status, message } = failureOf(error);
      console.error('CMSFeedback: the feedback was not sent', status ?? '', message);
      // formVisible is untouched, so the form stays mounted with the shopper's input.
      if (this.mounted) this.setState({ successVisible: false, errorVisible: true });
    } finally {
      // Runs after success and failure alike; without it, one failed post would block every later
      // submit.
      if (this.mounted) this.setState({ sending: false });
    }
  };

  private renderTitle(): ReactNode {
    const { renderModalTitle, modalTitle, modalTitleStyle } = this.props;
    // A render callback replaces the whole element, so the text and style props have no effect
    // beside it. The success and error messages follow the same rule.
    if (renderModalTitle) return renderModalTitle();
    return (
      <Text accessibilityRole="header" style={[styles.title, modalTitleStyle]}>
        {modalTitle ?? i18n.string(texts.title)}
      </Text>
    );
  }

  private renderSuccess(): ReactNode {
    const { renderSuccessMessage, successMessage, successMessageStyle } = this.props;
    if (renderSuccessMessage) return renderSuccessMessage();
    // Announced politely, waiting for the screen reader to finish, whereas the error message
    // interrupts.
    return (
      <Text accessibilityLiveRegion="polite" style={[styles.message, successMessageStyle]}>
        {successMessage ?? i18n.string(texts.actions.submit.success)}
      </Text>
    );
  }

  private renderError(): ReactNode {
    const { renderErrorMessage, errorMessage, errorMessageStyle } = this.props;
    if (renderErrorMessage) return renderErrorMessage();
    return (
      <Text
        accessibilityLiveRegion="assertive"
        style={[styles.message, styles.error, errorMessageStyle]}
      >
        {errorMessage ?? i18n.string(texts.actions.submit.failure)}
      </Text>
    );
  }

  override render(): ReactNode {
    const {
      openButtonProps,
      submitButtonProps,
      closeButtonProps,
      renderModalBody,
      modalContainerStyle,
      fieldOptions,
    } = this.props;
    const { modalVisible, formVisible, successVisible, errorVisible, sending } = this.state;
    return (
      <View>
        <Modal visible={modalVisible} onRequestClose={this.close}>
          <View style={[styles.container, modalContainerStyle]}>
            <View style={styles.header}>
              {this.renderTitle()}
              <Button
                title={i18n.string(texts.actions.submit.cancelBtn)}
                onPress={this.close}
                {...closeButtonProps}
              />
            </View>
            {renderModalBody ? renderModalBody() : null}
            {successVisible ? this.renderSuccess() : null}
            {errorVisible ? this.renderError() : null}
            {formVisible ? (
              <View>
                <Form
                  ref={this.form}
                  fieldsTypes={feedbackTypes}
                  fieldsOptions={this.fieldOptions(fieldOptions, this.opening)}
                />
                <Button
                  title={i18n.string(texts.actions.submit.actionBtn)}
                  onPress={this.submitReview}
                  loading={sending}
                  {...submitButtonProps}
                />
              </View>
            ) : null}
          </View>
        </Modal>
        <Button title={i18n.string(texts.title)} {...openButtonProps} onPress={this.open} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: padding.base },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18 },
  message: { marginVertical: 10 },
  error: { color: color.red },
});
