// The feed's cards that animate as they enter: they load apart from the Style tab's first
// script, with the animation library, once the feed is read (see `loadFeedCards`).
export { RoundedImageCard } from './RoundedImageCard';
