// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.

export { CartPage } from './screens/CartPage';
export { CheckoutCartPage } from './screens/CheckoutCartPage';
export { PickupPointPage } from './screens/PickupPointPage';
export { PaySuccessPage } from './screens/PaySuccessPage';
export { OnGoingBundlePage } from './screens/OnGoingBundlePage';
