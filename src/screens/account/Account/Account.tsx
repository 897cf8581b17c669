import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import type { CustomerAccount } from '../../../data/models';
import { Grid, Loading, onPressDebounce, type GridCellInfo } from '../../../kit';
import type { AppNavigator, AppPushParams } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import type { ContentInstance } from '../../../services/cms/types';
import i18n, { translationKeys } from '../../../translations';
import { openSignInModal } from '../../catalogue/shared/accountModals';
import { SIDE_INSET, styles } from './Account.styles';
import { AccountLinkRow } from './components/AccountLinkRow';
import { AccountTile } from './components/AccountTile';
import { termsEntry, withTerms, type AccountMenuItem, type LinkActions } from './menu';

export interface AccountProps {
  navigator: Pick<
    AppNavigator,
    'push' | 'pop' | 'resetTo' | 'showModal' | 'switchToTab' | 'setOnNavigatorEvent'
  >;
  isTablet: boolean;
  /** The width of the screen, followed as it changes. */
  screenWidth: number;
  /** The signed-in account; none while signed out. */
  account?: CustomerAccount;
  /** A sign-in, sign-out or persistent-login check is under way. */
  syncingAccountInProgress: boolean;
  /** The terms and conditions, once they have come. */
  termsInfo?: ContentInstance[];
  /** The grid's tiles, as the brand has them. */
  tiles: readonly AccountMenuItem[];
  /** Makes the help and partner links for one Account screen. */
  accountLinks: (actions: LinkActions) => AccountMenuItem[];
  /** Signs out the account with this e-mail. */
  logout: (email: string) => void;
  getPLSwitch: () => void;
  fetchTermsInfoCMS: () => void;
}

interface AccountState {
  /** The tile a signed-out shopper pressed last; it opens once the shopper has signed in. */
  lastGrid?: AccountMenuItem;
}

const keys = translationKeys.Account;

/** A tile's width: half of the screen between the grid's insets. */
export const gridItemWidth = (screenWidth: number): number =>
  Math.max(0, Math.floor((screenWidth - 2 * SIDE_INSET) / 2));

/** The greeting: with the account's first name when it has one. */
export function getTitleText(account: CustomerAccount | undefined): string {
  const name = account?.firstName;
  return typeof name === 'string' && name !== ''
    ? i18n.string(keys.WELCOME_WITH_ACCOUNT, { name })
    : i18n.string(keys.WELCOME);
}

function pushEntry(
  navigator: Pick<AppNavigator, 'push'>,
  item: AccountMenuItem,
  screen: AccountMenuItem['path'],
): void {
  navigator.push({
    screen,
    title: item.title,
    passProps: { ...item.passProps },
  } as AppPushParams);
}

/**
 * The Account tab: the greeting with sign-in or sign-out, the grid of account screens and the
 * help and partner links. Tiles that need an account send a signed-out shopper to sign in
 * first and open once the sign-in has succeeded; when the account goes, the tab starts over.
 */
export class Account extends Component<AccountProps, AccountState> {
  override state: AccountState = {};

  /** The links of this instance; the terms entry joins them once, when the terms come. */
  private flatListData: AccountMenuItem[] = this.props.accountLinks({
    onUnidaysComplete: () => this.onUnidaysComplete(),
  });
  private termsInfoRendered = false;

  private readonly pressSignIn = onPressDebounce(() => this.onSignInPress());
  private readonly pressSignOut = onPressDebounce(() => this.onSignOutPress());

  constructor(props: AccountProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.props.fetchTermsInfoCMS();
  }

  override componentDidUpdate(previous: AccountProps): void {
    const { account, navigator } = this.props;
    const { lastGrid } = this.state;
    if (lastGrid && account && !previous.account) {
      pushEntry(navigator, lastGrid, lastGrid.path);
      this.setState({ lastGrid: undefined });
    }
    if (previous.account && !account) {
      navigator.resetTo({
        screen: 'Account',
        title: i18n.string(translationKeys.AppConfig.ACCOUNT_TAB_TITLE),
        animated: false,
      });
    }
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'willAppear') return;
    const { account, syncingAccountInProgress } = this.props;
    if (!account && !syncingAccountInProgress) this.props.getPLSwitch();
  };

  private goTo = (item: AccountMenuItem): void => {
    const { account, syncingAccountInProgress, navigator } = this.props;
    if (item.authNecessary === true && !account) {
      if (syncingAccountInProgress) return;
      this.setState({ lastGrid: item });
      openSignInModal(navigator);
      return;
    }
    pushEntry(navigator, item, item.screen ?? item.path);
  };

  private onSignInPress(): void {
    openSignInModal(this.props.navigator);
  }

  private onSignOutPress(): void {
    const { account } = this.props;
    if (!account) return;
    this.props.logout(account.email);
    this.setState({ lastGrid: undefined });
  }

  private onUnidaysComplete(): void {
    const { navigator } = this.props;
    navigator.pop();
    setTimeout(() => navigator.switchToTab({ tabIndex: TabIndex.Shop }), 0);
  }

  /** The links as drawn now: the terms entry is put in once, the first time there are terms. */
  private links(): AccountMenuItem[] {
    const { termsInfo } = this.props;
    if (!this.termsInfoRendered && Array.isArray(termsInfo) && termsInfo.length > 0) {
      this.flatListData = withTerms(this.flatListData, termsEntry(termsInfo));
      this.termsInfoRendered = true;
    }
    return this.flatListData;
  }

  private renderGridItem = ({ item }: GridCellInfo<AccountMenuItem>) => (
    <AccountTile
      item={item}
      width={gridItemWidth(this.props.screenWidth)}
      isTablet={this.props.isTablet}
      onPress={this.goTo}
    />
  );

  private renderHeaderAction(): ReactNode {
    const { account, syncingAccountInProgress } = this.props;
    if (syncingAccountInProgress) {
      return <Loading accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)} />;
    }
    const signedIn = account !== undefined;
    const label = i18n.string(signedIn ? keys.SIGN_OUT : keys.SIGN_IN);
    return (
      <Pressable
        role="button"
        aria-label={label}
        onPress={signedIn ? this.pressSignOut : this.pressSignIn}
        hitSlop={10}
      >
        <Text style={styles.linkStyle}>{label}</Text>
      </Pressable>
    );
  }

  override render() {
    const { account, isTablet } = this.props;
    return (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {/* Balances the link on the right, so that the greeting stays in the middle. */}
          <View style={styles.headerStart} aria-hidden>
            <Text style={styles.linkStyle}>{i18n.string(keys.SIGN_OUT)}</Text>
          </View>
          <Text
            role="heading"
            aria-level={1}
            style={[styles.titleText, isTablet && styles.tabletTitleText]}
          >
            {getTitleText(account)}
          </Text>
          <View style={styles.headerSide}>{this.renderHeaderAction()}</View>
        </View>
        <View style={styles.gridContainer}>
          <Grid
            data={this.props.tiles}
            columns={2}
            showRowSeparators
            showColumnSeparators
            rowSeparatorStyle={styles.separator}
            columnSeparatorStyle={styles.separator}
            renderItem={this.renderGridItem}
            listViewProps={{
              scrollEnabled: false,
              extraData: `${this.props.screenWidth}:${isTablet}`,
            }}
          />
        </View>
        <View style={styles.list}>
          {this.links().map((item, index) => (
            <AccountLinkRow
              key={`${index}:${item.title}`}
              item={item}
              isTablet={isTablet}
              onPress={this.goTo}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
}
