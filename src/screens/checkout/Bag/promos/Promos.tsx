import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../../assets/images';
import type { BagPromo } from '../../../../data/models';
import { fieldStyles, formTemplates } from '../../../../forms';
import {
  Button,
  Form,
  onPressDebounce,
  t,
  type FieldOptions,
  LoadingSpinner,
} from '../../../../kit';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from './Promos.styles';

const keys = translationKeys.Promos;
const LINK_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const REMOVE_SLOP = { top: 20, bottom: 10, left: 20, right: 20 };
const APPLY_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/** The remove control's label is the same in every brand's tables. */
const REMOVE_LABEL = 'Remove';

const promoFields = t.struct({ promo: t.maybe(t.String) });

export interface PromosProps {
  /** The codes applied to the bag; absent while there is no bag. */
  promos?: readonly BagPromo[];
  applyLoading: boolean;
  removeLoading: boolean;
  applyErrorText?: string;
  removeErrorText?: string;
  /** A refresh of the checkout's order summary is under way. */
  checkoutLoading: boolean;
  /** Tablet text sizes. */
  tablet?: boolean;
  /** The brand opens the code form at first (else the shopper opens it with the link). */
  openAtFirst: boolean;
  onApply: (code: string) => void;
  onRemove: (code: string) => void;
  /** Fetches the checkout's order summary again. */
  refreshOrderSummary: () => void;
}

interface PromosState {
  /** The code form is open. */
  visible: boolean;
}

const codesOf = (promos: readonly BagPromo[]) => JSON.stringify(promos);

/** One applied code: its line and the control that takes it off the bag. */
class AppliedCode extends Component<{
  code: string;
  tablet?: boolean;
  onRemove: (code: string) => void;
}> {
  private readonly remove = onPressDebounce(() => this.props.onRemove(this.props.code));

  override render() {
    const { code, tablet } = this.props;
    return (
      <View style={styles.appliedRow}>
        <Text style={tablet ? styles.appliedTabletText : styles.appliedText}>
          {i18n.string(keys.PROMO_CODE_APPLIED, { code })}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={REMOVE_LABEL}
          hitSlop={REMOVE_SLOP}
          onPress={this.remove}
        >
          <Image source={{ uri: images.closeButton }} style={styles.removeIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The promotion-code box: a link that opens a one-field form for a promotion or student code,
 * the codes applied to the bag (each removable, open or closed), and the outcome of the last
 * application or removal.
 */
export class Promos extends Component<PromosProps, PromosState> {
  private readonly form = createRef<Form>();
  private readonly fieldsOptions: Record<string, FieldOptions>;
  private readonly toggle = onPressDebounce(() =>
    this.setState(({ visible }) => ({ visible: !visible })),
  );
  private readonly submit = onPressDebounce(() => this.applyTyped());

  constructor(props: PromosProps) {
    super(props);
    this.state = { visible: props.openAtFirst };
    const placeholder = i18n.string(keys.PROMO_FIELD_LABEL);
    this.fieldsOptions = {
      promo: {
        template: formTemplates.textbox,
        auto: 'none',
        placeholder,
        error: i18n.string(keys.PROMO_FIELD_ERROR),
        autoCapitalize: 'characters',
        autoCorrect: false,
        returnKeyType: 'done',
        onSubmitEditing: this.submit,
        config: { accessibilityLabel: placeholder },
      },
    };
  }

  override componentDidUpdate(previous: PromosProps): void {
    const { promos, checkoutLoading, refreshOrderSummary } = this.props;
    if (
      previous.promos &&
      promos &&
      !checkoutLoading &&
      codesOf(previous.promos) !== codesOf(promos)
    ) {
      refreshOrderSummary();
    }
  }

  /** Sends the typed code as typed; an empty field is marked and nothing is sent. */
  private applyTyped(): void {
    const form = this.form.current;
    const result = form?.validate();
    if (!form || !result) return;
    const typed = result.value?.promo;
    if (typeof typed !== 'string' || typed === '') {
      form.getComponent('promo')?.setState({ hasError: true });
      return;
    }
    if (result.isValid()) this.props.onApply(typed);
  }

  private renderForm(): ReactNode {
    return (
      <View style={styles.formRow}>
        <Form
          ref={this.form}
          style={styles.form}
          fieldsTypes={promoFields}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
        />
        <Button
          title={i18n.string(keys.APPLY_BUTTON)}
          onPress={this.submit}
          hitSlop={APPLY_SLOP}
          style={styles.applyButton}
          titleStyle={styles.applyText}
          underlayColor={palette.grayBorder}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const { promos, applyLoading, removeLoading, applyErrorText, removeErrorText, tablet } =
      this.props;
    const { visible } = this.state;
    return (
      <View style={styles.container}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: visible }}
          hitSlop={LINK_SLOP}
          onPress={this.toggle}
          style={styles.linkTouch}
        >
          <Text style={tablet ? styles.promotionTabletLink : styles.promotionLink}>
            {i18n.string(visible ? keys.HIDE_PROMO_LABEL : keys.SHOW_PROMO_LABEL)}
          </Text>
        </TouchableOpacity>
        {(promos ?? []).map((promo) => (
          <AppliedCode
            key={promo.code}
            code={promo.code}
            tablet={tablet}
            onRemove={this.props.onRemove}
          />
        ))}
        {visible ? this.renderForm() : null}
        {applyLoading || removeLoading ? <LoadingSpinner style={styles.loading} /> : null}
        {visible && applyErrorText ? (
          <Text role="alert" style={styles.errorText}>
            {applyErrorText}
          </Text>
        ) : null}
        {visible && removeErrorText ? (
          <Text role="alert" style={styles.errorText}>
            {removeErrorText}
          </Text>
        ) : null}
      </View>
    );
  }
}
