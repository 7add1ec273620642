// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export const FeedPage = placeholderScreen({
  route: 'feed',
  screen: 'FeedPage',
  titleTx: 'common.monHublet',
  testID: 'tab-page-feed',
});
