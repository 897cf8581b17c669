import {
  baseEngagementComponents,
  createAppEngagementComp,
  type EngagementBlockComponent,
  type EngagementComponentMap,
} from '../../../services/engagement';
import { Card, EventCard, FeaturedTopCard, FullScreenImageCard, SimpleCard } from './cards';
import { CTA, TwinCTA } from './CTA';
import { DemoProductCarousel, RecipeList, ShopIngredients } from './lists';
import { ImageCarousel, ImageGrid, Video } from './media';
import { RoundedImageCard } from './RoundedImageCard';
import { Divider, Event, Share, WhiteInboxWrapper } from './smallBlocks';
import { TextBlock } from './TextBlock';

const block = (component: unknown) => component as EngagementBlockComponent;

/** The app's blocks by the `private_type` that names them in a message. */
export const engagementComponents: Readonly<EngagementComponentMap> = Object.freeze({
  Text: block(TextBlock),
  Image: baseEngagementComponents.Image,
  CTA: block(CTA),
  Video: block(Video),
  TwinCTA: block(TwinCTA),
  Event: block(Event),
  Card: block(Card),
  Divider: block(Divider),
  WhiteInboxWrapper: block(WhiteInboxWrapper),
  ImageCarousel: block(ImageCarousel),
  DemoProductCarousel: block(DemoProductCarousel),
  FeaturedTopCard: block(FeaturedTopCard),
  RoundedImageCard: block(RoundedImageCard),
  FullScreenImageCard: block(FullScreenImageCard),
  ImageGrid: block(ImageGrid),
  EventCard: block(EventCard),
  SimpleCard: block(SimpleCard),
  Share: block(Share),
  ShopIngredients: block(ShopIngredients),
  story: baseEngagementComponents.story,
  RecipeList: block(RecipeList),
});

/** The screen that draws the Style feed's messages and the stories they open. */
export const EngagementComp = createAppEngagementComp(engagementComponents);

export { wp, colors } from './layout';
