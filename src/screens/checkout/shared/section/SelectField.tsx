import { useCallback, type ReactNode, type Ref } from 'react';
import { Image, Text, View } from 'react-native';
import { formImages } from '../../../../forms';
import { Selector, type SelectorValue } from '../../../../kit';
import type { SelectFieldStyles } from './sectionStyles';

export interface SelectFieldProps {
  label: string;
  /** What a screen reader says for the label, where it differs from it. */
  labelAccessibilityLabel?: string;
  labelRef?: Ref<Text>;
  /** Makes the block a group of this name. */
  groupLabel?: string;
  /** The chooser's title. */
  title?: string;
  /** The choices: each is its own label. */
  options: readonly string[];
  selectedValue?: string;
  onValueChange: (value: SelectorValue) => void;
  tablet?: boolean;
  /** The section's brand sheet, which spreads `selectFieldStyles`. */
  styles: SelectFieldStyles;
}

/** A label over a drop-down of plain choices, as the checkout forms ask for a title or a country. */
export function SelectField({
  label,
  labelAccessibilityLabel,
  labelRef,
  groupLabel,
  title,
  options,
  selectedValue,
  onValueChange,
  tablet,
  styles,
}: SelectFieldProps): ReactNode {
  const arrowStyle = styles.arrow;
  const renderArrow = useCallback(
    () => <Image source={formImages.downArrow} style={arrowStyle} resizeMode="contain" />,
    [arrowStyle],
  );
  const group =
    groupLabel === undefined ? {} : { role: 'group' as const, 'aria-label': groupLabel };
  return (
    <View style={styles.selectBlock} {...group}>
      <Text
        ref={labelRef}
        style={tablet ? styles.tabletSelectLabel : styles.selectLabel}
        accessibilityLabel={labelAccessibilityLabel}
      >
        {label}
      </Text>
      <Selector
        items={options.map((option) => ({ label: option, value: option }))}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        title={title}
        labelStyle={styles.selectText}
        itemTextStyle={styles.selectText}
        selectButtonStyle={styles.selectButton}
        renderDropdownArrow={renderArrow}
      />
    </View>
  );
}
