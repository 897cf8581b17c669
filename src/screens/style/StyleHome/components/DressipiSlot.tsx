/*
 * Draws one of three things from its props: a spinner while loading, an invitation to take the
 * quiz, or one to shop its picks. The two invitations share one layout and differ in their texts
 * and the button's key. The parent decides what a press does; the slot only debounces it.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { Button, onPressDebounce, LoadingSpinner } from '../../../../kit';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../Style.styles';

export interface DressipiSlotProps {
  loading: boolean;
  /** The quiz is done: the slot invites to shop its picks instead. */
  completed: boolean;
  isTablet: boolean;
  onPress: () => void;
}

/** The style quiz's slot on the Style tab: an invitation to take it, or to shop its picks. */
export class DressipiSlot extends Component<DressipiSlotProps> {
  /**
   * Made once per instance, so the debounce outlives redraws. The inner arrow reads the props at
   * press time, so a newer onPress is the one called.
   */
  private readonly press = onPressDebounce(() => this.props.onPress());

  override render() {
    const { loading, completed, isTablet } = this.props;
    // Loading is checked before completed, so no invitation appears while the parent still reports
    // loading, whatever completed says.
    if (loading) {
      return (
        <View style={styles.dressipiLoading}>
          <LoadingSpinner />
        </View>
      );
    }
    // The same flag picks every text and the button's key; when it flips, React mounts a new
    // button instead of updating the old one.
    const keys = translationKeys.Style;
    return (
      <View style={[styles.dressipiContainer, isTablet && styles.dressipiContainerTablet]}>
        <Text role="heading" style={[styles.text, styles.dressipiHeader]}>
          {i18n.string(
            completed ? keys.DRESSIPI_HEADER_COMPLETED : keys.DRESSIPI_HEADER_INCOMPLETE,
          )}
        </Text>
        <Text style={[styles.text, styles.dressipiText]}>
          {i18n.string(completed ? keys.DRESSIPI_TEXT_COMPLETED : keys.DRESSIPI_TEXT_INCOMPLETE)}
        </Text>
        <View style={styles.dressipiButtonRow}>
          <Button
            key={completed ? 'completed' : 'incomplete'}
            title={i18n.string(
              completed ? keys.DRESSIPI_BUTTON_COMPLETED : keys.DRESSIPI_BUTTON_INCOMPLETE,
            )}
            light
            underlayColor={palette.tabLabel}
            style={[styles.dressipiButton, isTablet && styles.dressipiButtonTablet]}
            onPress={this.press}
          />
        </View>
      </View>
    );
  }
}
