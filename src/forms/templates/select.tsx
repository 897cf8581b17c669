/*
 * Draws a choice field with the kit's `Selector`: label, selector and error in one group, help
 * below. The template returns nothing without choices; otherwise `SelectField` maps the options to
 * selector items and sends a choice first to the form, then to the callback in the field's config.
 * Its base class speaks the error text after a mount or an update.
 */
import type { ReactNode } from 'react';
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FieldLocals, Template } from '../../kit/form';
import { Selector, type SelectorItem, type SelectorValue } from '../../kit/selector';
import { formImages } from '../images';
import {
  AnnouncingField,
  configText,
  labelText,
  part,
  textOrElement,
  type FieldProps,
} from './shared';

/**
 * Wider than the shared `inError`: an error that is not a text, such as an element, also counts.
 * An empty string does not.
 */
const failedSelect = (locals: FieldLocals): boolean => locals.hasError && Boolean(locals.error);

class SelectField extends AnnouncingField<FieldProps> {
  /**
   * A failed field may show an element as its error, but just a text can be spoken, so the type is
   * checked again.
   */
  protected override announcement(): string | undefined {
    const { error } = this.props.locals;
    return failedSelect(this.props.locals) && typeof error === 'string' ? error : undefined;
  }

  /**
   * Fixed; unlike the plain text box, it does not read a delay from the config.
   */
  protected override announcementDelay(): number {
    return 500;
  }

  /**
   * The form is told first, so the config callback runs after the change has been reported. That
   * callback gets no arguments.
   */
  private readonly onValueChange = (value: SelectorValue): void => {
    const { locals } = this.props;
    locals.onChange(value);
    const after = locals.config.onValueChange;
    if (typeof after === 'function') after();
  };

  override render(): ReactNode {
    const { locals } = this.props;
    const variant = failedSelect(locals) ? 'error' : 'normal';
    const arrowStyle = part(locals, 'selectorArrowStyle', variant) as StyleProp<ImageStyle>;
    // `Selector` names its choices by `label`, the form's options by `text`, hence the mapping.
    const items: SelectorItem[] = (locals.options ?? []).map((o) => ({
      label: o.text,
      value: o.value,
    }));
    const value = locals.value;
    // The config is spread over the props before it, so it can set a placeholder or replace styles
    // and items. `onValueChange` must stay after the spread: otherwise the config's own callback
    // would take its place and the form would not hear of the choice. A value that is neither text
    // nor number is passed as no selection.
    return (
      <View>
        <View style={part(locals, 'formGroup', variant) as ViewStyle}>
          {textOrElement(locals.label, part(locals, 'controlLabel', variant), {
            accessibilityLabel: configText(locals, 'accessibilityLabel') ?? labelText(locals),
          })}
          <Selector
            ref={locals.refFor('input') as never}
            style={part(locals, 'select', variant) as ViewStyle}
            selectButtonStyle={part(locals, 'selectButtonStyle') as ViewStyle}
            labelStyle={part(locals, 'selectLabel', variant) as TextStyle}
            placeholderStyle={part(locals, 'selectPlaceholder', variant) as TextStyle}
            renderDropdownArrow={() => <Image source={formImages.downArrow} style={arrowStyle} />}
            selectedValue={
              typeof value === 'string' || typeof value === 'number' ? value : undefined
            }
            items={items}
            {...locals.config}
            onValueChange={this.onValueChange}
          />
          {failedSelect(locals)
            ? textOrElement(locals.error, part(locals, 'errorBlock'), {
                accessibilityLiveRegion: 'polite',
              })
            : null}
        </View>
        <View>{textOrElement(locals.help, part(locals, 'helpBlock', variant))}</View>
      </View>
    );
  }
}

/** The kit `Selector` over the field's choices; no choices, no field. */
export const select: Template = (locals) =>
  locals.hidden || !locals.options || locals.options.length === 0 ? null : (
    <SelectField locals={locals} />
  );
