/*
 * Draws a product's range links as a row of buttons. Each button is a component of its own, so it
 * can hold one debounced handler and skip a draw while its link and callback stay the same.
 */
import { PureComponent, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import type { TPMLink } from '../../../../data/models';
import { styles } from '../ProductDisplay.styles';

export interface RangeLinksProps {
  links: readonly TPMLink[];
  onPressLink: (link: TPMLink) => void;
}

class RangeLink extends PureComponent<{ link: TPMLink; onPress: (link: TPMLink) => void }> {
  /**
   * Made once per button: a handler made in render would start a new debounce with each draw. Link
   * and callback are read at the press, so they are the current ones.
   */
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.link));

  override render(): ReactNode {
    const { link } = this.props;
    const active = link.isTPMActive;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: active }}
        disabled={active}
        onPress={this.press}
        style={[styles.rangeLink, active && styles.rangeLinkActive]}
      >
        <Text style={[styles.rangeLinkText, active && styles.rangeLinkActiveText]}>
          {link.TPMName.toUpperCase()}
        </Text>
      </TouchableOpacity>
    );
  }
}

/** The fits of the product's range side by side; the one shown is filled and stays put. */
export function RangeLinks({ links, onPressLink }: RangeLinksProps): ReactNode {
  // A product may come without a list despite the type, so that is checked before the map.
  if (!Array.isArray(links) || links.length === 0) return null;
  return (
    <View style={styles.rangeLinks}>
      {links.map((link, i) => (
        <RangeLink key={`${link.TPMUrl}-${i}`} link={link} onPress={onPressLink} />
      ))}
    </View>
  );
}
