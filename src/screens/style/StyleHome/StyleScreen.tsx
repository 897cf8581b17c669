import { Component } from 'react';
import { packageJson } from '../../../framework/packageJson';
import { devMenuRegistered } from '../../../framework/screen/developerSwitch';
import { navBarBlackColor } from '../../../navigation/navigatorStyles';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import type { AppScreenProps } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import { AppDisabledWatcher } from '../../appDisabled';
import { showOnboarding, type OnboardingNavigator } from '../onboarding/onboardingQueue';
import { VersionLabel, versionLabelOf } from './components/VersionLabel';
import { StyleContainer, type StyleOwnProps } from './StyleContainer';
import { useWindowLayout } from '../../../platform/layout';

export const ONBOARDING_WARNING = 'Error in Onboarding Flow:';

/** The version label of developer builds; nothing in a release. */
function developerVersionLabel(): string | undefined {
  return devMenuRegistered() ? versionLabelOf(packageJson) : undefined;
}

/**
 * The onboarding closes every modal when it ends; it may close only what it opened, so that a
 * run that showed no step leaves a screen the shopper opened meanwhile alone.
 */
export function onboardingNavigator(navigator: OnboardingNavigator): OnboardingNavigator {
  let opened = false;
  return {
    showModal: (params) => {
      opened = true;
      navigator.showModal(params);
    },
    dismissAllModals: (params) => {
      if (opened) navigator.dismissAllModals(params);
    },
  };
}

function StyleLayout(props: Omit<StyleOwnProps, 'isTablet' | 'windowWidth'>) {
  const { isTablet, width } = useWindowLayout();
  return <StyleContainer {...props} isTablet={isTablet} windowWidth={width} />;
}

/**
 * The Style tab's root screen, the app's first: it starts the first-use onboarding, counts each
 * view of the tab, and covers the tab with the app-disabled screen while the app is off.
 */
export class StyleScreen extends Component<AppScreenProps<'Style'>> {
  static navigatorStyle = navBarBlackColor;

  constructor(props: AppScreenProps<'Style'>) {
    super(props);
    props.onNav(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    showOnboarding(onboardingNavigator(this.props.navigator)).catch((error: unknown) => {
      console.warn(ONBOARDING_WARNING, error);
    });
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      leanplumTrack(LeanplumEvents.STYLE_TAB_VIEW);
    }
  };

  override render() {
    const { navigator, testID } = this.props;
    return (
      <ScreenContainer testID={testID}>
        <StyleLayout navigator={navigator} isTabRoot versionLabel={developerVersionLabel()} />
        <AppDisabledWatcher navigator={navigator} />
      </ScreenContainer>
    );
  }
}

/** The Style feed opened by a style-story link, which opens the linked message's story. */
export function StyleDeeplinkScreen({
  navigator,
  testID,
  deeplink,
  messageId,
}: AppScreenProps<'StyleDeeplinkScreen'>) {
  const versionLabel = developerVersionLabel();
  return (
    <ScreenContainer testID={testID}>
      <StyleLayout
        navigator={navigator}
        isTabRoot={false}
        deeplink={deeplink}
        messageId={messageId}
        versionLabel={versionLabel}
      />
      <VersionLabel label={versionLabel} />
    </ScreenContainer>
  );
}

StyleDeeplinkScreen.navigatorStyle = navBarBlackColor;
