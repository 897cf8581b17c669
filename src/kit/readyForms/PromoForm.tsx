import { t } from '../form/library';
import type { FieldOptions } from '../form/library/types';
import { SingleLineForm, type SingleLineFormProps } from './SingleLineForm';

export interface PromoFormProps extends Omit<SingleLineFormProps, 'fieldsTypes' | 'fieldsOptions'> {
  /** A `promoCode` entry is laid over the form's own settings, setting by setting. */
  readonly fieldsOptions?: Readonly<Record<string, FieldOptions>>;
}

const promoTypes = t.struct({ promoCode: t.String });

const promoCodeOptions: FieldOptions = Object.freeze({
  auto: 'none',
  placeholder: 'Enter Promo Code',
  returnKeyType: 'go',
  autoCorrect: false,
  autoCapitalize: 'none',
  error: 'Please enter a valid promo code',
});

/** The single-line form for a promotion code. */
export function PromoForm(props: PromoFormProps) {
  const given = props.fieldsOptions ?? {};
  const fieldsOptions = {
    ...given,
    promoCode: { ...promoCodeOptions, ...given.promoCode },
  };
  return <SingleLineForm {...props} fieldsTypes={promoTypes} fieldsOptions={fieldsOptions} />;
}
