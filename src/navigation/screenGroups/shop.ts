// The Shop tab's screen with the category grid: loaded after the first screen is drawn.
import { Shop } from '../../screens/catalogue/Shop';
import { withLinkRouter } from '../LinkRouter';

// The Shop tab routes the app's links: the launch link and links opened while it runs.
export const ShopScreen = withLinkRouter(Shop);
