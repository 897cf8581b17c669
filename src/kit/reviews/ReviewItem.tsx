/*
 * Draws one customer review from a single flat set of properties that holds the review's data, the
 * style overrides and the display settings. `render` stacks the rows from top to bottom and leaves
 * out each one that has nothing to show, so a review without data gives an empty container. The
 * author, recommendation and syndication rows come from helpers that return null for that purpose.
 * The item keeps no state: a vote goes straight to the caller's handler with the current
 * properties.
 */
import { Component, type ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { Button } from '../buttons/Button';
import { MoreText, type MoreTextProps } from '../disclosure/MoreText';
import { ReviewIndicator, type ReviewIndicatorProps } from '../productItem/ReviewIndicator';
import { RecommendationDisplayTypes, showsRecommendation } from './RecommendationDisplayTypes';
import { styles } from './reviews.styles';
import { SyndicationIndicator, type SyndicationSource } from './SyndicationIndicator';

/**
 * Holds keys only; `i18n.string` looks up the words on each render.
 */
const texts = translationKeys.orvane.reviews;

/** One customer review as the review service gives it. */
export interface ReviewRecord {
  /**
   * A rating of 0 is still drawn, since only undefined hides the stars.
   */
  rating?: number;
  title?: string;
  text?: string;
  /**
   * `isVerifiedBuyer` brings its own row, with or without a name.
   */
  user?: { name?: string; isVerifiedBuyer?: boolean };
  /** A date text or a time value. */
  created?: string | number | Date;
  /**
   * A count of 0 is treated like a missing one and shows no row.
   */
  feedback?: { positive?: number };
  /**
   * False is a stated "no" and can be shown; null and undefined mean no answer and show nothing
   * under any setting.
   */
  isRecommended?: boolean | null;
  isSyndicated?: boolean;
  /**
   * Needs a `LogoImageUrl` for the syndication row to appear; a `Name` alone is not enough.
   */
  syndicationSource?: SyndicationSource;
}

/**
 * Where the kit has its own style for an element, the one given here is laid after it and wins for
 * the properties it sets.
 */
export interface ReviewItemStyleProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Shared by the item's rows. The verified and recommended row styles come after it and win over
   * it.
   */
  rowStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  userStyle?: StyleProp<TextStyle>;
  verifiedStyle?: StyleProp<TextStyle>;
  verifiedImageStyle?: StyleProp<ImageStyle>;
  verifiedRowStyle?: StyleProp<ViewStyle>;
  helpfulStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
  recommendedStyle?: StyleProp<TextStyle>;
  recommendedImageStyle?: StyleProp<ImageStyle>;
  recommendedImageBoxStyle?: StyleProp<ViewStyle>;
  recommendedRowStyle?: StyleProp<ViewStyle>;
}

export interface ReviewItemProps extends ReviewRecord, ReviewItemStyleProps {
  /** Called with the item's whole set of properties. */
  onHelpful?: (review: ReviewItemProps) => void;
  /**
   * Votes need both handlers; with either one missing, neither button is drawn.
   */
  onNotHelpful?: (review: ReviewItemProps) => void;
  /** `Always` when not given. */
  showRecommendations?: RecommendationDisplayTypes;
  /**
   * Syndicated reviews carry no mark unless this is set.
   */
  indicateSyndicated?: boolean;
  /**
   * Replaces the built-in indicator, and is called only when that one would have been drawn.
   */
  renderSyndicatedIndicator?: (source: SyndicationSource) => ReactNode;
  /**
   * Spread after the rating, so a `value` in here replaces it.
   */
  reviewIndicatorProps?: Partial<ReviewIndicatorProps>;
  /**
   * Spread last, so these win over the text, the cut at 325 characters and the styles set by the
   * item.
   */
  moreTextProps?: Partial<MoreTextProps>;
  verifiedImage?: ImageSourcePropType;
  recommendedImage?: ImageSourcePropType;
}

/** The date as the device's locale writes it; nothing for a value that is not a date. */
function localDate(created: string | number | Date): string | undefined {
  const date = created instanceof Date ? created : new Date(created);
  // A text such as `soon` gives a date whose time is NaN, which would otherwise be written out as
  // "Invalid Date".
  if (Number.isNaN(date.getTime())) return undefined;
  // `toLocaleDateString` throws on a malformed locale tag; the date is then written in the
  // runtime's default locale.
  try {
    return date.toLocaleDateString(i18n.locale);
  } catch {
    return date.toLocaleDateString();
  }
}

/** One review: rating and title, author, verified mark, text, recommendation and votes. */
export class ReviewItem extends Component<ReviewItemProps> {
  /**
   * An arrow function keeps `this` when handed to the button, and reads the properties at the
   * press, so the caller gets the current ones.
   */
  private handleHelpful = () => this.props.onHelpful?.(this.props);
  private handleNotHelpful = () => this.props.onNotHelpful?.(this.props);

  private renderUser(): ReactNode {
    const { user, created, rowStyle, userStyle } = this.props;
    if (!user && created === undefined) return null;
    // Null is caught here although the type excludes it, because `new Date(null)` is a valid date
    // in 1970 and would be shown as such.
    const date = created === undefined || created === null ? undefined : localDate(created);
    // Each half is optional: a name and a date give "By Ann on 02/03/2026", while a date alone
    // keeps its leading space, as in " on 02/03/2026".
    const line = `${user?.name ? `By ${user.name}` : ''}${date ? ` on ${date}` : ''}`;
    // An author without a name plus an unreadable date leaves nothing to write, so no empty row is
    // drawn.
    if (!line) return null;
    return (
      <View style={[styles.row, rowStyle]}>
        <Text style={[styles.user, userStyle]}>{line}</Text>
      </View>
    );
  }

  private renderRecommendation(): ReactNode {
    const { isRecommended, showRecommendations, recommendedImage, rowStyle } = this.props;
    // Past this check `isRecommended` is true or false, so the choice between the two texts below
    // is never made for a missing answer.
    if (!showsRecommendation(isRecommended, showRecommendations)) return null;
    return (
      <View style={[styles.row, rowStyle, this.props.recommendedRowStyle]}>
        {recommendedImage ? (
          <View style={this.props.recommendedImageBoxStyle}>
            <Image source={recommendedImage} style={this.props.recommendedImageStyle} />
          </View>
        ) : null}
        <Text style={[styles.recommended, this.props.recommendedStyle]}>
          {i18n.string(isRecommended ? texts.recommended : texts.notRecommended)}
        </Text>
      </View>
    );
  }

  private renderSyndication(): ReactNode {
    const { indicateSyndicated, isSyndicated, syndicationSource, rowStyle } = this.props;
    // Asks only that a logo address is present. Whether it can be loaded is decided in
    // `SyndicationIndicator`, which writes its label either way.
    if (!indicateSyndicated || !isSyndicated || !syndicationSource?.LogoImageUrl) return null;
    if (this.props.renderSyndicatedIndicator) {
      // The caller's node is used as it is, without a row or `rowStyle` around it.
      return this.props.renderSyndicatedIndicator(syndicationSource);
    }
    return <SyndicationIndicator syndicationSource={syndicationSource} rowStyle={rowStyle} />;
  }

  override render(): ReactNode {
    const { rating, title, text = '', user, feedback, rowStyle } = this.props;
    const { onHelpful, onNotHelpful, moreTextStyle, moreTextProps } = this.props;
    const positive = feedback?.positive;
    const rowStyles = [styles.row, rowStyle];
    // `MoreText` gets `textMoreLessStyle` only when the caller set `moreTextStyle`, so an explicit
    // undefined is never passed on. The vote row comes last and depends on both handlers.
    return (
      <View style={[styles.item, this.props.style]}>
        {rating !== undefined || title ? (
          <View style={rowStyles}>
            {rating !== undefined ? (
              <ReviewIndicator value={rating} {...this.props.reviewIndicatorProps} />
            ) : null}
            {title ? <Text style={[styles.title, this.props.titleStyle]}>{title}</Text> : null}
          </View>
        ) : null}
        {this.renderUser()}
        {user?.isVerifiedBuyer ? (
          <View style={[styles.row, rowStyle, this.props.verifiedRowStyle]}>
            {this.props.verifiedImage ? (
              <Image source={this.props.verifiedImage} style={this.props.verifiedImageStyle} />
            ) : null}
            <Text style={[styles.verified, this.props.verifiedStyle]}>
              {i18n.string(texts.verified)}
            </Text>
          </View>
        ) : null}
        {text ? (
          <MoreText
            text={text}
            numberOfCharacters={325}
            containerStyle={rowStyles}
            {...(moreTextStyle === undefined ? null : { textMoreLessStyle: moreTextStyle })}
            {...moreTextProps}
          />
        ) : null}
        {this.renderRecommendation()}
        {positive ? (
          <View style={rowStyles}>
            <Text style={[styles.helpful, this.props.helpfulStyle]}>
              {i18n.string(texts.helpfulCount, { count: positive })}
            </Text>
          </View>
        ) : null}
        {this.renderSyndication()}
        {onHelpful && onNotHelpful ? (
          <View style={rowStyles}>
            <Button
              light
              title={i18n.string(texts.helpful)}
              onPress={this.handleHelpful}
              style={[styles.voteButton, this.props.buttonStyle]}
            />
            <Button
              light
              title={i18n.string(texts.notHelpful)}
              onPress={this.handleNotHelpful}
              style={[styles.voteButton, styles.voteGap, this.props.buttonStyle]}
            />
          </View>
        ) : null}
      </View>
    );
  }
}
