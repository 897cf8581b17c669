import type { ComponentType } from 'react';
import type { AnyScreenComponent, ScreenComponent, ScreenProps } from '../framework/types';
import type { ScreenNavigator } from '../platform/navigation/contract';

/**
 * A screen with a companion drawn beside it that needs only the screen's navigator (a
 * watcher or router that draws nothing), keeping the screen's bar, buttons and tracking.
 */
export function withCompanion(
  Screen: ScreenComponent,
  Companion: ComponentType<{ navigator: ScreenNavigator }>,
): AnyScreenComponent {
  const Inner = Screen as unknown as ComponentType<ScreenProps>;
  function WithCompanion(props: ScreenProps) {
    return (
      <>
        <Inner {...props} />
        <Companion navigator={props.navigator} />
      </>
    );
  }
  WithCompanion.displayName = Inner.displayName ?? Inner.name;
  const { navigatorStyle, rightButtons, leftButtons, disableTracking } = Screen;
  return Object.assign(WithCompanion, {
    navigatorStyle,
    rightButtons,
    leftButtons,
    disableTracking,
  });
}
