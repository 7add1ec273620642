// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export const ChooseServicePage = placeholderScreen({ route: 'chooseService', screen: 'ChooseServicePage' });
export const AddBookDataPage = placeholderScreen({ route: 'addBookData', screen: 'AddBookDataPage' });
export const AddBookDescriptionPage = placeholderScreen({
  route: 'addBookDescription',
  screen: 'AddBookDescriptionPage',
});
export { AddBookPricePage } from './screens/AddBookPricePage';
export { EditBookPricePage } from './screens/EditBookPricePage';
export const ActiveSellerAccountPage = placeholderScreen({
  route: 'activeSellerAccount',
  screen: 'ActiveSellerAccountPage',
});
export const AddBookSuccessPage = placeholderScreen({ route: 'addBookSuccess', screen: 'AddBookSuccessPage' });
export { TypeISBNPage } from './screens/TypeISBNPage';
export { TypeBookDataPage } from './screens/TypeBookDataPage';
export { AddBookGenrePage } from './screens/AddBookGenrePage';
export { SellPage } from './screens/SellPage';
