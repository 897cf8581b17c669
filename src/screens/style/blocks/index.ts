import {
  baseEngagementComponents,
  createAppEngagementComp,
  type EngagementBlockComponent,
  type EngagementComponentMap,
} from '../../../services/engagement';
import { Card, EventCard, FeaturedTopCard, FullScreenImageCard, SimpleCard } from './cards';
import { CTA } from './CTA';
import { Share } from './smallBlocks';
import { feedCard } from './feedCard';
import { storyOnly } from './storyOnly';
import { TextBlock } from './TextBlock';

const block = (component: unknown) => component as EngagementBlockComponent;

/**
 * The app's blocks by the `private_type` that names them in a message. The feed's cards and
 * what they hold are here at once, but for the animated card, which loads as the feed is read;
 * the blocks only a story draws load apart.
 */
export const engagementComponents: Readonly<EngagementComponentMap> = Object.freeze({
  Text: block(TextBlock),
  Image: baseEngagementComponents.Image,
  CTA: block(CTA),
  Video: storyOnly('Video'),
  TwinCTA: storyOnly('TwinCTA'),
  Event: storyOnly('Event'),
  Card: block(Card),
  Divider: storyOnly('Divider'),
  WhiteInboxWrapper: storyOnly('WhiteInboxWrapper'),
  ImageCarousel: storyOnly('ImageCarousel'),
  DemoProductCarousel: storyOnly('DemoProductCarousel'),
  FeaturedTopCard: block(FeaturedTopCard),
  RoundedImageCard: feedCard('RoundedImageCard'),
  FullScreenImageCard: block(FullScreenImageCard),
  ImageGrid: storyOnly('ImageGrid'),
  EventCard: block(EventCard),
  SimpleCard: block(SimpleCard),
  Share: block(Share),
  ShopIngredients: storyOnly('ShopIngredients'),
  story: baseEngagementComponents.story,
  RecipeList: storyOnly('RecipeList'),
});

/** The screen that draws the Style feed's messages and the stories they open. */
export const EngagementComp = createAppEngagementComp(engagementComponents);

export { wp, colors } from './layout';
export { loadFeedCards } from './feedCard';
export { loadStoryBlocks } from './storyOnly';
