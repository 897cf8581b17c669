// The blocks only a story draws: they load apart from the Style feed (see `loadStoryBlocks`).
export { TwinCTA } from './CTA';
export { DemoProductCarousel, RecipeList, ShopIngredients } from './lists';
export { ImageCarousel, ImageGrid, Video } from './media';
export { Divider, Event, WhiteInboxWrapper } from './storySmallBlocks';
