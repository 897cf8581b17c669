// Field templates with another input inside the kit's text field: the card number, grouped by
// its card type with the type's picture, and a digits-only masked input.
//
//   number: { template: creditCardInlineLabelTemplate, config: { cardImageWidth: 26 } }
//   expiry: { template: maskedInputInlineLabelTemplate,
//             config: { type: 'custom', options: { mask: '99/99' } } }
export {
  creditCardAboveLabelTemplate,
  creditCardFloatingLabelTemplate,
  creditCardHiddenLabelTemplate,
  creditCardInlineLabelTemplate,
  maskedInputAboveLabelTemplate,
  maskedInputFloatingLabelTemplate,
  maskedInputHiddenLabelTemplate,
  maskedInputInlineLabelTemplate,
} from './templates';
export {
  CreditCardNumber,
  type CardTypeImage,
  type CreditCardNumberProps,
} from './CreditCardNumber';
export { MaskedTextInput, type MaskedTextInputProps, type MaskOptions } from './MaskedTextInput';
export {
  checkCard,
  detectCardType,
  type CardCheck,
  type CardDetails,
  type CardType,
} from './cardTypes';
export { cardImages } from './images';
