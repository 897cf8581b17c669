/*
 * Shows a prompt, a multi-line text field and a submit button, and hands the entered text to
 * `sendFeedback`. A press reads the value from the form through a ref and goes no further without
 * one. After a successful post the thank-you message is set and the screen is left; after a failed
 * one an error line appears and the shopper can press again.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { feedbackFormStyles, formTemplates } from '../../../forms';
import { Button, Form, t, type FieldOptions } from '../../../kit';
import i18n, { translationKeys } from '../../../translations';
import { palette } from '../../../theme';
import { styles } from './FeedbackForm.styles';

export interface FeedbackFormProps {
  /** Posts the shopper's text; rejects when it was not taken. */
  sendFeedback: (text: string) => Promise<void>;
  setInAppMessage: (message: string) => void;
  /** Leaves the screen. */
  onDone: () => void;
}

interface FeedbackFormState {
  /**
   * Set by a failed post. A new press does not clear it, so the error stays in view while the
   * retry is on its way.
   */
  errorVisible: boolean;
  /** A post is on its way: presses of submit are ignored until it ends. */
  sending: boolean;
}

const keys = translationKeys.Feedback;
const feedbackTypes = t.struct({ feedback: t.String });

/** What the shopper would like the app to do better, sent to the maker's feedback service. */
export class FeedbackForm extends Component<FeedbackFormProps, FeedbackFormState> {
  override state: FeedbackFormState = { errorVisible: false, sending: false };
  private readonly form = createRef<Form>();
  /**
   * A post can outlast the screen, so `onError` reads this before it touches the state.
   */
  private mounted = false;
  /** Set at once on a press, before the state that draws it. */
  private pending = false;

  /** Made once: the form wraps its entries' handlers in place. */
  private readonly fieldOptions: Record<string, FieldOptions> = {
    feedback: {
      template: formTemplates.textbox,
      multiline: true,
      config: { accessibilityLabel: i18n.string(keys.FEEDBACK_PROMPT) },
    },
  };

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, so `this` is still the form when the button calls it as `onPress`.
   */
  submitReview = async (): Promise<void> => {
    const form = this.form.current;
    if (!form || this.pending) return;
    const value = form.getValue();
    // An empty field ends the press here, before `pending` is set, so the next press still works.
    if (!value) return;
    // `setState` may take effect later, so a second press in the same batch would still find
    // `sending` false. This field already stops it.
    this.pending = true;
    this.setState({ sending: true });
    try {
      await this.props.sendFeedback(String(value.feedback));
    } catch {
      // Cleared only on failure, to allow a retry. After a success it stays set, so a press while
      // the screen is closing cannot post again.
      this.pending = false;
      this.onError();
      return;
    }
    // Outside the `try`, so an exception thrown by `setInAppMessage` or `onDone` is not shown as a
    // failed post.
    this.onSuccess();
  };

  private onSuccess(): void {
    this.props.setInAppMessage(i18n.string(keys.SUCCESS));
    this.props.onDone();
  }

  private onError(): void {
    // When the shopper has left before the post fails, there is no error line to draw and the
    // failure passes silently.
    if (this.mounted) this.setState({ errorVisible: true, sending: false });
  }

  private renderCopy(): ReactNode {
    return <Text style={styles.copy}>{i18n.string(keys.FEEDBACK_PROMPT)}</Text>;
  }

  private renderForm(): ReactNode {
    return (
      <Form
        ref={this.form}
        style={styles.form}
        fieldsTypes={feedbackTypes}
        fieldsOptions={this.fieldOptions}
        fieldsStyleConfig={feedbackFormStyles}
      />
    );
  }

  private renderErrorMessage(): ReactNode {
    if (!this.state.errorVisible) return null;
    // The live region lets a screen reader announce the error when it appears, without moving the
    // focus.
    return (
      <Text accessibilityLiveRegion="polite" style={styles.errorMessage}>
        {i18n.string(keys.ERROR)}
      </Text>
    );
  }

  private renderSubmitButton(): ReactNode {
    // One flag both shows the button as loading and disables it; `onError` turns it off again.
    const { sending } = this.state;
    return (
      <Button
        title={i18n.string(keys.SUBMIT_BUTTON)}
        onPress={this.submitReview}
        loading={sending}
        disabled={sending}
        style={styles.submitButton}
        titleStyle={styles.submitButtonText}
        underlayColor={palette.grayBorder}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderCopy()}
        {this.renderForm()}
        {this.renderErrorMessage()}
        {this.renderSubmitButton()}
      </View>
    );
  }
}
