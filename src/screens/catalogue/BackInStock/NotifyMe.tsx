/*
 * Draws the e-mail field with its send button and, below it, the progress or failure of the
 * request. The typed value lives in this component, while success, sending and the error text come
 * in as props from the store. A press on the field's icon and the retry button both lead to
 * `send`, which validates the form, hands over the request and keeps the value. The result then
 * returns as new props, and success swaps the texts and the field's icon.
 */
import memoizeOne from 'memoize-one';
import { createRef, PureComponent, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { emailFieldType, formTemplates, IconType, rightIconFieldStyles } from '../../../forms';
import {
  FailureNote,
  Form,
  Loading,
  successIcon,
  t,
  type FieldOptions,
  type FormValue,
} from '../../../kit';
import type { NotifyMeRequest } from '../../../state/actionCreators/productPage';
import type { ProductVariant } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { styles } from './NotifyMe.styles';

export interface NotifyMeProps {
  /** The last request was answered with success. */
  success: boolean;
  /** A request is under way: presses are ignored until it ends. */
  sending: boolean;
  /** What the shopper reads when the last request failed. */
  errorText?: string;
  /**
   * While this is null, a press still validates the address but hands over no request; the same
   * holds for an unset product.
   */
  selectedSize: ProductVariant | null;
  /** The product the chosen size belongs to. */
  selectedProduct?: { id: string };
  notifyMeRequest: (request: NotifyMeRequest) => void;
}

interface NotifyMeState {
  /**
   * Null until the shopper types or a press validates the form.
   */
  value: FormValue | null;
}

const keys = translationKeys.NotifyMe;
/**
 * The `email` key has to match the one in the field options and the one `send` reads from the
 * result. Kept outside the class, the struct is the same object at each render.
 */
const fieldsTypes = t.struct({ email: emailFieldType });

/**
 * The back-in-stock request: the shopper's e-mail address for a size without stock, sent with
 * the size and its product. After a successful answer the field shows a check mark.
 */
export class NotifyMe extends PureComponent<NotifyMeProps, NotifyMeState> {
  override state: NotifyMeState = { value: null };
  private readonly form = createRef<Form>();

  /**
   * Reads the props at the time of the press. The memoised options hold on to this handler across
   * renders, so values captured earlier would be out of date.
   */
  private readonly send = (): void => {
    if (this.props.sending) return;
    const result = this.form.current?.validate();
    if (!result) return;
    const { selectedSize, selectedProduct, notifyMeRequest } = this.props;
    const email = result.value.email;
    // The type check narrows the loosely typed form value to a string; size and product must both
    // be known, as the request names them.
    if (result.isValid() && typeof email === 'string' && selectedSize && selectedProduct) {
      notifyMeRequest({
        email,
        size: selectedSize.size,
        sku: selectedSize.sku,
        productId: selectedProduct.id,
      });
    }
    // Runs for an invalid address as well, so the shopper's text stays in the field to be
    // corrected.
    this.setState({ value: result.value });
  };

  private readonly change = (value: FormValue): void => this.setState({ value });

  /** Made once for each look: the form wraps its entries' handlers in place. */
  private readonly options = memoizeOne((success: boolean): Record<string, FieldOptions> => ({
    email: {
      label: i18n.string(keys.EMAIL_FIELD_LABEL),
      returnKeyType: 'done',
      autoCorrect: false,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      error: i18n.string(keys.EMAIL_FIELD_ERROR),
      template: formTemplates.textboxRightIconErrorAbove,
      config: {
        showIcon: true,
        icon: success ? successIcon : null,
        iconText: success ? undefined : i18n.string(keys.NOTIFY_ME_ICON_TEXT),
        onIconPress: success ? null : this.send,
        errorIconSrc: IconType.error,
      },
    },
  }));

  /**
   * Progress comes before failure, so an old error text is not shown beside a running request.
   * With neither, nothing is drawn below the form.
   */
  private renderOutcome(): ReactNode {
    const { sending, errorText } = this.props;
    if (sending) {
      return (
        <View style={styles.outcome}>
          <Loading />
          <Text role="status" style={styles.sending}>
            {i18n.string(keys.SENDING)}
          </Text>
        </View>
      );
    }
    if (errorText === undefined) return null;
    // Retry goes through `send` again, so the address is validated anew and an edited one is the
    // one sent.
    return (
      <FailureNote
        text={errorText}
        onRetry={this.send}
        style={styles.outcome}
        textStyle={styles.errorText}
      />
    );
  }

  override render(): ReactNode {
    const { success } = this.props;
    return (
      <View style={styles.container}>
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.string(success ? keys.HEADER : keys.HEADER_OOS)}
        </Text>
        <Text style={styles.subheader}>
          {i18n.string(success ? keys.SUBHEADER_NOTIFICATION_SET : keys.SUBHEADER)}
        </Text>
        <Form
          ref={this.form}
          style={styles.form}
          fieldsTypes={fieldsTypes}
          fieldsOptions={this.options(success)}
          fieldsStyleConfig={rightIconFieldStyles}
          value={this.state.value}
          onChange={this.change}
        />
        {this.renderOutcome()}
      </View>
    );
  }
}
