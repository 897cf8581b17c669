/*
 * Drives the card-number and masked inputs through a real form, from a change event on the text
 * box to the shown text, the picture and the form's own onChange. Card tests share one helper that
 * renders the field and returns ways to type and to read the picture. The masked field is tested
 * separately with its own form, since its mask comes from the field's config instead of the
 * digits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormLabelPosition, t, type FieldOptions } from '../form';
import {
  cardImages,
  creditCardInlineLabelTemplate,
  maskedInputHiddenLabelTemplate,
  type CardTypeImage,
} from '.';

/**
 * Finds a picture by the card type, which CreditCardNumber uses as its accessibility label. The
 * generic card has no such label, so tests read that one with `picture` instead.
 */
const pictureOf = (label: string) =>
  screen.getByLabelText(label).querySelector('img')?.getAttribute('src');
const uri = (image: unknown) => (image as { uri: string }).uri;

function drawCard(config: Record<string, unknown> = {}, value?: string) {
  const onChange = vi.fn();
  const fieldsOptions: Record<string, FieldOptions> = {
    number: { label: 'Card Number', template: creditCardInlineLabelTemplate, config },
  };
  const view = render(
    <Form
      fieldsTypes={t.struct({ number: t.String })}
      fieldsOptions={fieldsOptions}
      value={value === undefined ? undefined : { number: value }}
      onChange={onChange}
    />,
  );
  // The accessible name comes from the field's label, which the template passes to the input as
  // its accessibility label.
  const input = screen.getByRole('textbox', { name: 'Card Number' }) as HTMLInputElement;
  // Replaces the whole text in one event, like a paste; it does not append to what was typed
  // before.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Returns null when no image is drawn, which is how a type without a picture is recognised.
  const picture = () => view.container.querySelector('img')?.getAttribute('src') ?? null;
  return { input, type, picture, onChange };
}

describe('card-number field', () => {
  it('changes mask and picture with the type of the digits typed so far', () => {
    // The 26 kept for the picture plus a fixed 10 gives the 36px of left padding checked at the
    // end.
    const { input, type, picture, onChange } = drawCard({ cardImageWidth: 26 });
    type('3');
    expect(picture()).toBe(uri(cardImages.creditCard));
    type('34');
    expect(pictureOf('AMERICANEXPRESS')).toBe(uri(cardImages.amex));
    type('341234567890123');
    expect(input).toHaveValue('3412 345678 90123');
    // The form learns the grouped number.
    expect(onChange).toHaveBeenLastCalledWith({ number: '3412 345678 90123' }, ['number']);
    // The type is worked out afresh from the full text on each change, so deleting back to "3"
    // must drop the Amex picture and mask.
    type('3');
    expect(picture()).toBe(uri(cardImages.creditCard));
    // No rule starts with 39, so the sixteen digits fall to the default four-by-four mask.
    type('3912345678901234');
    expect(input).toHaveValue('3912 3456 7890 1234');
    // The text starts after the room kept for the picture.
    expect(input).toHaveStyle({ paddingLeft: '36px' });
  });

  // Both prefixes are recognised, 36 and 35, but the kit's table holds null for these types. That
  // differs from an unknown type, which would draw the generic card.
  it.each([
    ['Diners Club', '3600 0000'],
    ['JCB', '3530 1113'],
  ])('draws no picture for %s and keeps the four-by-four mask', (_name, digits) => {
    const { input, type, picture } = drawCard();
    // Typed without spaces, so the grouping in the field can only come from the mask.
    type(digits.replace(/ /g, ''));
    expect(picture()).toBeNull();
    expect(input).toHaveValue(digits);
  });

  // The form's value reaches the constructor, which uses it for the type alone and starts its text
  // state as an empty string.
  it('starts empty, typed by the value it was built with', () => {
    const { input } = drawCard({}, '4111 1111');
    expect(input).toHaveValue('');
    expect(pictureOf('VISA')).toBe(uri(cardImages.visa));
  });

  it("draws the caller's picture of a type, and the default one while no type is found", () => {
    const mine: CardTypeImage = { type: 'VISA', image: { uri: 'my-visa.png' } };
    const { type, picture } = drawCard({
      creditCardTypeImages: [mine],
      defaultCardImage: { uri: 'my-card.png' },
    });
    expect(picture()).toBe('my-card.png');
    type('41');
    expect(pictureOf('VISA')).toBe('my-visa.png');
    // The caller's list has no entry for this type, so the lookup falls back to the kit's picture.
    type('51');
    expect(pictureOf('MASTERCARD')).toBe(uri(cardImages.mastercard));
  });
});

describe('masked-input field', () => {
  // The config is spread after the settings gathered from the field options, so its placeholder
  // and keyboard type replace theirs.
  it('formats by the mask of its config, whose settings win over the field options', () => {
    const onChange = vi.fn();
    render(
      <Form
        fieldsTypes={t.struct({ expiry: t.String })}
        labelPosition={FormLabelPosition.Hidden}
        fieldsOptions={{
          expiry: {
            label: 'Expiry',
            placeholder: 'From the options',
            keyboardType: 'default',
            template: maskedInputHiddenLabelTemplate,
            config: {
              type: 'custom',
              options: { mask: '99/99' },
              placeholder: 'MM/YY',
              keyboardType: 'number-pad',
            },
          },
        }}
        onChange={onChange}
      />,
    );
    // The hidden label still names the input for accessibility, so it can be found by role.
    const input = screen.getByRole('textbox', { name: 'Expiry' });
    expect(input).toHaveAttribute('placeholder', 'MM/YY');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(input, { target: { value: '1225' } });
    // This input keeps no state of its own: the masked text goes to the form and comes back as the
    // field's value.
    expect(input).toHaveValue('12/25');
    expect(onChange).toHaveBeenLastCalledWith({ expiry: '12/25' }, ['expiry']);
  });
});
