import { Component } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { Button, CMSImage, onPressDebounce } from '../../../kit';
import { CMSProvider } from '../../../services/cms/appCms';
import { palette } from '../../../theme';
import { isTablet } from '../../../theme/device';
import { styles } from './NoResults.styles';

export const NO_RESULTS_SLOT = 'No-Results';
export const NO_RESULTS_GROUP_PHONE = 'Global-Mobile';
export const NO_RESULTS_GROUP_TABLET = 'Global-Tablet';

export interface NoResultsProps {
  /** A title above the message. */
  titleText?: string;
  /** The message. */
  headerText?: string;
  /** A search keyword: shown in bold after the message, and told once as a failed search. */
  keyword?: string;
  /** Tells analytics of the search that found nothing; called once, with `keyword`. */
  onFailedSearch?: (keyword: string) => void;
  buttonText: string;
  onButtonPress: () => void;
  /** The identifier of the "No-Results" CMS content to show below; none without it. */
  cmsSlotId?: string;
}

/** What an empty result shows: a message, one button and, for some screens, a CMS picture. */
export class NoResults extends Component<NoResultsProps> {
  private handleButtonPress = onPressDebounce(() => this.props.onButtonPress());

  override componentDidMount(): void {
    const { keyword } = this.props;
    if (keyword) this.props.onFailedSearch?.(keyword);
  }

  override render() {
    const { titleText, headerText, keyword, buttonText, cmsSlotId } = this.props;
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.container}>
          <View style={styles.body}>
            {titleText ? (
              <Text role="heading" style={styles.title}>
                {titleText}
              </Text>
            ) : null}
            <Text style={styles.message}>
              {headerText}
              {keyword ? <Text style={styles.keyword}>{` ${keyword}`}</Text> : null}
            </Text>
            <Button
              // The kit button keeps the title it was made with: another text makes a new one.
              key={buttonText}
              title={buttonText}
              onPress={this.handleButtonPress}
              style={styles.button}
              titleStyle={styles.buttonText}
              underlayColor={palette.tabLabel}
            />
          </View>
          {cmsSlotId ? (
            <CMSImage
              cmsProviderManagementConfig={CMSProvider}
              cmsProviderGroup={isTablet ? NO_RESULTS_GROUP_TABLET : NO_RESULTS_GROUP_PHONE}
              cmsProviderSlot={NO_RESULTS_SLOT}
              cmsProviderIdentifier={cmsSlotId}
              containerWidth={Dimensions.get('window').width - 40}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }
}
