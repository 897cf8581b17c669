import { Component } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AnyScreenComponent, ScreenComponent } from '../framework/types';
import type { ScreenNavigator } from '../platform/navigation/contract';
import { clearInitialDeeplinkUrl, setInitialDeeplinkUrl } from '../state/actionCreators/utility';
import type { RootState } from '../state/reducers';
import { handleLaunchLink, listenForLinks, takeEarlyLink } from './deeplinkLinks';
import { rootTitlesOf, routeDeeplink } from './deeplinkRouter';
import { withCompanion } from './withCompanion';

export interface LinkRouterProps {
  navigator: ScreenNavigator;
  categoriesLoaded: boolean;
  initialDeeplinkUrl?: string | null;
  setInitialDeeplinkUrl: (url: string) => void;
  clearInitialDeeplinkUrl: () => void;
}

/**
 * The Shop tab's part in links: it routes the link that launched the app and every link
 * opened while the app runs; category links wait for the category tree. A link heard since the
 * app started, before this tab was drawn, waits for the tree too. Draws nothing.
 */
export class LinkRouterView extends Component<LinkRouterProps> {
  private stopListening: (() => void) | undefined;
  private earlyLink: string | undefined;

  override componentDidMount(): void {
    void handleLaunchLink(this.props.navigator, {
      deferCategoryLink: (url) => this.props.setInitialDeeplinkUrl(url),
    });
    this.earlyLink = takeEarlyLink();
    this.stopListening = listenForLinks(this.props.navigator, () => this.props.categoriesLoaded);
    this.routeInitialLink();
  }

  override componentDidUpdate(): void {
    this.routeInitialLink();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  private routeInitialLink(): void {
    const { categoriesLoaded, initialDeeplinkUrl, navigator } = this.props;
    if (!categoriesLoaded) return;
    const early = this.earlyLink;
    this.earlyLink = undefined;
    if (initialDeeplinkUrl) {
      this.props.clearInitialDeeplinkUrl();
      routeDeeplink({ url: initialDeeplinkUrl }, navigator);
    }
    if (early) routeDeeplink({ url: early }, navigator);
  }

  override render() {
    return null;
  }
}

export const LinkRouter = connect(
  (state: Partial<RootState>) => ({
    categoriesLoaded: rootTitlesOf(state) !== undefined,
    initialDeeplinkUrl: state.utility?.initialDeeplinkUrl,
  }),
  (dispatch: Dispatch) => ({
    setInitialDeeplinkUrl: setInitialDeeplinkUrl(dispatch),
    clearInitialDeeplinkUrl: clearInitialDeeplinkUrl(dispatch),
  }),
)(LinkRouterView);

/** The Shop tab's root screen with the link router beside it. */
export function withLinkRouter(Screen: ScreenComponent): AnyScreenComponent {
  return withCompanion(Screen, LinkRouter);
}
