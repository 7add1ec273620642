// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export { CartPage } from './screens/CartPage';
export { CheckoutCartPage } from './screens/CheckoutCartPage';
export { PickupPointPage } from './screens/PickupPointPage';
export { PaySuccessPage } from './screens/PaySuccessPage';
export const OnGoingBundlePage = placeholderScreen({
  route: 'onGoingBundle',
  screen: 'OnGoingBundlePage',
  titleTx: 'common.myCart',
  testID: 'tab-page-onGoingBundle',
});
