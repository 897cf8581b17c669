/*
 * Makes simple screen components that show a name, a note and, if asked, one button. The navigator
 * style and bar buttons travel as static properties on the component, while the body button is
 * kept in a closure and drawn inside the screen. Each call gives a new component, so the chrome of
 * one does not reach another.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import type { NavButton, ScreenProps } from '../framework/screen/screenTypes';
import type { ImageSource, NavigatorStyle } from '../platform/navigation/contract';
import { fontFamily, palette } from '../theme';
import { ScreenContainer } from './ScreenContainer';

/** The chrome a stand-in screen declares, as the real screen will. */
export interface PlaceholderChrome {
  navigatorStyle?: NavigatorStyle;
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
  /** For a modal without a bar: a button in the body that runs this button's action. */
  bodyButton?: NavButton;
}

/**
 * A string icon is wrapped as a URI, so 'a.png' gives { uri: 'a.png' }; any other icon passes
 * through unchanged.
 */
function imageSource(icon: ImageSource): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** Stands in for a screen until its feature is built. */
export function makePlaceholderScreen(name: string, chrome: PlaceholderChrome = {}) {
  // Split off here so that `bodyButton` does not become a static on the component with the bar
  // settings.
  const { bodyButton, ...statics } = chrome;
  function Placeholder(props: ScreenProps) {
    return (
      <ScreenContainer style={styles.container} testID={props.testID}>
        {bodyButton ? (
          <Pressable
            role="button"
            aria-label={bodyButton.button.testID}
            testID={bodyButton.button.testID}
            onPress={() => bodyButton.action(props)}
            style={styles.bodyButton}
          >
            {bodyButton.button.icon !== undefined ? (
              <Image
                source={imageSource(bodyButton.button.icon)}
                style={styles.icon}
                resizeMode="contain"
              />
            ) : null}
          </Pressable>
        ) : null}
        <Text role="heading" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.note}>Not built yet</Text>
      </ScreenContainer>
    );
  }
  Placeholder.displayName = name;
  // Object.assign writes onto Placeholder itself and returns it, so the result is still the
  // component; with no chrome nothing is added.
  return Object.assign(Placeholder, statics);
}

/**
 * Out of the flow, the body button leaves the centred text where it is. Its 24-point icon in a
 * 48-point box has 12 points of touch area on each side.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fontFamily.zantorBold, fontSize: 14, color: palette.primary },
  note: { fontFamily: fontFamily.zantor, fontSize: 12, color: palette.grayBorder, marginTop: 4 },
  bodyButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: palette.primary },
});
